import { LoginScreen } from '../screens/signin/LoginScreen';
import { MainVehicleSelection } from '../screens/signin/MainVehicleSelection';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import type { ScreenComponent } from './screenTypes';

const historyScreens = () => import('../screens/history/historyScreens');

// Screens that draw maps, web pages, date pickers or drop-downs come in chunks of their own, so
// the sign-in screen starts without those libraries; they are fetched in the background after
// sign-in.
export const SCREENS: { [R in RouteName]: ScreenComponent<R> } = {
  LoginScreen,
  MainVehicleSelection,
  MapsScreen: lazyScreen(() => import('../screens/livemap/MapsScreen')),
  MapDataScreen: lazyScreen(() => import('../screens/livemap/MapDataScreen')),
  LocationsScreen: lazyScreen(() => historyScreens().then((m) => ({ default: m.LocationsScreen }))),
  VehicleHistoryScreen: lazyScreen(() =>
    historyScreens().then((m) => ({ default: m.VehicleHistoryScreen })),
  ),
  BoundariesScreen: lazyScreen(() => import('../screens/boundaries/BoundariesScreen')),
  AddBoundaryScreen: lazyScreen(() => import('../screens/boundaries/AddBoundaryScreen')),
  ViewBoundaryScreen: lazyScreen(() => import('../screens/boundaries/ViewBoundaryScreen')),
  AlertScreen: lazyScreen(() => import('../screens/alerts/AlertScreen')),
  AlertHistoryScreen: lazyScreen(() => import('../screens/alerts/AlertHistoryScreen')),
  VehicleDetailsScreen: lazyScreen(() => import('../screens/account/VehicleDetailsScreen')),
  MenuScreen: lazyScreen(() => import('../screens/account/MenuScreen')),
  MoreScreen: lazyScreen(() => import('../screens/account/MoreScreen')),
  RenewalStoreScreen: lazyScreen(() => import('../screens/account/RenewalStoreScreen')),
};
