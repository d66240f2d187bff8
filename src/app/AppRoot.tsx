import { useEffect } from 'react';
import { Platform } from 'react-native';
import { installFocusStyle } from '../chrome/focusStyle';
import { NoticeLayer } from '../chrome/NoticeLayer';
import { SafeAreaProvider } from '../chrome/safeArea';
import { AppStore, type Store } from '../state/AppStore';
import { StoreContext } from '../state/storeContext';
import { followBrowserHistory } from './browserHistory';
import { ShellView } from './ShellView';

installFocusStyle();

/** The root: the container for every screen, and the notice layer above them all. */
export function AppRoot({ store = AppStore }: { store?: Store }) {
  // In the browser the page's history follows the stack; the phones' back key stays their own.
  useEffect(() => {
    const inBrowser = Platform.OS === 'web' && typeof window.history?.pushState === 'function';
    return inBrowser ? followBrowserHistory(store, window) : undefined;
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
