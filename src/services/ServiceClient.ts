// Every request of the tracking service's REST interface. Answers are handed back parsed,
// whatever their HTTP status: the calling screen decides what an answer means.
import { APIConstants } from './APIConstants';
import { encodeForm, pathSegment, type FormValue } from './formEncoding';
import type { ServiceValue } from './records';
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

function get(headers: ApiHeaders, path: string): Promise<unknown> {
  return sendRequest(path, { method: 'GET', headers: { ...headers }, keyed: true });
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
  async getVehicles(headers: ApiHeaders) {
    return get(headers, '/vehicles');
  },

  async getLastEvent(headers: ApiHeaders, hid: ServiceValue, type: ServiceValue) {
    return get(headers, unitPath('last_event', { hid, type }));
  },

  async getStarterStatus(headers: ApiHeaders, hid: ServiceValue, type: ServiceValue) {
    return get(headers, unitPath('starter', { hid, type }));
  },

  async getAlerts(headers: ApiHeaders, hid: ServiceValue, type: ServiceValue) {
    return get(headers, unitPath('alerts', { hid, type }));
  },

  async getAlertHistory(headers: ApiHeaders, query: AlertHistoryQuery) {
    return get(
      headers,
      `${unitPath('alert_history', query)}/timezone/${pathSegment(query.timezone)}`,
    );
  },

  async getAllLandMarks(headers: ApiHeaders) {
    return get(headers, '/landmarks');
  },

  async getReport(headers: ApiHeaders, query: ReportQuery) {
    const report = pathSegment(query.report || 'basic');
    const range = `startdate/${pathSegment(query.startDate)}/enddate/${pathSegment(query.endDate)}`;
    return get(headers, `${unitPath('report', query)}/report/${report}/${range}`);
  },

  async getVehicleMakes(headers: ApiHeaders) {
    return get(headers, '/vehicle_makes');
  },

  async getRenewalStoreUrl(headers: ApiHeaders) {
    return get(headers, '/renewal_store_url');
  },

  /** Completes with nothing once any answer arrives: the body is never read. */
  async deleteLandmark(headers: ApiHeaders, id: ServiceValue): Promise<void> {
    const path = `/landmark/id/${pathSegment(id)}`;
    await sendUnread(path, { method: 'DELETE', headers: { ...headers }, keyed: true });
  },

  /** Sent with `Content-Type` alone: there is no key yet. */
  async loginService(username: string, password: string) {
    return post('/auth', { username, password });
  },

  async alertService(key: string, { hid, type, alerts }: AlertsRequest) {
    return keyedPost(key, '/alerts', { type, hid, alerts: JSON.stringify(alerts) });
  },

  /** The boundary's own fields in its own order; `address` and `notes` go out as "null". */
  async addBoundaryService(key: string, boundary: NewBoundary) {
    return keyedPost(key, '/landmark', { ...boundary });
  },

  async toggleStarter(key: string, { hid, type, allow_vehicle_to_start }: StarterRequest) {
    return keyedPost(key, '/starter', { type, hid, allow_vehicle_to_start });
  },

  async vehicileDetailsService(
    key: string,
    { hid, type, timezone, label, about }: VehicleDetailsRequest,
  ) {
    const fields = { type, hid, timezone, label, about: JSON.stringify(about) };
    return keyedPost(key, '/vehicle', fields);
  },

  async toggleBoundary(key: string, landmark: ServiceValue, toggle: 'on' | 'off') {
    return keyedPost(key, '/landmark_alert_toggle', { landmark, toggle });
  },
};
