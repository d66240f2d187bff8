import { fireEvent, screen } from '@testing-library/react-native';
import { initialMainState } from '../../state/mainSlice';
import { aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';
import { setNav, MENU_ROUTES } from './menuScreenModel';

const served = serveForTests();
const signedIn = () => ({
  username: 'demo',
  'x-api-key': served.key,
  selectedVehicle: aVehicle(),
});
const routeNames = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().nav.routes.map((route) => route.routeName);

async function openMenu() {
  const app = renderApp({
    main: signedIn(),
    stack: ['MapsScreen', 'MenuScreen'],
  });
  await screen.findByRole('button', { name: 'Logout' });
  return app;
}

test('Logout empties the container first, then opens a sign-in screen on top of the stack', async () => {
  const app = await openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

  expect(app.store.getState().main).toEqual(initialMainState());
  // The first LoginScreen is the entry at the bottom of the stack; Logout adds a second one on top
  // and removes nothing.
  expect(routeNames(app)).toEqual(['LoginScreen', 'MapsScreen', 'MenuScreen', 'LoginScreen']);
  const steps: string[] = [];
  // Both callbacks push into one array, so their relative order shows: the session is cleared
  // before the sign-in screen opens.
  setNav(MENU_ROUTES[1], {
    dispatch: (action) => void steps.push(action.type),
    navigation: { navigate: (route: string, ..._params: unknown[]) => void steps.push(route) },
  });
  expect(steps).toEqual(['LOG_OUT', 'LoginScreen']);
});

test('Vehicles dispatches nothing and opens a new selection screen, which loads the list', async () => {
  const app = await openMenu();
  const before = app.store.getState().main;
  // Forgets the requests made so far, so the count below holds just what the press set off.
  served.tracking.clearRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Vehicles' }));

  expect(app.store.getState().main).toBe(before);
  expect(routeNames(app).slice(-2)).toEqual(['MenuScreen', 'MainVehicleSelection']);
  expect(await screen.findByPlaceholderText('Search')).toBeOnTheScreen();
  expect(
    served.tracking.requests().filter((request) => request.url === '/rest/vehicles'),
  ).toHaveLength(1);
});

test('the menu icon does nothing here, no tab is active, and More opens the More screen', async () => {
  const app = await openMenu();
  const before = app.store.getState().nav;
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // Identity, not equality: a second MenuScreen entry or a rebuilt state would both fail here.
  expect(app.store.getState().nav).toBe(before);
  for (const tab of ['Maps', 'Boundaries', 'Alerts', 'Locations', 'More']) {
    expect(screen.getByRole('tab', { name: tab })).not.toBeSelected();
  }
  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  expect(routeNames(app).at(-1)).toBe('MoreScreen');
});
