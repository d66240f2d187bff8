import type { AlertHistoryEntry, Landmark, ServiceValue } from '../services/records';

/** A point shown alone on a map; alert history entries are handed over whole. */
export interface MapData {
  lat?: ServiceValue | null;
  long?: ServiceValue | null;
  msg?: ServiceValue | null;
  label?: ServiceValue | null;
  [unread: string]: unknown;
}

export type { AlertHistoryEntry };

/** The parameters each route is opened with. */
export interface RouteParams {
  LoginScreen: undefined;
  MainVehicleSelection: undefined;
  /** `list`: the key of the vehicle list's entry whose units the map shows. */
  FleetMapScreen: { list: string };
  MapsScreen: undefined;
  MapDataScreen: { mapData: MapData };
  LocationsScreen: undefined;
  VehicleHistoryScreen: undefined;
  BoundariesScreen: undefined;
  AddBoundaryScreen: undefined;
  ViewBoundaryScreen: { landmark: Landmark };
  AlertScreen: undefined;
  AlertHistoryScreen: undefined;
  VehicleDetailsScreen: undefined;
  MenuScreen: undefined;
  MoreScreen: undefined;
  RenewalStoreScreen: undefined;
}

export type RouteName = keyof RouteParams;

/** Routes opened without parameters (the tabs and menus open only these). */
export type PlainRouteName = {
  [R in RouteName]: RouteParams[R] extends undefined ? R : never;
}[RouteName];
