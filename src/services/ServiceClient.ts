// Every request of the tracking service's REST interface. A read completes with its record, as
// its one reader makes it of the answer, and a save with nothing once the service carried it
// out; anything else fails with a ServiceFailure whose kind says why and whose message a user
// reads (operationAnswers.ts declares each operation's reader and rule).
import { APIConstants } from './APIConstants';
import { encodeForm, pathSegment, type FormValue } from './formEncoding';
import { READERS, settleSave } from './operationAnswers';
import type {
  AlertHistoryEntry,
  AlertType,
  Landmark,
  ReportRow,
  ServiceValue,
  VehicleEvent,
  VehicleGroup,
  VehicleMake,
} from './records';
import { sendRequest, sendUnread } from './transport';

/** The header record of GET and DELETE requests. */
export type ApiHeaders = { 'x-api-key': string };

/** The six history reports the service can make. */
export const REPORT_NAMES = [
  'detail',
  'basic',
  'mileage',
  'speed',
  'ignition',
  'landmark',
] as const;
export type ReportName = (typeof REPORT_NAMES)[number];

export interface UnitRef {
  hid: ServiceValue;
  type: ServiceValue;
}

export interface ReportQuery extends UnitRef {
  /** "basic" when absent. */
  report?: ReportName;
  /** "DD-MM-YYYY" */
  startDate: string;
  /** "DD-MM-YYYY" */
  endDate: string;
}

export interface AlertHistoryQuery extends UnitRef {
  /** The zone name with its first "/" written as "__". */
  timezone: string;
}

export interface AlertSetting {
  alert: string;
  /** Written into the JSON text as held: a select's value goes back as the service gave it. */
  value: unknown;
}

export interface AlertsRequest extends UnitRef {
  alerts: { alerts: AlertSetting[] };
}

export interface StarterRequest extends UnitRef {
  /** 1 allows the vehicle to start, 0 blocks it. */
  allow_vehicle_to_start: 0 | 1;
}

export interface NewBoundary {
  title: string;
  address: null;
  lat: number;
  long: number;
  radius_feet: number;
  notes: null;
}

/** The editable details; a member left out is left out of the JSON text too. */
export interface VehicleAbout {
  address?: ServiceValue | null;
  make?: ServiceValue | null;
  model?: ServiceValue | null;
  year?: ServiceValue | null;
  color?: ServiceValue | null;
  license?: ServiceValue | null;
  vin?: ServiceValue | null;
  stocknumber?: ServiceValue | null;
}

export interface VehicleDetailsRequest extends UnitRef {
  timezone: ServiceValue | null;
  label: ServiceValue | null;
  about: VehicleAbout;
}

function unitPath(operation: string, { hid, type }: UnitRef): string {
  return `/${operation}/type/${pathSegment(type)}/hid/${pathSegment(hid)}`;
}

function get(headers: ApiHeaders, path: string, onArrival?: () => void): Promise<unknown> {
  return sendRequest(path, { method: 'GET', headers: { ...headers }, keyed: true, onArrival });
}

/** A form POST; one with the key header counts as keyed. */
function post(path: string, fields: Record<string, FormValue>, keyHeader?: ApiHeaders) {
  const headers = { ...APIConstants.postHeader, ...keyHeader };
  const keyed = keyHeader !== undefined;
  return sendRequest(path, { method: 'POST', headers, body: encodeForm(fields), keyed });
}

const keyedPost = (key: string, path: string, fields: Record<string, FormValue>) =>
  post(path, fields, { 'x-api-key': key });

// Each operation is async, so a value that cannot form its request rejects like any failure.
export const ServiceClient = {
  /** `onArrival` is told once the answer's last byte is in, before it is read. */
  async getVehicles(headers: ApiHeaders, onArrival?: () => void): Promise<VehicleGroup[]> {
    return READERS.getVehicles(await get(headers, '/vehicles', onArrival));
  },

  /** The unit's last event, or null when it has reported none. */
  async getLastEvent(
    headers: ApiHeaders,
    hid: ServiceValue,
    type: ServiceValue,
  ): Promise<VehicleEvent | null> {
    return READERS.getLastEvent(await get(headers, unitPath('last_event', { hid, type })));
  },

  /** Whether the vehicle is allowed to start. */
  async getStarterStatus(
    headers: ApiHeaders,
    hid: ServiceValue,
    type: ServiceValue,
  ): Promise<boolean> {
    return READERS.getStarterStatus(await get(headers, unitPath('starter', { hid, type })));
  },

  /** The unit's alert settings. */
  async getAlerts(
    headers: ApiHeaders,
    hid: ServiceValue,
    type: ServiceValue,
  ): Promise<AlertType[]> {
    return READERS.getAlerts(await get(headers, unitPath('alerts', { hid, type })));
  },

  async getAlertHistory(
    headers: ApiHeaders,
    query: AlertHistoryQuery,
  ): Promise<AlertHistoryEntry[]> {
    const path = `${unitPath('alert_history', query)}/timezone/${pathSegment(query.timezone)}`;
    return READERS.getAlertHistory(await get(headers, path));
  },

  async getAllLandMarks(headers: ApiHeaders): Promise<Landmark[]> {
    return READERS.getAllLandMarks(await get(headers, '/landmarks'));
  },

  async getReport(headers: ApiHeaders, query: ReportQuery): Promise<ReportRow[]> {
    const report = pathSegment(query.report || 'basic');
    const range = `startdate/${pathSegment(query.startDate)}/enddate/${pathSegment(query.endDate)}`;
    const path = `${unitPath('report', query)}/report/${report}/${range}`;
    return READERS.getReport(await get(headers, path));
  },

  async getVehicleMakes(headers: ApiHeaders): Promise<VehicleMake[]> {
    return READERS.getVehicleMakes(await get(headers, '/vehicle_makes'));
  },

  /** The renewal store's address, as the service gave it. */
  async getRenewalStoreUrl(headers: ApiHeaders): Promise<string> {
    return READERS.getRenewalStoreUrl(await get(headers, '/renewal_store_url'));
  },

  /** Completes with nothing once any answer arrives: the body is never read. */
  async deleteLandmark(headers: ApiHeaders, id: ServiceValue): Promise<void> {
    const path = `/landmark/id/${pathSegment(id)}`;
    await sendUnread(path, { method: 'DELETE', headers: { ...headers }, keyed: true });
  },

  /** The key the sign-in grants. Sent with `Content-Type` alone: there is no key yet. */
  async loginService(username: string, password: string): Promise<string> {
    return READERS.loginService(await post('/auth', { username, password }));
  },

  async alertService(key: string, { hid, type, alerts }: AlertsRequest): Promise<void> {
    const fields = { type, hid, alerts: JSON.stringify(alerts) };
    settleSave('alertService', await keyedPost(key, '/alerts', fields));
  },

  /** The boundary's own fields in its own order; `address` and `notes` go out as "null". */
  async addBoundaryService(key: string, boundary: NewBoundary): Promise<void> {
    settleSave('addBoundaryService', await keyedPost(key, '/landmark', { ...boundary }));
  },

  async toggleStarter(
    key: string,
    { hid, type, allow_vehicle_to_start }: StarterRequest,
  ): Promise<void> {
    const fields = { type, hid, allow_vehicle_to_start };
    settleSave('toggleStarter', await keyedPost(key, '/starter', fields));
  },

  async vehicileDetailsService(
    key: string,
    { hid, type, timezone, label, about }: VehicleDetailsRequest,
  ): Promise<void> {
    const fields = { type, hid, timezone, label, about: JSON.stringify(about) };
    settleSave('vehicileDetailsService', await keyedPost(key, '/vehicle', fields));
  },

  async toggleBoundary(key: string, landmark: ServiceValue, toggle: 'on' | 'off'): Promise<void> {
    const fields = { landmark, toggle };
    settleSave('toggleBoundary', await keyedPost(key, '/landmark_alert_toggle', fields));
  },
};
