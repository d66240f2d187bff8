import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { installFocusStyle } from '../chrome/focusStyle';
import { NoticeLayer } from '../chrome/NoticeLayer';
import { AppStore, type Store } from '../state/AppStore';
import { ShellView } from './ShellView';

installFocusStyle();

/** The root: the container for every screen, and the notice layer above them all. */
export function AppRoot({ store = AppStore }: { store?: Store }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ShellView />
      </Provider>
      <NoticeLayer />
    </SafeAreaProvider>
  );
}
