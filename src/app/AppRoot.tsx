import { useEffect } from 'react';
import { Platform } from 'react-native';
import { installFocusStyle } from '../chrome/focusStyle';
import { NoticeLayer } from '../chrome/NoticeLayer';
import { SafeAreaProvider } from '../chrome/safeArea';
import { AppStore, type Store } from '../state/AppStore';
import { StoreContext } from '../state/storeContext';
import { whenLaterCodeArrives } from './screens';
import { ShellView } from './ShellView';

installFocusStyle();

/** The root: the container for every screen, and the notice layer above them all. */
export function AppRoot({ store = AppStore }: { store?: Store }) {
  // In the browser the page's history follows the stack; the phones' back key stays their own.
  // It starts with the later screens' code: until that has come, the sign-in screen is the only
  // screen there can be and nobody is signed in, where the browser's Back and leaving the page
  // are the browser's own anyway.
  useEffect(() => {
    const inBrowser = Platform.OS === 'web' && typeof window.history?.pushState === 'function';
    if (!inBrowser) return undefined;
    return whenLaterCodeArrives((code) => code.followBrowserHistory(store, window));
  }, [store]);
  return (
    <SafeAreaProvider>
      <StoreContext.Provider value={store}>
        <ShellView />
      </StoreContext.Provider>
      <NoticeLayer />
    </SafeAreaProvider>
  );
}
