// Expo's side effects (polyfills, async bundle loading on web) without its registerRootComponent,
// which can only register the name "main".
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import { APP_NAME } from './src/app/appName';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
