import { useEffect, useState } from 'react';

/** A module fetched in a chunk of its own; see `lazyModule`. */
export interface LazyModule<M> {
  /** The module once it has arrived. */
  current(): M | undefined;
  /** Fetches it, once; after a failure the next call tries again. */
  fetch(): Promise<M>;
}

export interface LazyModuleOptions {
  /**
   * Whether fetching starts as the handle is made (the default), or only at the first `fetch()`:
   * for a handle the start script makes, whose code must not compete with the sign-in form.
   */
  fetchNow?: boolean;
}

/**
 * A module that several lazily loaded screens draw with, reached through this one import().
 * The bundler loads whatever two such screens share together with the entry, so importing the
 * module directly from each of them would put it in front of the sign-in screen. Fetching
 * starts when the code that makes the handle first runs, that is when the first screen that
 * uses it arrives, so it is usually there by the time that screen draws.
 */
export function lazyModule<M>(
  load: () => Promise<M>,
  { fetchNow = true }: LazyModuleOptions = {},
): LazyModule<M> {
  let arrived: M | undefined;
  let loading: Promise<M> | undefined;
  const fetch = () => {
    loading ??= load().then(
      (loaded) => (arrived = loaded),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  if (fetchNow) fetch().catch(() => undefined);
  return { current: () => arrived, fetch };
}

/** The module, or undefined until it arrives; the component is drawn again when it does. */
export function useLazyModule<M>(lazy: LazyModule<M>): M | undefined {
  const [loaded, setLoaded] = useState(lazy.current);
  useEffect(() => {
    if (!loaded) lazy.fetch().then(setLoaded, () => undefined);
  }, [lazy, loaded]);
  return loaded;
}
