/*
 * Joins the main and navigation reducers into one Redux state and builds stores from it, one of
 * them created as soon as the module loads.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { mainReducer } from './mainSlice';
import { navReducer } from '../navigation/router';

export const rootReducer = combineReducers({ main: mainReducer, nav: navReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** No middleware: actions reach the reducers unchanged and at once. */
export function createAppStore(preloaded?: Partial<RootState>) {
  // A slice left out of `preloaded` starts from its own reducer's default.
  return createStore(rootReducer, preloaded as RootState | undefined);
}

export type Store = ReturnType<typeof createAppStore>;

export const AppStore = createAppStore();
