import type { RouteName, RouteParams } from './routes';

export interface RouteEntry<R extends RouteName = RouteName> {
  key: string;
  routeName: R;
  params?: RouteParams[R];
}

export interface NavState {
  /** Bottom first; the last entry is the screen on top. */
  routes: RouteEntry[];
  index: number;
}

export type NavAction =
  | {
      type: 'Navigation/NAVIGATE';
      routeName: RouteName;
      params?: object;
      key: string;
      /** Applied only while this entry is on top: a move that waited must not follow a user who left. */
      from?: string;
    }
  | { type: 'Navigation/BACK'; key?: string | null };

let lastKey = 0;

/** Keys are made when the action is, so the reducer stays a pure function of its inputs. */
export function navigateAction<R extends RouteName>(
  routeName: R,
  params?: RouteParams[R],
  key = `${routeName}-${++lastKey}`,
  from?: string,
): NavAction {
  const action: NavAction = { type: 'Navigation/NAVIGATE', routeName, params, key };
  if (from !== undefined) action.from = from;
  return action;
}

export const backAction = (key?: string | null): NavAction => ({ type: 'Navigation/BACK', key });

export function initialNavState(): NavState {
  return { routes: [{ key: 'LoginScreen-0', routeName: 'LoginScreen' }], index: 0 };
}

function withRoutes(routes: RouteEntry[]): NavState {
  return { routes, index: routes.length - 1 };
}

/**
 * Every navigate puts a new entry on top, even for a route already in the stack. Going back
 * removes the named entry and those above it (the top one when no key is named), but never
 * the last entry; whenever nothing changes the very same state comes back.
 */
export function navReducer(
  state: NavState = initialNavState(),
  action: { type: string },
): NavState {
  const nav = action as NavAction;
  switch (nav.type) {
    case 'Navigation/NAVIGATE': {
      if (nav.from !== undefined && state.routes[state.routes.length - 1]?.key !== nav.from) {
        return state;
      }
      const entry = { key: nav.key, routeName: nav.routeName } as RouteEntry;
      if (nav.params !== undefined) entry.params = nav.params as RouteEntry['params'];
      return withRoutes([...state.routes, entry]);
    }
    case 'Navigation/BACK': {
      const from =
        nav.key == null
          ? state.routes.length - 1
          : state.routes.findIndex((entry) => entry.key === nav.key);
      if (from < 1) return state;
      return withRoutes(state.routes.slice(0, from));
    }
    default:
      return state;
  }
}

type ParamArgs<R extends RouteName> = RouteParams[R] extends undefined
  ? [params?: undefined]
  : [params: RouteParams[R]];

/** What each screen is given: its own entry, and the two ways to move. */
export interface NavigationHandle<R extends RouteName = RouteName> {
  state: RouteEntry<R>;
  navigate<T extends RouteName>(routeName: T, ...params: ParamArgs<T>): void;
  /**
   * A move that follows an answer or a wait: it takes place only if this screen is still on
   * top by then, so it is dropped once the user has gone elsewhere or signed out.
   */
  navigateIfOnTop<T extends RouteName>(routeName: T, ...params: ParamArgs<T>): void;
  goBack(key?: string | null): void;
}

export function createNavigationHandle<R extends RouteName>(
  entry: RouteEntry<R>,
  dispatch: (action: NavAction) => unknown,
): NavigationHandle<R> {
  return {
    state: entry,
    navigate: (routeName, ...params) => dispatch(navigateAction(routeName, params[0])),
    navigateIfOnTop: (routeName, ...params) =>
      dispatch(navigateAction(routeName, params[0], undefined, entry.key)),
    // goBack() leaves this screen; goBack(null) leaves whichever screen is on top.
    goBack: (key) => dispatch(backAction(key === undefined ? entry.key : key)),
  };
}
