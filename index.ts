// Expo's side effects (polyfills, async bundle loading on web) without its registerRootComponent,
// which can only register the name "main".
import 'expo';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import { APP_NAME } from './src/app/appName';

// The splash screen stays until the sign-in screen is laid out (it hides it), not only until the
// first frame, which would show an empty screen in between.
void preventAutoHideAsync();
AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
