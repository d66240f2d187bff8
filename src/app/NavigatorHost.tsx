/*
 * Feeds the store's navigation state and dispatch to the screen stack, preloading screens when
 * needed.
 */
import { useEffect } from 'react';
import { useAppStore, useStoreSelection } from '../state/storeContext';
import { preloadScreens } from '../navigation/lazyScreen';
import { ScreenStack } from './ScreenStack';

export function NavigatorHost() {
  const navState = useStoreSelection((state) => state.nav);
  const { dispatch } = useAppStore();
  // Going from 2 to 3 routes keeps this true, so the effect does not run again.
  const leftSignIn = navState.routes.length > 1;
  useEffect(() => {
    if (leftSignIn) preloadScreens();
  }, [leftSignIn]);
  return <ScreenStack navState={navState} dispatch={dispatch} />;
}
