/*
 * Renders map screens as an Android build that is told it has no map key, and checks that a panel
 * replaces the map while the rest of the screen works. The platform and the build setting are
 * replaced before each test; the whole app is then rendered against a test tracking service, with
 * a selected vehicle already in its store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { buildWithMapKey } from '../maps/testing/buildConfig';
import { aLandmark, anEvent } from '../testing/exampleData';
import { renderApp, type StackSpec } from '../testing/renderApp';
import { serveForTests } from '../testing/trackingService';

// A build for Android made without a Google Maps key: each map screen shows a panel where its map
// would be, and everything else on it works as in any other build.
const served = serveForTests();
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  buildWithMapKey(false);
});
afterEach(() => jest.restoreAllMocks());

const NO_KEY = 'This build has no map key, so the map cannot be shown.';
/**
 * Relies on the test fleet holding at least one unit that reports.
 */
const reportingUnit = () =>
  served.tracking.service.fleet.groups
    .flatMap((group) => group.units)
    .find((unit) => unit.reports)!;
/**
 * The attached event is labelled Parked so that the live map test can tell it from the one the
 * service sends.
 */
const vehicle = () => ({ ...reportingUnit().record, event: anEvent({ EventLabel: 'Parked' }) });
const mapData = { lat: '32.7767', long: '-96.797', msg: '1500 Marilla St', label: 'Ignition Off' };

test.each<[StackSpec, string]>([
  ['MapsScreen', 'Refresh'],
  [['MapDataScreen', { mapData }], 'Map type'],
  ['LocationsScreen', 'select date'],
  [['ViewBoundaryScreen', { landmark: aLandmark() }], 'Delete boundary'],
  ['AddBoundaryScreen', 'Save Boundary'],
])('%j shows the panel in place of its map, and its %p button', async (route, name) => {
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle() },
    stack: [route],
  });

  expect(await screen.findByText(NO_KEY)).toBeOnTheScreen();
  // The name may match several buttons on a screen; the first is enough.
  expect(screen.getAllByRole('button', { name })[0]).toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).toBeNull();
  expect(screen.queryByTestId('map-marker')).toBeNull();
});

test('on the live map a refresh still brings the last event into the details panel', async () => {
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle() },
    stack: ['MapsScreen'],
  });
  expect(await screen.findByText('Event: Parked')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));

  // The service's last event is the unit's own, never the one the selection attached.
  expect(await screen.findByText(/^Event: (?!Parked$)/)).toBeOnTheScreen();
  expect(screen.getByText(NO_KEY)).toBeOnTheScreen();
  // The log holds one last_event request in all, the one the press sent, so opening the screen
  // asked for none.
  expect(
    served.tracking.requests().filter((request) => request.url.startsWith('/rest/last_event')),
  ).toHaveLength(1);
});
