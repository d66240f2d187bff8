import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { NoticeHost } from '../chrome/NoticeHost';
import { AppStore, type Store } from './AppStore';
import { ShellView } from './ShellView';

/** The root: the container for every screen, and the notice layer above them all. */
export function AppRoot({ store = AppStore }: { store?: Store }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ShellView />
      </Provider>
      <NoticeHost />
    </SafeAreaProvider>
  );
}
