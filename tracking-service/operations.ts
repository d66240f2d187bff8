// The sixteen operations of the REST interface, by the names the app's client gives them.
export const OPERATIONS = [
  'loginService',
  'getVehicles',
  'getLastEvent',
  'getStarterStatus',
  'toggleStarter',
  'getAlerts',
  'alertService',
  'getAlertHistory',
  'getAllLandMarks',
  'addBoundaryService',
  'deleteLandmark',
  'toggleBoundary',
  'getReport',
  'getVehicleMakes',
  'vehicileDetailsService',
  'getRenewalStoreUrl',
] as const;

export type Operation = (typeof OPERATIONS)[number];

export const isOperation = (name: string): name is Operation =>
  (OPERATIONS as readonly string[]).includes(name);
