// Each operation as the matrix drives it: the screen that calls it, the user's action, and
// what the screen's failure row says must follow under each fault. The cells of each screen
// group are in a file of their own under cells/, what they share in cells/common.ts.
import type { ServiceApi } from './serviceApi';
import type { Driver } from './cells/common';
import { loginService, getVehicles } from './cells/signin';
import { getLastEvent, getStarterStatus, toggleStarter } from './cells/livemap';
import { getAlerts, alertService, getAlertHistory } from './cells/alerts';
import {
  getAllLandMarks,
  addBoundaryService,
  deleteLandmark,
  toggleBoundary,
} from './cells/boundaries';
import { getVehicleMakes, vehicileDetailsService, getRenewalStoreUrl } from './cells/account';
import { getReport } from './cells/history';

export { PLAIN_NOTICES, type Driver } from './cells/common';

/**
 * Every operation with the screen that calls it; each lane has a vehicle of its own, which no
 * other journey uses, and boundaries named after it.
 */
export function drivers(api: () => ServiceApi): Driver[] {
  return [
    loginService,
    getVehicles,
    getLastEvent('Truck 4'),
    getStarterStatus('Box Truck 2'),
    toggleStarter('Box Truck 7', api),
    getAlerts('Car 2'),
    alertService('loaner car 3'),
    getAlertHistory('Delivery Van 2'),
    getAllLandMarks('Cargo Van 3'),
    addBoundaryService('Van 4', api),
    deleteLandmark('Delivery Van 6', api),
    toggleBoundary('Sales Car 6', api),
    getVehicleMakes('loaner car 9'),
    vehicileDetailsService('Flatbed 8', api),
    getReport('Flatbed 11'),
    getRenewalStoreUrl('Flatbed 9'),
  ];
}
