// The fixed material the demo fleet is drawn from: places, groups, makes and street names.
import type { Position } from './geo';

/**
 * The `satisfies` clause on `METROS` checks each entry against this shape without widening it, so
 * an entry that leaves out `state` has no such member in its own type either. That is why
 * `cityYards` asks `'state' in metro` before it reads the member.
 */
export interface Metro {
  /**
   * Yards append the state to this for their address, while job sites use it alone: "Dallas, TX"
   * against "Dallas".
   */
  city: string;
  /** Absent where addresses carry no region. */
  state?: string;
  /**
   * An IANA zone name, not an offset, so the offset for a given date still has to be worked out
   * from the zone's rules.
   */
  zone: string;
  /** The account's lot in this city; units start and end their days there. */
  yard: { title: string; position: Position };
}

/**
 * Order matters here: `cityYards` numbers the yards by position, from 501 for Chicago to 510 for
 * Melbourne, and the customer's site follows with 511. Position also decides which yards carry
 * texts: coordinates at indexes 1, 5 and 9 (Dallas, Boise, Melbourne), the radius at 2, 5 and 8
 * (Atlanta, Boise, Honolulu). A city inserted in the middle shifts the ids and formats of those
 * after it.
 */
export const METROS = {
  chicago: {
    city: 'Chicago',
    state: 'IL',
    zone: 'America/Chicago',
    yard: { title: 'Chicago Yard', position: { lat: 41.884712, long: -87.645512 } },
  },
  dallas: {
    city: 'Dallas',
    state: 'TX',
    zone: 'America/Chicago',
    yard: { title: 'Dallas Depot', position: { lat: 32.783104, long: -96.806731 } },
  },
  atlanta: {
    city: 'Atlanta',
    state: 'GA',
    zone: 'America/New_York',
    yard: { title: 'Atlanta Office', position: { lat: 33.753746, long: -84.38633 } },
  },
  phoenix: {
    city: 'Phoenix',
    state: 'AZ',
    zone: 'America/Phoenix',
    yard: { title: 'Phoenix Warehouse', position: { lat: 33.435234, long: -112.010117 } },
  },
  losAngeles: {
    city: 'Los Angeles',
    state: 'CA',
    zone: 'America/Los_Angeles',
    yard: { title: 'LA Service Center', position: { lat: 34.040713, long: -118.246769 } },
  },
  boise: {
    city: 'Boise',
    state: 'ID',
    zone: 'America/Boise',
    yard: { title: 'Boise Shop', position: { lat: 43.618711, long: -116.214607 } },
  },
  denver: {
    // A zone outside the app's picker: a vehicle there must keep it when its details are saved.
    city: 'Denver',
    state: 'CO',
    zone: 'America/Denver',
    yard: { title: 'Denver Lot', position: { lat: 39.752503, long: -104.999512 } },
  },
  anchorage: {
    city: 'Anchorage',
    state: 'AK',
    zone: 'America/Anchorage',
    yard: { title: 'Anchorage Garage', position: { lat: 61.217636, long: -149.863152 } },
  },
  honolulu: {
    city: 'Honolulu',
    state: 'HI',
    zone: 'Pacific/Honolulu',
    yard: { title: 'Honolulu Harbor Office', position: { lat: 21.309911, long: -157.866203 } },
  },
  melbourne: {
    city: 'Melbourne',
    zone: 'Australia/Victoria',
    yard: { title: 'Melbourne Depot', position: { lat: -37.818312, long: 144.967105 } },
  },
} as const satisfies Record<string, Metro>;

/**
 * Taken from the keys of `METROS`, so a group that names a city missing there fails to compile.
 */
export type MetroName = keyof typeof METROS;

/**
 * `LABELS`, `UNIT_TYPES` and `MODELS` are each checked as a record over this union, so a new kind
 * compiles only once all three have a list for it.
 */
export type UnitKind = 'truck' | 'car' | 'van' | 'service';

/**
 * Groups in the order the service lists them. The titles test the app's sort: upper case
 * before lower case, and a duplicate title that must keep this order.
 */
export const GROUPS = [
  { gid: 11, title: 'Trucks', kind: 'truck', metros: ['chicago'], share: 0.22 },
  { gid: 14, title: 'cars', kind: 'car', metros: ['atlanta'], share: 0.12 },
  { gid: 12, title: 'Vans', kind: 'van', metros: ['phoenix', 'losAngeles'], share: 0.18 },
  { gid: 13, title: 'Cars', kind: 'car', metros: ['losAngeles', 'boise'], share: 0.18 },
  { gid: 17, title: 'Trucks', kind: 'truck', metros: ['dallas'], share: 0.15 },
  {
    gid: 15,
    title: 'Service Vehicles',
    kind: 'service',
    metros: ['denver', 'anchorage', 'honolulu', 'melbourne', 'boise'],
    share: 0.15,
  },
] as const satisfies readonly {
  /**
   * Tells groups apart where titles can't: 11 and 17 are both "Trucks". The ids don't ascend in
   * list order, so sorting by them would change it.
   */
  gid: number;
  title: string;
  kind: UnitKind;
  /**
   * Must be readonly, since `as const` turns the lists into readonly tuples. A city may serve
   * several groups, as Boise does for 13 and 15.
   */
  metros: readonly MetroName[];
  /**
   * A fraction; the six add up to 1 (0.22 + 0.12 + 0.18 + 0.18 + 0.15 + 0.15). The type checks
   * only that each is a number, so changing one means adjusting another to keep that total.
   */
  share: number;
}[];

export const LABELS = {
  truck: ['Truck', 'Box Truck', 'Tow Truck', 'Flatbed'],
  car: ['Sales Car', 'Pool Car', 'Car', 'loaner car'],
  van: ['Delivery Van', 'Cargo Van', 'Van'],
  service: ['Service', 'Field Tech', 'Support Truck'],
} as const satisfies Record<UnitKind, readonly string[]>;

/** Device models; the "gl300" firmware writes its numbers as texts. */
export const UNIT_TYPES = {
  truck: ['lmu3030', 'lmu2630'],
  car: ['gl300', 'lmu2630'],
  van: ['tm8', 'gl300'],
  service: ['cl200', 'lmu3030'],
} as const satisfies Record<UnitKind, readonly string[]>;

/**
 * Typed as plain strings so that `includes` accepts any model name; a literal tuple would accept
 * only its own members. Nothing ties an entry to the spelling in `UNIT_TYPES`.
 */
export const TEXT_VALUE_TYPES: readonly string[] = ['gl300'];

/**
 * The ids are texts, and the first element of each `MODELS` row refers to one. That element is
 * checked only as a string, so a row with an unknown id would still compile.
 */
export const MAKES = [
  { id: '1', make: 'Chevrolet' },
  { id: '2', make: 'Ford' },
  { id: '3', make: 'Freightliner' },
  { id: '4', make: 'GMC' },
  { id: '5', make: 'Honda' },
  { id: '6', make: 'Hyundai' },
  { id: '7', make: 'International' },
  { id: '8', make: 'Isuzu' },
  { id: '9', make: 'Jeep' },
  { id: '10', make: 'Kia' },
  { id: '11', make: 'Mercedes-Benz' },
  { id: '12', make: 'Nissan' },
  { id: '13', make: 'Ram' },
  { id: '14', make: 'Subaru' },
  { id: '15', make: 'Tesla' },
  { id: '16', make: 'Toyota' },
  { id: '17', make: 'Volkswagen' },
] as const;

/** [make id, model, typical miles per gallon] by kind of vehicle. */
export const MODELS = {
  truck: [
    ['2', 'F-150', 19],
    ['2', 'F-550', 11],
    ['1', 'Silverado 2500HD', 14],
    ['13', '2500', 15],
    ['4', 'Sierra 3500HD', 13],
    ['3', 'M2 106', 8],
    ['7', 'MV', 9],
    ['8', 'NPR', 12],
  ],
  car: [
    ['16', 'Camry', 32],
    ['16', 'Prius', 52],
    ['5', 'Accord', 33],
    ['5', 'Civic', 36],
    ['6', 'Elantra', 37],
    ['12', 'Altima', 31],
    ['15', 'Model 3', 0],
    ['10', 'K5', 31],
  ],
  van: [
    ['2', 'Transit 250', 16],
    ['11', 'Sprinter 2500', 18],
    ['13', 'ProMaster 2500', 16],
    ['1', 'Express 2500', 14],
    ['12', 'NV200', 25],
  ],
  service: [
    ['2', 'Explorer', 23],
    ['1', 'Tahoe', 18],
    ['9', 'Wrangler', 20],
    ['16', 'Tacoma', 21],
    ['14', 'Outback', 29],
    ['17', 'Atlas', 22],
  ],
} as const satisfies Record<UnitKind, readonly (readonly [string, string, number])[]>;

export const COLORS = ['White', 'Black', 'Silver', 'Gray', 'Red', 'Blue', 'Green'] as const;

export const STREETS = [
  'Main St',
  'Oak Ave',
  'Maple Dr',
  'Washington Blvd',
  'Lincoln Ave',
  'Park Rd',
  'Industrial Pkwy',
  'Commerce Dr',
  'Elm St',
  'Lake St',
  'Airport Rd',
  'Highland Ave',
  'Cedar Ln',
  'Market St',
  'Broadway',
  'Jefferson St',
  'Mill Rd',
  'Ridge Rd',
  'Depot St',
  'Harbor Way',
  'Grand Ave',
  '2nd St',
  '5th Ave',
  'Sunset Blvd',
  'Pine St',
  'River Rd',
] as const;

/**
 * The trailing space belongs to the prefix, so "N " put straight before "Main St" reads "N Main
 * St".
 */
export const STREET_PREFIXES = ['', 'N ', 'S ', 'E ', 'W '] as const;

export const SALES_REPS = ['J. Alvarez', 'M. Chen', 'R. Okafor', 'S. Lindqvist'] as const;

export const UNIT_NOTES = [
  '',
  '',
  'Spare key in lockbox',
  'Driver: D. Patel',
  'Lease ends 2027',
] as const;
