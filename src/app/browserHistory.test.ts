/*
 * Runs followBrowserHistory against a real store and a hand-made page, checking that the place in
 * the page's history and the depth of the screen stack stay in step. Store actions play the app;
 * back and forward play the user and reach the listeners at once. Moves the code asks for through
 * go land later, so a test awaits settled before it checks where they ended.
 */
import { login } from '../state/mainSlice';
import { backAction, navigateAction } from '../navigation/router';
import { createAppStore } from '../state/AppStore';
import { followBrowserHistory, type PageWindow } from './browserHistory';

/**
 * A page's history as a browser keeps it: a list of entries and a place in it. `go` moves the
 * place later, as the browser does, and tells the page by a popstate; `back` is the browser's
 * own Back button.
 */
function aPage() {
  const entries: unknown[] = ['the page as loaded'];
  let at = 0;
  const listeners: Record<string, ((event: never) => void)[]> = {};
  const fire = (type: string, event: object) => {
    for (const listener of listeners[type] ?? []) listener(event as never);
  };
  const moves: Promise<void>[] = [];
  const moveTo = (place: number) => {
    at = place;
    fire('popstate', { state: entries[at] });
  };
  const page: PageWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // As in a browser, a push discards the entries ahead of the current place.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      replaceState(state: unknown) {
        entries[at] = state;
      },
      go(delta = 0) {
        // The target is worked out when the move runs, not when it is asked for, so a push made in
        // between would shift it.
        moves.push(Promise.resolve().then(() => moveTo(at + delta)));
      },
    } as PageWindow['history'],
    addEventListener(type: string, listener: (event: never) => void) {
      (listeners[type] ??= []).push(listener);
    },
    removeEventListener() {},
  } as PageWindow;
  return {
    page,
    place: () => at,
    length: () => entries.length,
    back: () => moveTo(at - 1),
    forward: () => moveTo(at + 1),
    settled: async () => {
      // A popstate handled here can ask for a further go, so the queue is read afresh until it is
      // empty.
      while (moves.length) await moves.shift();
    },
    unload() {
      const event = { defaultPrevented: false, returnValue: undefined as unknown };
      Object.assign(event, {
        preventDefault: () => {
          event.defaultPrevented = true;
        },
      });
      fire('beforeunload', event);
      return event.defaultPrevented && event.returnValue === '';
    },
  };
}

function started() {
  const store = createAppStore();
  const browser = aPage();
  // Marks the loaded entry as depth 0, so place and stack depth both start at 0.
  followBrowserHistory(store, browser.page);
  const routes = () => store.getState().nav.routes.map((route) => route.routeName);
  return { store, browser, routes };
}

test('each screen opened adds an entry, and the browser Back goes back one screen at a time', async () => {
  const { store, browser, routes } = started();
  store.dispatch(navigateAction('MainVehicleSelection'));
  store.dispatch(navigateAction('MapsScreen'));
  store.dispatch(navigateAction('BoundariesScreen'));
  expect(browser.place()).toBe(3);

  browser.back();
  expect(routes()).toEqual(['LoginScreen', 'MainVehicleSelection', 'MapsScreen']);
  browser.back();
  expect(routes()).toEqual(['LoginScreen', 'MainVehicleSelection']);
  // No go should be pending, since the entries were already where Back went; an extra move back
  // would leave the place below 1.
  await browser.settled();
  expect(browser.place()).toBe(1);
});

test("the app's own back takes the entry away, and that move is no Back of the user's", async () => {
  const { store, browser, routes } = started();
  store.dispatch(navigateAction('MainVehicleSelection'));
  store.dispatch(navigateAction('MapsScreen'));
  store.dispatch(navigateAction('MenuScreen'));

  store.dispatch(backAction(null));
  await browser.settled();

  expect(routes()).toEqual(['LoginScreen', 'MainVehicleSelection', 'MapsScreen']);
  expect(browser.place()).toBe(2);
  // With the place settled at 2, this push replaces MenuScreen's old entry: place 3, and still 4
  // entries.
  store.dispatch(navigateAction('AlertScreen'));
  expect([browser.place(), browser.length()]).toEqual([3, 4]);
});

test.each([
  [
    'Forward after a Back',
    ['MainVehicleSelection', 'MapsScreen'],
    ['LoginScreen', 'MainVehicleSelection'],
  ],
  ['Back on the vehicle list', ['MainVehicleSelection'], ['LoginScreen', 'MainVehicleSelection']],
  [
    'Back on the sign-in screen a sign-out opened',
    ['MainVehicleSelection', 'MenuScreen', 'LoginScreen'],
    ['LoginScreen', 'MainVehicleSelection', 'MenuScreen', 'LoginScreen'],
  ],
] as const)('%s changes no screen', async (kind, opened, stays) => {
  const { store, browser, routes } = started();
  for (const route of opened) store.dispatch(navigateAction(route));

  // Back on the vehicle list moves from 1 to 0 and is answered by go(1); in the Forward case the
  // place returns from 1 to 2 and is answered by go(-1).
  browser.back();
  if (kind.startsWith('Forward')) browser.forward();
  await browser.settled();

  expect(routes()).toEqual(stays);
  expect(browser.place()).toBe(stays.length - 1);
});

test('leaving or reloading the page asks first only while signed in', () => {
  const { store, browser } = started();
  expect(browser.unload()).toBe(false);
  // The key decides, not the open screen: login stores one, and the listener reads it afresh at
  // each unload.
  store.dispatch(login('demo', 'k1'));
  expect(browser.unload()).toBe(true);
  store.dispatch({ type: 'LOG_OUT' });
  expect(browser.unload()).toBe(false);
});
