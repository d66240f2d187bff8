/*
 * Checks the More screen's title on both platforms, its four entries, its own tab and the case
 * without a vehicle. Apart from that last case, the tests open it through one helper on a
 * signed-in app with the map beneath. Pressing an entry changes the nav slice at once, so the
 * tests read the route from the store and need not wait for the opened screen to draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { backAction } from '../../navigation/router';
import { aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

// The screens More opens ask the service for what they show.
const served = serveForTests();
/**
 * Has 25 characters; the Android title expected below keeps the first 15, "Refrigerated Bo".
 */
const LONG_LABEL = 'Refrigerated Box Truck 12';

function openMore(selectedVehicle = aVehicle({ label: LONG_LABEL })) {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle },
    stack: ['MapsScreen', 'MoreScreen'],
  });
  return app;
}

test.each([
  ['android', 'Refrigerated Bo'],
  ['ios', LONG_LABEL],
] as const)('on %s the title of a long label reads %p, named whole', async (os, title) => {
  // Must come before the render, so the title is drawn for the platform under test.
  jest.replaceProperty(Platform, 'OS', os);
  openMore();
  expect(await screen.findByText(title)).toBeOnTheScreen();
  // A cut title opens whole when pressed.
  const named = screen.getByRole(os === 'ios' ? 'header' : 'button', { name: LONG_LABEL });
  expect(named).toBeOnTheScreen();
});

test('an empty label gives a title of one blank', async () => {
  openMore(aVehicle({ label: '' }));
  expect(await screen.findByRole('header', { name: ' ' })).toBeOnTheScreen();
});

test('the four entries open their screens; the More tab is active and does nothing', async () => {
  const app = openMore();
  await screen.findByRole('button', { name: 'Vehicle Details' });
  const top = () => app.store.getState().nav.routes.at(-1)!.routeName;

  const before = app.store.getState().nav;
  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  expect(app.store.getState().nav).toBe(before);
  expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();

  const opened: string[] = [];
  for (const entry of ['Vehicle Details', 'Vehicle History', 'Alert History', 'Renewal Store']) {
    // Screens lower in the stack may hold a button of the same name; the last match belongs to the
    // top one.
    fireEvent.press(screen.getAllByRole('button', { name: entry }).at(-1)!);
    opened.push(top());
    // The opened screens come in chunks of their own and may not have drawn yet.
    act(() => {
      // Without a key the top entry goes, so the next round starts from More again.
      app.store.dispatch(backAction());
    });
  }
  expect(opened).toEqual([
    'VehicleDetailsScreen',
    'VehicleHistoryScreen',
    'AlertHistoryScreen',
    'RenewalStoreScreen',
  ]);
});

// This renders by itself because openMore would replace an undefined vehicle with its default one.
test('without a selected vehicle it shows nothing at all', async () => {
  renderApp({
    main: { username: 'demo', 'x-api-key': 'k1', selectedVehicle: undefined },
    stack: ['MoreScreen'],
  });
  // Nothing is expected to appear, so there is no element to wait for; the pause gives a wrongly
  // drawn screen time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByRole('button', { name: 'Vehicle Details' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
});
