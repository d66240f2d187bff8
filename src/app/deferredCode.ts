// Everything the app needs once the sign-in form is on the screen: the screens after it and the
// icons. This module and what it imports make one chunk, fetched in the background while the
// user signs in (see screens.ts); the map library it reaches through `lazyModule` comes in a
// chunk of its own, fetched as this one arrives.
import MenuScreen from '../screens/account/MenuScreen';
import MoreScreen from '../screens/account/MoreScreen';
import RenewalStoreScreen from '../screens/account/RenewalStoreScreen';
import VehicleDetailsScreen from '../screens/account/VehicleDetailsScreen';
import AlertHistoryScreen from '../screens/alerts/AlertHistoryScreen';
import AlertScreen from '../screens/alerts/AlertScreen';
import AddBoundaryScreen from '../screens/boundaries/AddBoundaryScreen';
import BoundariesScreen from '../screens/boundaries/BoundariesScreen';
import ViewBoundaryScreen from '../screens/boundaries/ViewBoundaryScreen';
import MapDataScreen from '../screens/livemap/MapDataScreen';
import MapsScreen from '../screens/livemap/MapsScreen';
import FleetMapScreen from '../screens/fleet/FleetMapScreen';
import LocationsScreen from '../screens/history/LocationsScreen';
import VehicleHistoryScreen from '../screens/history/VehicleHistoryScreen';
import MainVehicleSelection from '../screens/signin/MainVehicleSelection';
import { handOverResponderSystem } from '../chrome/responderSystem';
import type { RouteName } from '../navigation/routes';
import type { ScreenComponent } from '../navigation/screenTypes';

export { preloadIconFont } from '../chrome/Icon';
export { ServiceClient } from '../services/ServiceClient';
export { inStore } from './inStore';
export { followBrowserHistory } from './browserHistory';

handOverResponderSystem();

export type LaterRoute = Exclude<RouteName, 'LoginScreen'>;

export const LATER_SCREENS: { [R in LaterRoute]: ScreenComponent<R> } = {
  MainVehicleSelection,
  FleetMapScreen,
  MapsScreen,
  MapDataScreen,
  LocationsScreen,
  VehicleHistoryScreen,
  BoundariesScreen,
  AddBoundaryScreen,
  ViewBoundaryScreen,
  AlertScreen,
  AlertHistoryScreen,
  VehicleDetailsScreen,
  MenuScreen,
  MoreScreen,
  RenewalStoreScreen,
};
