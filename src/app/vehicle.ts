/*
 * Types the record of one tracking unit and builds a blank one. The declared service fields are
 * required but may each be a string or a number, so code that reads them has to cope with both.
 * Only the event is optional, and the blank goes without it.
 */
import type { VehicleEvent } from '../services/records';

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
  /**
   * An id may be 1042 in one place and '1042' in another, which === treats as different.
   */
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
  /**
   * Undeclared members read as unknown, so they must be narrowed before use; a misspelt key in an
   * object literal is accepted too.
   */
  [unread: string]: unknown;
}

/**
 * Each call returns a new object with its own about_unit, so changing one blank leaves the others
 * alone. A required field added to either interface must be added here as well, or this no longer
 * type-checks.
 */
export function emptyVehicle(): Vehicle {
  return {
    unitdata_id: '',
    compid: '',
    type: '',
    hid: '',
    label: '',
    tz: '',
    function: '',
    programming: '',
    yearly_price: '',
    r_compid: '',
    r_markup: '',
    d_compid: '',
    d_markup: '',
    kore_status: '',
    last_activated: '',
    about_unit: {
      make: '',
      model: '',
      year: '',
      color: '',
      vin: '',
      stocknumber: '',
      license: '',
      address: '',
      notes: '',
      installed: '',
    },
    pings_enabled: '',
    unlimited_pings: '',
    preload: '',
    salesrep: '',
    category: '',
    vzw_vpn: '',
    vzw_bucket: '',
    gid: '',
    next_renew_date: '',
    SN: '',
    IMEI: '',
    SimNumb: '',
    SimPhone: '',
    SimType: '',
  };
}
