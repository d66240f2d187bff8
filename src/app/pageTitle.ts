import type { RouteEntry } from '../navigation/router';
import type { RouteName } from '../navigation/routes';
import { textOf } from '../services/answerValues';
import { isolated } from '../chrome/bidi';

/** The product's name, last in every page title. */
export const PRODUCT_NAME = 'Vorel GPS Tracking';

/** What each screen is called in the page title, as its header or its tab names it. */
const SCREEN_NAMES: Record<RouteName, string> = {
  LoginScreen: 'Sign in',
  MainVehicleSelection: 'Vehicles',
  FleetMapScreen: 'Fleet map',
  MapsScreen: 'Live map',
  MapDataScreen: 'Map',
  LocationsScreen: 'Locations',
  VehicleHistoryScreen: 'Vehicle History',
  BoundariesScreen: 'Boundaries',
  AddBoundaryScreen: 'Add Boundary',
  ViewBoundaryScreen: 'Boundary',
  AlertScreen: 'Alerts',
  AlertHistoryScreen: 'Alert History',
  VehicleDetailsScreen: 'Vehicle Details',
  MenuScreen: 'Menu',
  MoreScreen: 'More',
  RenewalStoreScreen: 'Renewal Store',
};

/** Screens that belong to no one vehicle: their title names none. */
const ACCOUNT_SCREENS = new Set<RouteName>([
  'LoginScreen',
  'MainVehicleSelection',
  'FleetMapScreen',
  'MenuScreen',
]);

function screenName(entry: RouteEntry): string {
  if (entry.routeName === 'ViewBoundaryScreen') {
    const landmark = (entry as RouteEntry<'ViewBoundaryScreen'>).params?.landmark;
    const title = textOf(landmark?.title).trim();
    if (title) return isolated(title);
  }
  return SCREEN_NAMES[entry.routeName];
}

/**
 * The browser's title for a screen: the screen, the vehicle it is about, and the product, as in
 * "Locations – Tow Truck 3 – Vorel GPS Tracking". A part that is empty is left out.
 */
export function pageTitle(entry: RouteEntry, vehicleLabel: unknown): string {
  const vehicle = ACCOUNT_SCREENS.has(entry.routeName) ? '' : isolated(textOf(vehicleLabel).trim());
  return [screenName(entry), vehicle, PRODUCT_NAME].filter(Boolean).join(' – ');
}
