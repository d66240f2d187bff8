// Example records for tests, as the tracking service would send them. Each builder returns a
// new record, frozen all the way down, so no test can change what another one reads; pass the
// members a test cares about as changes.
import type { AlertType, Landmark, ReportRow, Vehicle, VehicleEvent } from '../services/records';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

const built =
  <T extends object>(defaults: () => T) =>
  (changes: Partial<T> = {}): T =>
    deepFreeze({ ...defaults(), ...changes });

/** 7 March 2018, 4:05 pm on the phone's clock, whatever its zone. */
const EXAMPLE_UTIME = new Date(2018, 2, 7, 16, 5).getTime() / 1000;

/** A drive in Dallas, positions written as texts the way some units send them. */
export const anEvent = built<VehicleEvent>(() => ({
  Lat: '32.7767',
  Long: '-96.797',
  Address: '1500 Marilla St',
  State: 'TX',
  EventLabel: 'Drive',
  Speed: 45,
  Heading: 'NE',
  Utime: EXAMPLE_UTIME,
}));

/** A unit with every field the empty text and no event, as some units are listed. */
export const aBlankVehicle = built<Vehicle>(() => ({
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
}));

export const aVehicle = built<Vehicle>(() => ({
  ...aBlankVehicle(),
  unitdata_id: 9001,
  type: 'lmu3030',
  hid: 40006,
  label: 'Tow Truck 3',
  tz: 'America/Chicago',
  about_unit: {
    ...aBlankVehicle().about_unit,
    make: 12,
    model: 'F-450',
    year: '2019',
    color: 'White',
    vin: '1FDUF4HT5KEC00003',
    license: 'TX 4TOW3',
    notes: 'Winch serviced in May',
    installed: '2019-06-01',
  },
}));

export const aLandmark = built<Landmark>(() => ({
  lmid: 501,
  title: 'Dallas Yard',
  address: 'Dallas, TX',
  lat: 32.7767,
  long: -96.797,
  radius: 2640,
  alert_active: 1,
  notes: null,
}));

export const aReportRow = built<ReportRow>(() => ({
  time: '03/07/2018 4:05 PM',
  address: '1500 Marilla St, Dallas, TX',
  event: 'Drive',
  lat: '32.7767',
  long: '-96.797',
  speed: 45,
  heading: 'NE',
  mpg: 14.2,
  batt: '12.6',
  miles: '3.4',
  ign_on_time: '00:42',
  ign_on_dist: '12.8',
}));

/** A speed threshold with three choices, as a "select" alert. */
export const anAlert = built<AlertType>(() => ({
  'form-control': 'select',
  'form-label': 'Speed',
  supported: 1,
  options: { 25: 25, 45: 45, 65: 65 },
  measurement: 'mph',
  value: 45,
}));
