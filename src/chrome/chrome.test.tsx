/*
 * Exercises the tab bar, the header and the notices against a real store, so a press is judged by
 * the navigation state it leaves behind. The bar and header tests go through `mount`, which ties a
 * navigation handle to a chosen route; the last test draws the whole app to see a notice appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppRoot } from '../app/AppRoot';
import { createAppStore } from '../state/AppStore';
import { createNavigationHandle, type RouteEntry } from '../navigation/router';
import type { RouteName } from '../navigation/routes';
import { FooterTabBar } from './FooterTabBar';
import { NavHeader } from './NavHeader';
import { errorNotice, errorToast, successNotice } from './notices';
import { FOOTER_TABS } from './tabs';

function mount(
  routeName: RouteName,
  ui: (nav: ReturnType<typeof createNavigationHandle>) => React.ReactElement,
) {
  const store = createAppStore();
  // The entry is built by hand rather than read from the store, so the component under test sees
  // the route the test names, whatever the store's own stack holds.
  const entry: RouteEntry = { key: 'host', routeName };
  const nav = createNavigationHandle(entry, store.dispatch);
  render(<Provider store={store}>{ui(nav)}</Provider>);
  // Reads the store afresh at each call, so it gives the route on top after the latest press.
  const top = () => store.getState().nav.routes.at(-1)!.routeName;
  return { store, top };
}

describe('footer tab bar', () => {
  const tabNames = FOOTER_TABS.map((tab) => tab.label);

  // Screens that are no tab of their own, such as the vehicle details, count under More. The menu
  // belongs to no tab, so there all five must navigate.
  test.each([
    ['MapsScreen', 'Maps'],
    ['LocationsScreen', 'Locations'],
    ['VehicleDetailsScreen', 'More'],
    ['MapDataScreen', 'More'],
    ['MenuScreen', null],
  ] as const)('on %s the active tab is %s and every other tab navigates', (routeName, active) => {
    const { store, top } = mount(routeName, (nav) => <FooterTabBar nav={nav} />);
    for (const tab of FOOTER_TABS) {
      // Taken anew for each tab, since earlier presses have moved the store: on LocationsScreen
      // three tabs have already navigated when Locations is pressed, and it must still be the
      // selected one and do nothing.
      const before = store.getState().nav;
      fireEvent.press(screen.getByRole('tab', { name: tab.label }));
      if (tab.label === active) {
        // Compares identity, so even an equal but newly built navigation state would fail.
        expect(store.getState().nav).toBe(before);
        expect(screen.getByRole('tab', { name: tab.label })).toBeSelected();
      } else {
        expect(top()).toBe(tab.opens);
      }
    }
    expect(tabNames).toEqual(['Maps', 'Boundaries', 'Alerts', 'Locations', 'More']);
  });
});

describe('navigation header', () => {
  test('the menu icon opens the menu, except on the menu itself', () => {
    const maps = mount('MapsScreen', (nav) => <NavHeader nav={nav} title="Truck" />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(maps.top()).toBe('MenuScreen');
    screen.unmount();

    const menu = mount('MenuScreen', (nav) => <NavHeader nav={nav} />);
    const before = menu.store.getState().nav;
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(menu.store.getState().nav).toBe(before);
  });

  test('a named icon opens its route; null shows nothing at the right', () => {
    const list = mount('BoundariesScreen', (nav) => (
      <NavHeader nav={nav} right="add" rightRoute="AddBoundaryScreen" left="" />
    ));
    fireEvent.press(screen.getByRole('button', { name: 'Add boundary' }));
    expect(list.top()).toBe('AddBoundaryScreen');
    screen.unmount();

    mount('AddBoundaryScreen', (nav) => (
      <NavHeader nav={nav} right={null} left="Cancel" title="Add Boundary" />
    ));
    // The query form gives null when nothing matches, where the get form would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Add Boundary')).toBeTruthy();
  });
});

describe('notices', () => {
  // The defaults differ by kind only in duration and type: 50000 for an error, 2000 for a success.
  // Asking for the top changes the position and nothing else.
  test.each([
    [
      'an error with its text alone',
      errorNotice({ text: 'x' }),
      { position: 'bottom', buttonText: 'Okay', duration: 50000, type: 'danger' },
    ],
    [
      'a success with its text alone',
      successNotice({ text: 'x' }),
      { position: 'bottom', buttonText: 'Okay', duration: 2000, type: 'success' },
    ],
    [
      'an error at the top',
      errorNotice({ text: 'x', position: 'top' }),
      { position: 'top', buttonText: 'Okay', duration: 50000, type: 'danger' },
    ],
  ])('%s', (_name, notice, expected) => {
    expect(notice).toEqual({ text: 'x', ...expected });
  });

  test('a notice shows above the screens with its dismiss button', () => {
    render(<AppRoot store={createAppStore()} />);
    // The toast is raised from outside the component tree, so act lets the resulting redraw finish
    // before the screen is searched.
    act(() => errorToast({ text: 'Network request failed', buttonText: 'Got it' }));
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
  });
});
