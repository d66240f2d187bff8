import { Provider } from 'react-redux';
import type { ScreenComponent, ScreenProps } from '../navigation/screenTypes';
import type { RouteName } from '../navigation/routes';
import { useAppStore } from '../state/storeContext';

/**
 * A screen after sign-in inside react-redux's Provider, which its hooks read the store through.
 * Each entry brings its own, so the library comes with the later screens' code and stays out of
 * the sign-in page's script (the stack itself reads the store without it).
 */
export function inStore<R extends RouteName>(Screen: ScreenComponent<R>): ScreenComponent<R> {
  return function ScreenInStore(props: ScreenProps<R>) {
    return (
      <Provider store={useAppStore()}>
        <Screen {...props} />
      </Provider>
    );
  };
}
