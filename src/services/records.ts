// Records of the tracking service's answers, with the members the screens read.
// Answers may carry more members; those are kept and never read.
import type { ServiceValue, Vehicle } from '../app/vehicle';

export type { ServiceValue, Vehicle };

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
  units?: Vehicle[] | null;
  [unread: string]: unknown;
}

export interface Landmark {
  lmid: ServiceValue;
  title: string;
  lat: ServiceValue;
  long: ServiceValue;
  /** Radius in feet. */
  radius: ServiceValue;
  alert_active: ServiceValue;
  [unread: string]: unknown;
}

export interface ReportRow {
  time?: string;
  address?: string;
  event?: string;
  lat?: ServiceValue;
  long?: ServiceValue;
  speed?: ServiceValue;
  heading?: ServiceValue;
  mpg?: ServiceValue;
  batt?: ServiceValue;
  miles?: ServiceValue;
  ign_on_time?: ServiceValue;
  ign_on_dist?: ServiceValue;
  [unread: string]: unknown;
}

export interface AlertType {
  'form-control'?: string;
  'form-label'?: string;
  supported?: ServiceValue;
  options?: Record<string, ServiceValue> | ServiceValue[];
  measurement?: string;
  value?: ServiceValue;
  [unread: string]: unknown;
}

export interface AlertHistoryEntry {
  title?: string;
  time?: string;
  label?: string;
  msg?: string;
  lat?: ServiceValue;
  long?: ServiceValue;
  [unread: string]: unknown;
}

export interface VehicleMake {
  id: ServiceValue;
  make: string;
  [unread: string]: unknown;
}

/** Whether an answer member is a record whose members can be read (not null, not a list). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A parsed answer. The service promises nothing about its shape: callers must check
 * every member they read before trusting it, so all of them are optional here.
 */
export type ServiceAnswer<Data> = {
  data?: Data | null;
  status?: unknown;
  [unread: string]: unknown;
} | null;
