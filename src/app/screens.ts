import { lazy } from 'react';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { MainVehicleSelection } from '../screens/signin/MainVehicleSelection';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './routes';
import type { ScreenComponent } from './screenTypes';

// Screens that draw maps, web pages or date pickers load their code on first use, so the
// sign-in screen starts without those libraries.
export const SCREENS: { [R in RouteName]: ScreenComponent<R> } = {
  LoginScreen,
  MainVehicleSelection,
  MapsScreen: lazy(() => import('../screens/livemap/MapsScreen')),
  MapDataScreen: lazy(() => import('../screens/livemap/MapDataScreen')),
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
