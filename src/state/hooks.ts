import { useDispatch, useSelector } from 'react-redux';
import type { RootState, Store } from './AppStore';
import type { MainState } from './mainSlice';

/** One field of the main slice; the screen is drawn again only when that field changes. */
export function useMainField<K extends keyof MainState>(field: K): MainState[K] {
  return useSelector((state: RootState) => state.main[field]);
}

export const useAppDispatch = () => useDispatch<Store['dispatch']>();
