/*
 * Binds `setNav` to the store's dispatch and the given navigation, as a handler that keeps its
 * identity until either changes.
 */
import { useCallback } from 'react';
import { useAppDispatch } from '../../state/hooks';
import type { NavigationHandle } from '../../navigation/router';
import { setNav, type MenuItem } from './menuScreenModel';

export function useMenuScreen(navigation: Pick<NavigationHandle, 'navigate'>) {
  const dispatch = useAppDispatch();
  return useCallback(
    (item: MenuItem) => setNav(item, { dispatch, navigation }),
    [dispatch, navigation],
  );
}
