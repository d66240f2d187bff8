// Everything the app needs once the sign-in form is on the screen: the screens after it, the
// notice library and the icons. This module and what it imports make one chunk, fetched in the background as
// the form shows (see screens.ts).
import MapDataScreen from '../screens/livemap/MapDataScreen';
import MapsScreen from '../screens/livemap/MapsScreen';
import MainVehicleSelection from '../screens/signin/MainVehicleSelection';
import PlaceholderScreen from './PlaceholderScreen';
import type { RouteName } from './routes';
import type { ScreenComponent } from './screenTypes';

export { preloadMapCode } from '../maps/MapView';
export { noticeKit } from '../chrome/NoticeLayer';
export { preloadIconFont } from '../chrome/Icon';

export type LaterRoute = Exclude<RouteName, 'LoginScreen'>;

export const LATER_SCREENS: { [R in LaterRoute]: ScreenComponent<R> } = {
  MainVehicleSelection,
  MapsScreen,
  MapDataScreen,
  LocationsScreen: PlaceholderScreen,
  VehicleHistoryScreen: PlaceholderScreen,
  BoundariesScreen: PlaceholderScreen,
  AddBoundaryScreen: PlaceholderScreen,
  ViewBoundaryScreen: PlaceholderScreen,
  AlertScreen: PlaceholderScreen,
  AlertHistoryScreen: PlaceholderScreen,
  VehicleDetailsScreen: PlaceholderScreen,
  MenuScreen: PlaceholderScreen,
  MoreScreen: PlaceholderScreen,
  RenewalStoreScreen: PlaceholderScreen,
};
