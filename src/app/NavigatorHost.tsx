import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './AppStore';
import { ScreenStack } from './ScreenStack';

export function NavigatorHost() {
  const navState = useSelector((state: RootState) => state.nav);
  const dispatch = useDispatch();
  return <ScreenStack navState={navState} dispatch={dispatch} />;
}
