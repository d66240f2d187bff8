// The demo account's vehicles, drawn from a seed: the same seed always gives the same fleet.
import type { Vehicle, VehicleGroup } from '../src/services/records';
import {
  COLORS,
  GROUPS,
  LABELS,
  METROS,
  MODELS,
  SALES_REPS,
  TEXT_VALUE_TYPES,
  UNIT_NOTES,
  UNIT_TYPES,
  type Metro,
  type MetroName,
  type UnitKind,
} from './catalog';
import { moveBy, type Position } from './geo';
import { mixSeed, Random } from './random';

export const COMPANY_ID = 1207;

/** What the service knows about a unit beyond the record it lists. */
export interface Unit {
  /** The record that the vehicle list carries; details saved by the app change it. */
  record: Vehicle;
  metro: Metro;
  /** Where the unit is parked overnight, inside its city's yard. */
  home: Position;
  seed: number;
  /** False for a unit installed but never heard from. */
  reports: boolean;
  /** Its firmware writes positions, speeds and times as texts. */
  textValues: boolean;
  /** Typical miles per gallon; 0 for an electric vehicle. */
  mpg: number;
}

export interface FleetGroup {
  gid: number;
  title: string;
  units: Unit[];
}

export interface Fleet {
  groups: FleetGroup[];
  find(type: string, hid: string): Unit | undefined;
  size: number;
  /** Moves on with every change to a unit's record, so answers built from them are made anew. */
  readonly revision: number;
  changed(): void;
}

const unitKey = (type: string, hid: string) => `${type}\u0000${hid}`;

/** How many of the units each group gets: its share, the rest to the first groups. */
function groupSizes(size: number): number[] {
  const sizes = GROUPS.map((group) => Math.floor(group.share * size));
  let rest = size - sizes.reduce((sum, n) => sum + n, 0);
  for (let i = 0; rest > 0; i = (i + 1) % sizes.length, rest--) sizes[i]++;
  return sizes;
}

const PLATE_LETTERS = [...'ABCDEFGHJKLMNPRSTUVWXYZ'];
const VIN_CHARACTERS = [...PLATE_LETTERS, ...'0123456789'];

function vin(random: Random): string {
  let text = random.pick(['1', '2', '3', '4', '5', 'J', 'W']);
  for (let i = 1; i < 17; i++) text += random.pick(VIN_CHARACTERS);
  return text;
}

function plate(random: Random): string {
  let text = '';
  for (let i = 0; i < 3; i++) text += random.pick(PLATE_LETTERS);
  return `${text} ${random.digits(4)}`;
}

const dateText = (random: Random, fromYear: number, toYear: number) =>
  `${random.int(fromYear, toYear)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`;

function vehicleRecord(
  random: Random,
  index: number,
  gid: number,
  kind: UnitKind,
  metro: Metro,
  label: string,
  type: string,
): { record: Vehicle; mpg: number } {
  const models: readonly (readonly [string, string, number])[] = MODELS[kind];
  const [make, model, mpg] = random.pick(models);
  const hid = 40_000 + index * 7 + random.int(0, 6);
  const record: Vehicle = {
    unitdata_id: 880_100 + index,
    compid: COMPANY_ID,
    type,
    hid,
    label,
    tz: metro.zone,
    function: 'fleet',
    programming: `${type.toUpperCase()}-std-v${random.int(2, 5)}`,
    yearly_price: random.pick(['119.40', '143.88', '179.40']),
    r_compid: 12,
    r_markup: '0.00',
    d_compid: 3,
    d_markup: '10.00',
    kore_status: random.chance(0.9) ? 'active' : 'suspended',
    last_activated: `${dateText(random, 2021, 2025)} ${String(random.int(7, 18)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:00`,
    about_unit: {
      make,
      model,
      year: String(random.int(2014, 2025)),
      color: random.pick(COLORS),
      // Some units were installed before anyone wrote the VIN down.
      vin: index % 6 === 4 ? '' : vin(random),
      stocknumber: random.chance(0.6) ? `STK${random.digits(5)}` : '',
      license: random.chance(0.9) ? plate(random) : '',
      address: `${metro.yard.title}, ${metro.city}`,
      notes: random.pick(UNIT_NOTES),
      installed: dateText(random, 2021, 2025),
    },
    pings_enabled: 1,
    unlimited_pings: random.chance(0.2) ? 1 : 0,
    preload: 0,
    salesrep: random.pick(SALES_REPS),
    category: kind,
    vzw_vpn: 0,
    vzw_bucket: random.pick(['fleet-2gb', 'fleet-5gb']),
    gid,
    next_renew_date: dateText(random, 2026, 2027),
    SN: `${type.toUpperCase()}${random.digits(8)}`,
    IMEI: `86${random.digits(13)}`,
    SimNumb: `891480${random.digits(14)}`,
    SimPhone: `(${random.int(201, 989)}) 555-${random.digits(4)}`,
    SimType: random.pick(['Verizon', 'AT&T', 'T-Mobile']),
  };
  return { record, mpg };
}

export function createFleet(seed: number, size: number): Fleet {
  const groups: FleetGroup[] = [];
  const byKey = new Map<string, Unit>();
  const counters: Record<UnitKind, number> = { truck: 0, car: 0, van: 0, service: 0 };
  const sizes = groupSizes(size);
  let index = 0;

  GROUPS.forEach((group, g) => {
    const units: Unit[] = [];
    for (let n = 0; n < sizes[g]; n++, index++) {
      const unitSeed = mixSeed(seed, 'unit', index);
      const random = new Random(unitSeed);
      const metros: readonly MetroName[] = group.metros;
      const metro: Metro = METROS[random.pick(metros)];
      const types: readonly string[] = UNIT_TYPES[group.kind];
      const type = random.pick(types);
      const labels: readonly string[] = LABELS[group.kind];
      const label = `${random.pick(labels)} ${++counters[group.kind]}`;
      const { record, mpg } = vehicleRecord(
        random,
        index,
        group.gid,
        group.kind,
        metro,
        label,
        type,
      );
      const unit: Unit = {
        record,
        metro,
        home: moveBy(metro.yard.position, random.between(0, 360), random.between(0.005, 0.05)),
        seed: unitSeed,
        reports: index % 10 !== 7,
        textValues: TEXT_VALUE_TYPES.includes(type),
        mpg,
      };
      units.push(unit);
      byKey.set(unitKey(type, String(record.hid)), unit);
    }
    groups.push({ gid: group.gid, title: group.title, units });
  });

  let revision = 0;
  return {
    groups,
    size,
    find: (type, hid) => byKey.get(unitKey(type, hid)),
    get revision() {
      return revision;
    },
    changed() {
      revision += 1;
    },
  };
}

/** The answer's groups: a list, or a record keyed by group id as some accounts are sent. */
export function vehicleGroups(fleet: Fleet, asRecord: boolean) {
  const groups: VehicleGroup[] = fleet.groups.map((group) => ({
    gid: group.gid,
    title: group.title,
    units: group.units.map((unit) => unit.record),
  }));
  if (!asRecord) return groups;
  const record: Record<string, VehicleGroup> = {};
  groups.forEach((group, i) => {
    // Integer names come out in rising order whatever the insertion order; the last group
    // gets a name that is not a number, which must follow them.
    record[i === groups.length - 1 ? 'unassigned' : String(group.gid)] = group;
  });
  return record;
}
