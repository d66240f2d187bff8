import { render } from '@testing-library/react-native';
import { AppRoot } from '../app/AppRoot';
import { createAppStore } from '../state/AppStore';
import { initialMainState, type MainState } from '../state/mainSlice';
import { navigateAction, navReducer, initialNavState, type NavState } from '../navigation/router';
import type { RouteName, RouteParams } from '../navigation/routes';

export type StackSpec = {
  [R in RouteName]: RouteParams[R] extends undefined ? R : [R, RouteParams[R]];
}[RouteName];

/** A stack holding the given entries above the initial sign-in entry. */
export function stackOf(...entries: StackSpec[]): NavState {
  return entries.reduce<NavState>((nav, wanted) => {
    const [routeName, params] = typeof wanted === 'string' ? [wanted, undefined] : wanted;
    return navReducer(nav, navigateAction(routeName, params as never));
  }, initialNavState());
}

interface RenderAppOptions {
  main?: Partial<MainState>;
  /** The stack above the first sign-in entry; the last one is on top. */
  stack?: StackSpec[];
}

/** The whole app (store, screens, notices) with a chosen container state. */
export function renderApp({ main, stack = [] }: RenderAppOptions = {}) {
  const store = createAppStore({
    main: { ...initialMainState(), ...main },
    nav: stackOf(...stack),
  });
  return { store, ...render(<AppRoot store={store} />) };
}
