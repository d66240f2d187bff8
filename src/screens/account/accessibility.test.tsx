/*
 * Renders the app on a given stack of screens and checks which controls can be reached, under
 * which names and in which order. `open` seeds the store with a key and a selected vehicle, the
 * test waits for an element that marks the screen as ready, and only then are the controls read.
 * The tests share one `served` service.
 */
import { screen } from '@testing-library/react-native';
import { reachableControls } from '../../testing/accessibleControls';
import { renderApp, type StackSpec } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();
const TABS = ['tab: Maps', 'tab: Boundaries', 'tab: Alerts', 'tab: Locations', 'tab: More'];

/**
 * The record is cloned so that a change to the selected vehicle cannot leak into the shared
 * service data and from there into a later test.
 */
function open(stack: StackSpec[]) {
  const selectedVehicle = structuredClone(served.tracking.service.fleet.groups[0].units[0].record);
  renderApp({ main: { username: 'demo', 'x-api-key': served.key, selectedVehicle }, stack });
}

test.each([
  [
    'the menu',
    ['MapsScreen', 'MenuScreen'] as StackSpec[],
    'Logout',
    ['button: Back', 'button: Menu', 'button: Vehicles', 'button: Logout', ...TABS],
  ],
  [
    'More',
    ['MapsScreen', 'MoreScreen'] as StackSpec[],
    'Renewal Store',
    [
      'button: Back',
      'button: Menu',
      'button: Vehicle Details',
      'button: Vehicle History',
      'button: Alert History',
      'button: Renewal Store',
      ...TABS,
    ],
  ],
])('%s reads as its rows between the header and the tabs', async (_screen, stack, last, read) => {
  open(stack);
  // `last` is the screen's final row, so finding it shows that the rows are there. The comparison
  // below is exact: an extra, missing or reordered control fails it.
  await screen.findByRole('button', { name: last });
  expect(reachableControls()).toEqual(read);
});

test('vehicle details: every field is named by its caption, between Back and Save', async () => {
  open(['MoreScreen', 'VehicleDetailsScreen']);
  // Rows replace the spinner only once the makes have arrived; reading the controls sooner would
  // find no fields.
  await screen.findByLabelText('Stock Number');
  const controls = reachableControls();
  expect(controls.slice(0, 2)).toEqual(['button: Back', 'button: Save']);
  for (const caption of ['Name', 'Address', 'Model', 'Year', 'Color', 'License Plate', 'VIN']) {
    expect(controls).toContain(`TextInput: ${caption}`);
  }
  // The two pickers are looked up by label alone, so the test does not depend on how the list
  // describes their kind of control.
  expect(screen.getByLabelText('Make')).toBeOnTheScreen();
  expect(screen.getByLabelText('TimeZone')).toBeOnTheScreen();
  expect(controls.filter((control) => control.includes('?'))).toEqual([]);
  expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
});

test('the renewal store: its page is named by the screen it fills', async () => {
  open(['MoreScreen', 'RenewalStoreScreen']);
  expect(await screen.findByLabelText('Renewal Store')).toBeOnTheScreen();
  expect(reachableControls().slice(0, 1)).toEqual(['button: Back']);
});
