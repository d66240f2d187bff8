// One reader per answer the screens read. Each checks the members it needs and hands back a
// typed record, or throws an UnreadableAnswer (a ServiceFailure of the kind "unreadable") whose
// message says in plain words what was wrong, and whose cause is the part that was; screens show
// that message as it is.
import { isRecord, membersInOrder } from './answerValues';
import type {
  AlertHistoryEntry,
  AlertType,
  Landmark,
  ReportRow,
  Vehicle,
  VehicleEvent,
  VehicleGroup,
  VehicleMake,
} from './records';
import { numericValue } from './numbers';
import { ServiceFailure } from './transport';

/** An answer that parsed as JSON but lacks what the screen needs; its cause is the answer. */
export class UnreadableAnswer extends ServiceFailure {
  constructor(message: string, answer?: unknown) {
    super('unreadable', message, answer);
    this.name = 'UnreadableAnswer';
  }
}

export const UNREADABLE = {
  signIn: "The tracking service's answer to the sign-in could not be read. Please try again.",
  vehicleList: "The tracking service's answer had no vehicle list.",
  vehicleGroup: "The tracking service's answer had a vehicle group without its vehicles.",
  lastEvent: "The tracking service's answer had no event data.",
  starterStatus: "The tracking service's answer had no starter status.",
  reportRows: "The tracking service's answer had no report rows.",
  landmarks: "The tracking service's answer had no boundary list.",
  alertHistory: "The tracking service's answer had no alert history.",
  makes: "The tracking service's answer had no list of vehicle makes.",
  renewalStoreUrl: "The tracking service's answer had no renewal store address.",
} as const;

/** The answer's `data` record, or the reader's failure. */
function dataOf(answer: unknown, missing: string): Record<string, unknown> {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) throw new UnreadableAnswer(missing, answer);
  return data;
}

/** Records only: a member that is no record describes nothing a screen could show. */
const recordsIn = <T>(list: readonly unknown[]): T[] => list.filter(isRecord) as T[];

/**
 * A list member that may be left out (an empty list), but that must be a list when present;
 * its members that are no records are dropped.
 */
function optionalList<T>(value: unknown, unreadable: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableAnswer(unreadable, value);
  return recordsIn<T>(value);
}

/** The key a sign-in grants, or null when the user name or password was refused. */
export function readSignIn(answer: unknown): string | null {
  const { key } = dataOf(answer, UNREADABLE.signIn);
  return typeof key === 'string' && key !== '' ? key : null;
}

/**
 * The account's groups in the answer's order: a list as listed, a record by its member names
 * (whole numbers first). Absent groups are an empty list; a group must hold a list of units.
 */
export function readVehicleGroups(answer: unknown): VehicleGroup[] {
  const listed = dataOf(answer, UNREADABLE.vehicleList).vehicle_groups;
  if (listed === undefined || listed === null) return [];
  const members = Array.isArray(listed) ? listed : isRecord(listed) ? membersInOrder(listed) : null;
  if (members === null) throw new UnreadableAnswer(UNREADABLE.vehicleList, listed);
  return members.map((member) => {
    if (!isRecord(member) || !Array.isArray(member.units)) {
      throw new UnreadableAnswer(UNREADABLE.vehicleGroup, member);
    }
    return { ...member, units: recordsIn<Vehicle>(member.units) };
  });
}

/** The unit's last event, or null when it has reported none. */
export function readLastEvent(answer: unknown): VehicleEvent | null {
  const { event } = dataOf(answer, UNREADABLE.lastEvent);
  return isRecord(event) ? (event as VehicleEvent) : null;
}

/** Whether the vehicle is allowed to start: a number above 0, anything else is not. */
export function readStarterStatus(answer: unknown): boolean {
  return numericValue(dataOf(answer, UNREADABLE.starterStatus).allow_vehicle_to_start) > 0;
}

export function readReportRows(answer: unknown): ReportRow[] {
  const { report } = dataOf(answer, UNREADABLE.reportRows);
  const rows = isRecord(report) ? report.rows : undefined;
  if (!Array.isArray(rows)) throw new UnreadableAnswer(UNREADABLE.reportRows, report);
  return recordsIn<ReportRow>(rows);
}

/** The account's boundaries; an answer whose `data` lists none is an empty list. */
export function readLandmarks(answer: unknown): Landmark[] {
  const { landmarks } = dataOf(answer, UNREADABLE.landmarks);
  return optionalList<Landmark>(landmarks, UNREADABLE.landmarks);
}

/**
 * The unit's alerts: the members of `data` that are records, whole-number names first. An
 * answer without `data` describes no alert.
 */
export function readAlerts(answer: unknown): AlertType[] {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) return [];
  return membersInOrder(data).filter(
    (member) => member !== null && typeof member === 'object',
  ) as AlertType[];
}

export function readAlertHistory(answer: unknown): AlertHistoryEntry[] {
  const { alert_history } = dataOf(answer, UNREADABLE.alertHistory);
  return optionalList<AlertHistoryEntry>(alert_history, UNREADABLE.alertHistory);
}

export function readVehicleMakes(answer: unknown): VehicleMake[] {
  const { makes } = dataOf(answer, UNREADABLE.makes);
  return optionalList<VehicleMake>(makes, UNREADABLE.makes);
}

export function readRenewalStoreUrl(answer: unknown): string {
  const { url } = dataOf(answer, UNREADABLE.renewalStoreUrl);
  if (typeof url !== 'string' || url.trim() === '') {
    throw new UnreadableAnswer(UNREADABLE.renewalStoreUrl, url);
  }
  return url;
}

/** A save the service carried out: its `status` is a number above 0. */
export const isAccepted = (answer: unknown): boolean =>
  isRecord(answer) && numericValue(answer.status) > 0;

/**
 * A request the service turned down: its `status` is a number of 0 or less. An answer without
 * a readable `status` is no refusal.
 */
export const isRefusal = (answer: unknown): boolean =>
  isRecord(answer) && numericValue(answer.status) <= 0;
