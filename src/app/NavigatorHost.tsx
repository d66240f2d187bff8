import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../state/AppStore';
import { preloadScreens } from '../navigation/lazyScreen';
import { ScreenStack } from './ScreenStack';

export function NavigatorHost() {
  const navState = useSelector((state: RootState) => state.nav);
  const dispatch = useDispatch();
  const leftSignIn = navState.routes.length > 1;
  useEffect(() => {
    if (leftSignIn) preloadScreens();
  }, [leftSignIn]);
  return <ScreenStack navState={navState} dispatch={dispatch} />;
}
