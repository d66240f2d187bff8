/*
 * Checks how the two alert screens present themselves to assistive technology: the names of the
 * controls, their order, the list role and the selected tab. Each test opens the app on one
 * screen, waits for something that appears only after the load, and then reads the controls that
 * can be reached.
 */
import { screen } from '@testing-library/react-native';
import { reachableControls } from '../../testing/accessibleControls';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();
/**
 * The app gets a copy of the record, so nothing it does to the selected vehicle can alter the
 * service's own.
 */
const selected = () =>
  structuredClone(
    served.tracking.service.fleet.groups
      .flatMap((group) => group.units)
      .find((unit) => unit.reports)!.record,
  );

test('alert settings: every switch and drop-down is named by its alert', async () => {
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: selected() },
    stack: ['AlertScreen'],
  });
  // The switch exists only once the settings have loaded, so finding it is also the wait for the
  // controls below.
  const ignition = await screen.findByRole('switch', { name: 'Ignition' });
  expect(ignition).toBeOnTheScreen();
  const controls = reachableControls();
  expect(controls).toContain('button: Save');
  expect(controls.filter((control) => control.includes('?'))).toEqual([]);
  expect(screen.getByRole('tab', { name: 'Alerts' })).toBeSelected();
});

test('the alert history: a back and a refresh button, and a list of rows read by their lines', async () => {
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: selected() },
    stack: ['MoreScreen', 'AlertHistoryScreen'],
  });
  const list = await screen.findByLabelText('Alert History');
  expect(list).toHaveProp('accessibilityRole', 'list');
  const controls = reachableControls();
  // Back and Refresh have to be reached before any row of the list.
  expect(controls.slice(0, 2)).toEqual(['button: Back', 'button: Refresh']);
  // Without a row in the list, the check on the controls' names would say nothing about rows.
  expect(list.children.length).toBeGreaterThan(0);
  expect(controls.filter((control) => control.includes('?'))).toEqual([]);
  expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
});
