/*
 * Checks the exact titles pageTitle builds, one table row per case: a route entry, the vehicle
 * label and the title expected. The rows cover labels that are a number, missing or blank, screens
 * that leave the vehicle out, and a boundary whose own title is null.
 */
import { pageTitle } from './pageTitle';
import type { RouteEntry } from '../navigation/router';

/**
 * The cast lets a row pass only the params the title reads, such as a landmark with nothing but a
 * title.
 */
const entry = (routeName: RouteEntry['routeName'], params?: object) =>
  ({ key: `${routeName}-1`, routeName, params }) as RouteEntry;

// U+202E turns the text after it right to left, so such a name must come out between U+2068 and
// U+2069.
test.each([
  [entry('LocationsScreen'), 'Tow Truck 3', 'Locations – Tow Truck 3 – Vorel GPS Tracking'],
  [entry('MapsScreen'), 1042, 'Live map – 1042 – Vorel GPS Tracking'],
  [entry('LoginScreen'), 'Tow Truck 3', 'Sign in – Vorel GPS Tracking'],
  [entry('MainVehicleSelection'), 'Tow Truck 3', 'Vehicles – Vorel GPS Tracking'],
  [entry('MenuScreen'), 'Tow Truck 3', 'Menu – Vorel GPS Tracking'],
  [entry('AlertScreen'), undefined, 'Alerts – Vorel GPS Tracking'],
  [entry('AlertScreen'), '  ', 'Alerts – Vorel GPS Tracking'],
  [
    entry('ViewBoundaryScreen', { landmark: { title: 'Chicago Yard' } }),
    'Van 4',
    'Chicago Yard – Van 4 – Vorel GPS Tracking',
  ],
  [
    entry('ViewBoundaryScreen', { landmark: { title: null } }),
    'Van 4',
    'Boundary – Van 4 – Vorel GPS Tracking',
  ],
  [
    entry('LocationsScreen'),
    '\u202E3 kcurT',
    'Locations – \u2068\u202E3 kcurT\u2069 – Vorel GPS Tracking',
  ],
  [
    entry('ViewBoundaryScreen', { landmark: { title: '\u202EdraY' } }),
    'Van 4',
    '\u2068\u202EdraY\u2069 – Van 4 – Vorel GPS Tracking',
  ],
])('the title of %o with the vehicle %p is %p', (route, vehicle, title) => {
  expect(pageTitle(route, vehicle)).toBe(title);
});
