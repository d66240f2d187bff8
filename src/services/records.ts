// Records of the tracking service's answers, with the members the screens read. Answers may carry
// more members; those are kept and never read. Nothing here is trusted as typed until an answer
// reader (answerReaders.ts) has checked it.

/** A value exactly as the tracking service sent it. */
export type ServiceValue = string | number;

export interface AboutUnit {
  make: ServiceValue;
  model: ServiceValue;
  year: ServiceValue;
  color: ServiceValue;
  vin: ServiceValue;
  stocknumber: ServiceValue;
  license: ServiceValue;
  address: ServiceValue;
  notes: ServiceValue;
  installed: ServiceValue;
}

/** One tracking unit as the service lists it; members beyond these are carried along unread. */
export interface Vehicle {
  unitdata_id: ServiceValue;
  compid: ServiceValue;
  type: ServiceValue;
  hid: ServiceValue;
  label: ServiceValue;
  tz: ServiceValue;
  function: ServiceValue;
  programming: ServiceValue;
  yearly_price: ServiceValue;
  r_compid: ServiceValue;
  r_markup: ServiceValue;
  d_compid: ServiceValue;
  d_markup: ServiceValue;
  kore_status: ServiceValue;
  last_activated: ServiceValue;
  about_unit: AboutUnit;
  pings_enabled: ServiceValue;
  unlimited_pings: ServiceValue;
  preload: ServiceValue;
  salesrep: ServiceValue;
  category: ServiceValue;
  vzw_vpn: ServiceValue;
  vzw_bucket: ServiceValue;
  gid: ServiceValue;
  next_renew_date: ServiceValue;
  SN: ServiceValue;
  IMEI: ServiceValue;
  SimNumb: ServiceValue;
  SimPhone: ServiceValue;
  SimType: ServiceValue;
  /** The unit's last event, attached by the vehicle selection screen when one arrived. */
  event?: VehicleEvent;
  [unread: string]: unknown;
}

export interface VehicleEvent {
  Lat?: ServiceValue | null;
  Long?: ServiceValue | null;
  Address?: string | null;
  State?: string | null;
  EventLabel?: string | null;
  Speed?: ServiceValue | null;
  Heading?: ServiceValue | null;
  Utime?: ServiceValue | null;
  [unread: string]: unknown;
}

export interface VehicleGroup {
  title?: string | null;
  units: Vehicle[];
  [unread: string]: unknown;
}

export interface Landmark {
  lmid?: ServiceValue | null;
  title?: string | null;
  lat?: ServiceValue | null;
  long?: ServiceValue | null;
  /** Radius in feet. */
  radius?: ServiceValue | null;
  alert_active?: ServiceValue | null;
  [unread: string]: unknown;
}

export interface ReportRow {
  time?: ServiceValue | null;
  address?: ServiceValue | null;
  event?: ServiceValue | null;
  lat?: ServiceValue | null;
  long?: ServiceValue | null;
  speed?: ServiceValue | null;
  heading?: ServiceValue | null;
  mpg?: ServiceValue | null;
  batt?: ServiceValue | null;
  miles?: ServiceValue | null;
  ign_on_time?: ServiceValue | null;
  ign_on_dist?: ServiceValue | null;
  [unread: string]: unknown;
}

export interface AlertType {
  'form-control'?: unknown;
  'form-label'?: unknown;
  supported?: unknown;
  options?: unknown;
  measurement?: unknown;
  value?: unknown;
  [unread: string]: unknown;
}

export interface AlertHistoryEntry {
  title?: ServiceValue | null;
  time?: ServiceValue | null;
  label?: ServiceValue | null;
  msg?: ServiceValue | null;
  lat?: ServiceValue | null;
  long?: ServiceValue | null;
  [unread: string]: unknown;
}

export interface VehicleMake {
  id?: ServiceValue | null;
  make?: ServiceValue | null;
  [unread: string]: unknown;
}
