// What the service makes of simulated drives: last events, the six history reports and the
// alert history, with addresses, texts and number forms as its answers carry them.
import type { AlertHistoryEntry, ReportRow, VehicleEvent } from '../src/services/records';
import { STREET_PREFIXES, STREETS } from './catalog';
import type { StoredLandmark } from './boundaries';
import type { Unit } from './fleet';
import { distanceFeet, type Position } from './geo';
import { readNumber } from './numbers';
import { mixSeed, Random } from './random';
import { pause } from './timeSlices';
import { eventsBetween, eventsByDay, NATURAL_STEP_SECONDS, type TrackEvent } from './tracks';
import { formatServiceTime, localDay } from './zones';

/** The reports the service makes, by the names their requests give. */
export const REPORT_NAMES = [
  'detail',
  'basic',
  'mileage',
  'speed',
  'ignition',
  'landmark',
] as const;
export type ReportName = (typeof REPORT_NAMES)[number];

export const isReportName = (name: string): name is ReportName =>
  (REPORT_NAMES as readonly string[]).includes(name);

/** The street address of a spot: nearby positions share a street, as they would. */
function place(unit: Unit, position: Position): { address: string; regionKnown: boolean } {
  const random = new Random(
    mixSeed(Math.round(position.lat * 400), Math.round(position.long * 400)),
  );
  const number = random.int(1, 98) * 100 + random.int(0, 99);
  const street = `${random.pick(STREET_PREFIXES)}${random.pick(STREETS)}`;
  // Now and then the geocoder finds the street but not the region.
  return { address: `${number} ${street}, ${unit.metro.city}`, regionKnown: !random.chance(0.08) };
}

const degrees = (unit: Unit, value: number) =>
  unit.textValues ? value.toFixed(6) : Number(value.toFixed(6));

const asSent = (unit: Unit, value: number) => (unit.textValues ? String(value) : value);

const EVENT_CODES = {
  'Ignition On': 2,
  'Ignition Off': 3,
  Drive: 1,
  Idle: 5,
  Speeding: 7,
} as const;

export function vehicleEvent(unit: Unit, event: TrackEvent): VehicleEvent {
  const { address, regionKnown } = place(unit, event);
  const answer: VehicleEvent = {
    Lat: degrees(unit, event.lat),
    Long: degrees(unit, event.long),
    Address: address,
  };
  // Cities outside the United States have no region; elsewhere the geocoder may have none.
  if (unit.metro.state !== undefined) answer.State = regionKnown ? unit.metro.state : '';
  Object.assign(answer, {
    EventLabel: event.label,
    Speed: asSent(unit, event.speed),
    Heading: asSent(unit, event.heading),
    Utime: asSent(unit, event.utime),
    EventCode: EVENT_CODES[event.label],
    hid: unit.record.hid,
  });
  return answer;
}

function landmarkAt(
  landmarks: readonly StoredLandmark[],
  position: Position,
): StoredLandmark | undefined {
  return landmarks.find((landmark) => {
    const centre = { lat: readNumber(landmark.lat), long: readNumber(landmark.long) };
    return distanceFeet(centre, position) <= readNumber(landmark.radius);
  });
}

/** "Exit ..." when the ignition goes on inside a boundary, "Enter ..." when it goes off. */
function boundaryCrossing(
  landmarks: readonly StoredLandmark[],
  event: TrackEvent,
): string | undefined {
  if (event.label !== 'Ignition On' && event.label !== 'Ignition Off') return undefined;
  const landmark = landmarkAt(landmarks, event);
  if (!landmark) return undefined;
  return `${event.label === 'Ignition On' ? 'Exit' : 'Enter'} ${landmark.title}`;
}

const clock = (seconds: number) =>
  [seconds / 3600, (seconds % 3600) / 60, seconds % 60]
    .map((part) => String(Math.floor(part)).padStart(2, '0'))
    .join(':');

export interface ReportContext {
  unit: Unit;
  landmarks: readonly StoredLandmark[];
  nowSeconds: number;
}

function reportRow(context: ReportContext, name: ReportName, event: TrackEvent): ReportRow {
  const { unit, landmarks } = context;
  const crossing = name === 'landmark' ? boundaryCrossing(landmarks, event) : undefined;
  const row: ReportRow = {
    time: formatServiceTime(event.utime, unit.metro.zone),
    event: crossing ?? event.label,
    address: place(unit, event).address,
    lat: degrees(unit, event.lat),
    long: degrees(unit, event.long),
  };
  switch (name) {
    case 'detail':
      return {
        ...row,
        speed: event.speed,
        heading: event.heading,
        mpg: event.mpg.toFixed(1),
        batt: event.batt.toFixed(1),
      };
    case 'basic':
      return { ...row, speed: event.speed, heading: event.heading };
    case 'mileage':
      return { ...row, miles: event.tripMiles.toFixed(2) };
    case 'speed':
      return { ...row, speed: event.speed };
    case 'ignition':
      return {
        ...row,
        ign_on_time: clock(event.tripSeconds),
        ign_on_dist: event.tripMiles.toFixed(1),
      };
    case 'landmark':
      return row;
  }
}

const SPEED_REPORT_MPH = 65;

function belongsTo(context: ReportContext, name: ReportName, event: TrackEvent): boolean {
  switch (name) {
    case 'detail':
      return true;
    case 'basic':
      return event.label !== 'Idle';
    case 'mileage':
      return event.label === 'Ignition Off';
    case 'speed':
      return event.speed > SPEED_REPORT_MPH;
    case 'ignition':
      return event.label === 'Ignition On' || event.label === 'Ignition Off';
    case 'landmark':
      return boundaryCrossing(context.landmarks, event) !== undefined;
  }
}

/**
 * The events of the range, a day at a time with the loop free to turn between days; `keep`
 * takes the ones wanted from each day. A year of a unit's drives takes over a hundred
 * milliseconds to simulate.
 */
async function eventsInSteps(
  context: ReportContext,
  firstDay: number,
  lastDay: number,
  keep: (events: TrackEvent[]) => TrackEvent[] = (events) => events,
  step = NATURAL_STEP_SECONDS,
): Promise<TrackEvent[]> {
  const kept: TrackEvent[] = [];
  const days = eventsByDay(context.unit, firstDay, lastDay, context.nowSeconds, step);
  for (;;) {
    for (let turn = pause(); turn; turn = pause()) await turn;
    const day = days.next();
    if (day.done) return kept;
    kept.push(...keep(day.value));
  }
}

/**
 * The sampling step that makes the range hold at least `rows` events: tighter sampling of
 * the same drives, so that a benchmark can ask for any number of rows.
 */
async function denseEvents(
  context: ReportContext,
  firstDay: number,
  lastDay: number,
  rows: number,
) {
  const natural = await eventsInSteps(context, firstDay, lastDay);
  if (natural.length === 0 || natural.length >= rows) return natural;
  let step = (NATURAL_STEP_SECONDS * natural.length) / rows / 1.5;
  for (let attempt = 0; ; attempt++, step /= 2) {
    const events = await eventsInSteps(context, firstDay, lastDay, undefined, step);
    if (events.length >= rows || attempt === 8) return events;
  }
}

/**
 * A report's rows, newest first, made in steps (see `eventsInSteps`). With `fixedRows` every
 * report over a range with any drive in it holds exactly that many rows, each laid out for the
 * report asked for.
 */
export async function reportRows(
  context: ReportContext,
  name: ReportName,
  firstDay: number,
  lastDay: number,
  fixedRows?: number,
): Promise<ReportRow[]> {
  const events =
    fixedRows === undefined
      ? await eventsInSteps(context, firstDay, lastDay, (day) =>
          day.filter((event) => belongsTo(context, name, event)),
        )
      : (await denseEvents(context, firstDay, lastDay, fixedRows)).slice(-fixedRows);
  const rows: ReportRow[] = [];
  for (let i = events.length - 1; i >= 0; i--) {
    for (let turn = pause(); turn; turn = pause()) await turn;
    rows.push(reportRow(context, name, events[i]));
  }
  return rows;
}

const HISTORY_DAYS = 7;
const HISTORY_LIMIT = 50;

function alertOf(landmarks: readonly StoredLandmark[], event: TrackEvent) {
  if (event.label === 'Speeding')
    return { title: 'Speed Alert', label: `Speeding ${event.speed} mph` };
  const crossing = boundaryCrossing(landmarks, event);
  if (crossing) return { title: 'Boundary Alert', label: crossing };
  if (event.label === 'Ignition On') return { title: 'Ignition Alert', label: 'Ignition On' };
  return undefined;
}

/** The unit's alerts of the past week, newest first, their times written in `zone`. */
export function alertHistory(context: ReportContext, zone: string): AlertHistoryEntry[] {
  const { unit, landmarks, nowSeconds } = context;
  const today = localDay(nowSeconds, unit.metro.zone);
  const events = eventsBetween(unit, today - HISTORY_DAYS + 1, today, nowSeconds);
  const entries: AlertHistoryEntry[] = [];
  for (let i = events.length - 1; i >= 0 && entries.length < HISTORY_LIMIT; i--) {
    const event = events[i];
    const alert = alertOf(landmarks, event);
    if (!alert) continue;
    entries.push({
      alert_id: `${unit.record.hid}-${event.utime}`,
      title: alert.title,
      time: formatServiceTime(event.utime, zone),
      label: alert.label,
      msg: place(unit, event).address,
      lat: degrees(unit, event.lat),
      long: degrees(unit, event.long),
    });
  }
  return entries;
}
