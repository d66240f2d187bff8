import { createContext, useContext, useSyncExternalStore } from 'react';
import { AppStore, type RootState, type Store } from './AppStore';

/**
 * The store as the part of the app drawn at start (the stack and the sign-in form) reads it,
 * with React's own `useSyncExternalStore`. The screens after sign-in read it through react-redux,
 * whose Provider each of their entries brings with it: the binding library then comes with their
 * code instead of in front of the sign-in form.
 */
export const StoreContext = createContext<Store>(AppStore);

export const useAppStore = (): Store => useContext(StoreContext);

/** A part of the state; the component is drawn again only when that part changes. */
export function useStoreSelection<T>(select: (state: RootState) => T): T {
  const store = useAppStore();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
