import { createElement, type ComponentType } from 'react';
import type { RouteName } from './routes';
import type { ScreenProps } from './screenTypes';

const preloaders: (() => Promise<void>)[] = [];

/**
 * A screen whose code arrives in a chunk of its own. Unlike React.lazy it can be fetched ahead of
 * use, and once fetched it draws at once: a suspended screen is held back for a while before it
 * is revealed, even when its code turns up a moment later.
 */
export function lazyScreen<R extends RouteName>(
  load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>,
): ComponentType<ScreenProps<R>> {
  let Screen: ComponentType<ScreenProps<R>> | undefined;
  let loading: Promise<void> | undefined;
  let failure: unknown;
  let failed = false;
  // The entry whose opening started the current fetch: it sees that fetch's failure, while a
  // later opening of the route tries again.
  let startedBy: string | undefined;
  const start = (entryKey?: string) => {
    failed = false;
    startedBy = entryKey;
    loading = load().then(
      (module) => {
        Screen = module.default;
      },
      (reason) => {
        failed = true;
        failure = reason;
        throw reason;
      },
    );
    return loading;
  };
  const forEntry = (entryKey: string) =>
    !loading || (failed && startedBy !== entryKey) ? start(entryKey) : loading;
  preloaders.push(() => loading ?? start());
  return function LazyScreen(props: ScreenProps<R>) {
    if (Screen) return createElement(Screen, props);
    const entryKey = props.navigation.state.key;
    const fetching = forEntry(entryKey);
    if (failed && startedBy === entryKey) throw failure; // to the screen's error boundary
    // Suspends until the fetch settles either way; the next render then draws or fails.
    throw fetching.catch(() => undefined);
  };
}

/** Fetches every screen chunk in the background (after sign-in: the sign-in screen needs none). */
export function preloadScreens(): void {
  for (const preload of preloaders) {
    preload().catch(() => {
      // Tried again, and reported, when the screen is opened.
    });
  }
}
