import { backAction, type NavState } from '../navigation/router';
import type { RouteName } from '../navigation/routes';
import type { Store } from '../state/AppStore';

/** What the page's own window offers for this: its history and its events. */
export interface PageWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(type: 'beforeunload', listener: (event: BeforeUnloadEvent) => void): void;
  removeEventListener(type: string, listener: never): void;
}

/** The mark this page puts on its own history entries: which start of the page, and how deep. */
interface EntryMark {
  page: string;
  depth: number;
}

const isMark = (state: unknown, page: string): state is EntryMark =>
  typeof state === 'object' &&
  state !== null &&
  (state as EntryMark).page === page &&
  typeof (state as EntryMark).depth === 'number';

const depthOf = (nav: NavState) => nav.routes.length - 1;

/** Screens that offer no way back of their own: the browser's Back leaves them be too. */
const WITHOUT_BACK: readonly RouteName[] = ['LoginScreen', 'MainVehicleSelection'];

/**
 * Makes the browser's history follow the screen stack: each screen opened adds an entry, each
 * screen left takes one away, and the browser's Back does what the top screen's own back does
 * (at the bottom of the stack there is no entry of ours left, so the browser leaves the page as
 * it would any other). A screen without a back control (the vehicle list, the sign-in screen a
 * sign-out opened) stays where it is. While a key is held, leaving or reloading the page asks first: the session
 * lives only in this page. Returns the way to stop all of it.
 */
export function followBrowserHistory(store: Store, page: PageWindow): () => void {
  const pageId = Math.random().toString(36).slice(2);
  const mark = (depth: number): EntryMark => ({ page: pageId, depth });
  // How deep the browser's entries of ours go; it trails the stack only while a move of the
  // browser's own is on its way.
  let entries = depthOf(store.getState().nav);
  page.history.replaceState(mark(0), '');
  for (let depth = 1; depth <= entries; depth += 1) page.history.pushState(mark(depth), '');
  // Depth the browser is being sent to by a `go` of ours, whose popstate is no user's Back.
  let sentTo: number | null = null;
  // The browser's Back being carried out on the stack: the entries are already where it went.
  let following = false;

  const followStack = () => {
    if (following) return;
    const depth = depthOf(store.getState().nav);
    if (depth > entries) {
      for (let next = entries + 1; next <= depth; next += 1) page.history.pushState(mark(next), '');
      entries = depth;
    } else if (depth < entries) {
      sentTo = depth;
      page.history.go(depth - entries);
      entries = depth;
    }
  };

  const onPopState = (event: { state: unknown }) => {
    if (!isMark(event.state, pageId)) return;
    const reached = event.state.depth;
    if (sentTo !== null) {
      if (reached === sentTo) sentTo = null;
      return;
    }
    const { nav } = store.getState();
    const depth = depthOf(nav);
    const top = nav.routes[depth];
    if (reached === depth) return;
    if (reached > depth || WITHOUT_BACK.includes(top.routeName)) {
      // Forward, or Back from a screen that has no way back: the entries stay as the stack is.
      sentTo = depth;
      page.history.go(depth - reached);
      return;
    }
    following = true;
    try {
      for (let step = depth; step > reached; step -= 1) store.dispatch(backAction(null));
    } finally {
      following = false;
    }
    entries = reached;
  };

  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (store.getState().main['x-api-key'] === '') return;
    event.preventDefault();
    // Chromium asks only when this is set as well.
    event.returnValue = '';
  };

  const unsubscribe = store.subscribe(followStack);
  page.addEventListener('popstate', onPopState);
  page.addEventListener('beforeunload', onBeforeUnload);
  return () => {
    unsubscribe();
    page.removeEventListener('popstate', onPopState as never);
    page.removeEventListener('beforeunload', onBeforeUnload as never);
  };
}
