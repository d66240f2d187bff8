// What each of the service client's operations makes of its answer, declared once: a read's one
// reader, which hands back its record or fails as unreadable; the sign-in's and each save's rule
// for whether the service did what was asked, with the words of a refusal. The client applies
// them, so a screen gets a record or a failure; the fault matrix judges its answers by them.
import {
  isAccepted,
  isRefusal,
  readAlertHistory,
  readAlerts,
  readLandmarks,
  readLastEvent,
  readRenewalStoreUrl,
  readReportRows,
  readSignIn,
  readStarterStatus,
  readVehicleGroups,
  readVehicleMakes,
} from './answerReaders';
import { ServiceFailure } from './transport';

/** A sign-in whose answer grants no key: the user name or password was turned down. */
export const SIGN_IN_REFUSED = 'The username or password entered is invalid. Please try again.';

/** A failure of the kind "refused", in the words of the request turned down; its cause the answer. */
const refusal = (words: string, answer: unknown) => new ServiceFailure('refused', words, answer);

/** The key a sign-in grants; an answer that grants none is its refusal. */
function grantedKey(answer: unknown): string {
  const key = readSignIn(answer);
  if (key === null) throw refusal(SIGN_IN_REFUSED, answer);
  return key;
}

export const READERS = {
  loginService: grantedKey,
  getVehicles: readVehicleGroups,
  getLastEvent: readLastEvent,
  getStarterStatus: readStarterStatus,
  getAlerts: readAlerts,
  getAlertHistory: readAlertHistory,
  getAllLandMarks: readLandmarks,
  getReport: readReportRows,
  getVehicleMakes: readVehicleMakes,
  getRenewalStoreUrl: readRenewalStoreUrl,
} as const;

export type ReadOperation = keyof typeof READERS;

/**
 * `refusal`: carried out unless the answer refuses (its `status` a number of 0 or less), so an
 * answer without a readable status counts as done. `acceptance`: carried out only when the
 * answer accepts (its `status` a number above 0).
 */
export type SaveRule = 'refusal' | 'acceptance';

export const SAVES = {
  alertService: { rule: 'refusal', refused: 'alerts were not updated!' },
  toggleStarter: { rule: 'refusal', refused: 'The starter command was not sent!' },
  toggleBoundary: { rule: 'refusal', refused: 'alerts were not updated!' },
  addBoundaryService: { rule: 'acceptance', refused: 'Boundary Could not be created!' },
  vehicileDetailsService: { rule: 'acceptance', refused: 'vehicle details were not updated!' },
} as const satisfies Record<string, { rule: SaveRule; refused: string }>;

export type SaveOperation = keyof typeof SAVES;

/** Whether the service carried out a save, by that save's rule. */
export function wasSaved(operation: SaveOperation, answer: unknown): boolean {
  return SAVES[operation].rule === 'refusal' ? !isRefusal(answer) : isAccepted(answer);
}

/** Nothing once the save was carried out; its refusal otherwise. */
export function settleSave(operation: SaveOperation, answer: unknown): void {
  if (!wasSaved(operation, answer)) throw refusal(SAVES[operation].refused, answer);
}
