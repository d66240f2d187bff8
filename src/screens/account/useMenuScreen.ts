import { useCallback } from 'react';
import { useAppDispatch } from '../../app/hooks';
import type { NavigationHandle } from '../../app/navigation';
import { setNav, type MenuItem } from './menuScreenModel';

export function useMenuScreen(navigation: Pick<NavigationHandle, 'navigate'>) {
  const dispatch = useAppDispatch();
  return useCallback(
    (item: MenuItem) => setNav(item, { dispatch, navigation }),
    [dispatch, navigation],
  );
}
