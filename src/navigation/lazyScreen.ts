import { Suspense, createElement, type ComponentType, type ReactNode } from 'react';
import type { RouteName } from './routes';
import type { ScreenProps } from './screenTypes';

/** Code fetched ahead of use, while the user signs in. */
const preloaders: (() => Promise<unknown>)[] = [];

export interface LazyScreenOptions {
  /** Drawn while the code is on its way, in place of the stack's own placeholder. */
  placeholder?: ReactNode;
}

/**
 * A screen whose code arrives in a chunk of its own, fetched while the user signs in. Unlike
 * React.lazy it can be fetched ahead of use, and once fetched it draws at once: a suspended
 * screen is held back for a while before it is revealed, even when its code turns up a moment
 * later.
 */
export function lazyScreen<R extends RouteName>(
  load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>,
  { placeholder }: LazyScreenOptions = {},
): (props: ScreenProps<R>) => ReactNode {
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
  preloadWhileSigningIn(() => loading ?? start());
  function LazyScreen(props: ScreenProps<R>) {
    if (Screen) return createElement(Screen, props);
    const entryKey = props.navigation.state.key;
    const fetching = forEntry(entryKey);
    if (failed && startedBy === entryKey) throw failure; // to the screen's error boundary
    // Suspends until the fetch settles either way; the next render then draws or fails.
    throw fetching.catch(() => undefined);
  }
  if (placeholder === undefined) return LazyScreen;
  return function LazyScreenWithPlaceholder(props: ScreenProps<R>) {
    return createElement(Suspense, { fallback: placeholder }, createElement(LazyScreen, props));
  };
}

/** Other code fetched while the user signs in. */
export function preloadWhileSigningIn(load: () => Promise<unknown>): void {
  preloaders.push(load);
}

/**
 * Fetches, in the background, what the screens after sign-in need: once the user turns to the
 * sign-in form, and again once in, for whatever could not be fetched before.
 */
export function preloadScreens(): void {
  for (const preload of preloaders) {
    preload().catch(() => {
      // Tried again, and reported, when the screen is opened.
    });
  }
}
