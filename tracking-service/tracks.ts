// Simulated drives. A unit's day is drawn from its seed and the day's number alone, so the
// same day reads the same in every answer (last event, reports, alert history).
import type { Unit } from './fleet';
import { bearing, distanceMiles, moveBy, type Position } from './geo';
import { mixSeed, Random } from './random';
import { localDay, localDayStart, weekday } from './zones';

export type TrackLabel = 'Ignition On' | 'Drive' | 'Idle' | 'Speeding' | 'Ignition Off';

export interface TrackEvent extends Position {
  utime: number;
  label: TrackLabel;
  /** mph */
  speed: number;
  /** degrees */
  heading: number;
  /** volts */
  batt: number;
  mpg: number;
  /** Since the ignition went on. */
  tripMiles: number;
  tripSeconds: number;
}

/** Seconds between two position reports while driving. */
export const NATURAL_STEP_SECONDS = 120;

const SPEEDING_MPH = 70;

/** A drive from one stop to the next; the last of the day ends at the yard. */
interface Trip {
  index: number;
  startUtime: number;
  durationSeconds: number;
  cruiseMph: number;
  from: Position;
  to: Position;
}

/**
 * The day's trips, drawn from the day alone: each starts where the previous one stopped,
 * so any one trip can be driven without driving those before it.
 */
function plannedTrips(unit: Unit, day: number): Trip[] {
  if (!unit.reports) return [];
  const random = new Random(mixSeed(unit.seed, 'day', day));
  const weekend = weekday(day) === 0 || weekday(day) === 6;
  const count = weekend ? random.int(0, 2) : random.int(2, 4);
  const dayStart = localDayStart(day, unit.metro.zone);
  const trips: Trip[] = [];
  let clock = (6.5 + random.between(0, 2)) * 3600;
  let from = unit.home;
  for (let index = 0; index < count && clock < 21 * 3600; index++) {
    const last = index === count - 1;
    const to = last
      ? unit.home
      : moveBy(unit.metro.yard.position, random.between(0, 360), random.between(2, 12));
    const durationSeconds = random.between(12, 50) * 60;
    trips.push({
      index,
      startUtime: Math.floor(dayStart + clock),
      durationSeconds,
      // About a third of the trips take the highway.
      cruiseMph: random.chance(0.35) ? random.between(58, 68) : random.between(24, 45),
      from,
      to,
    });
    from = to;
    clock += durationSeconds + random.between(40, 240) * 60;
  }
  return trips;
}

function drive(unit: Unit, day: number, trip: Trip, step: number): TrackEvent[] {
  const random = new Random(mixSeed(unit.seed, 'trip', day, trip.index));
  const events: TrackEvent[] = [];
  let position = trip.from;
  let heading = bearing(trip.from, trip.to) + random.between(-60, 60);
  let tripMiles = 0;
  const record = (label: TrackLabel, elapsed: number, speed: number) => {
    const running = label !== 'Ignition Off';
    events.push({
      lat: position.lat,
      long: position.long,
      utime: Math.round(trip.startUtime + elapsed),
      label,
      speed: Math.round(speed),
      heading: Math.round((heading + 360) % 360) % 360,
      batt: running ? random.between(13.6, 14.4) : random.between(12.2, 12.7),
      mpg: speed > 0 ? Math.max(0, unit.mpg + random.between(-3, 3)) : 0,
      tripMiles,
      tripSeconds: elapsed,
    });
  };

  record('Ignition On', 0, 0);
  // The driver wanders at first, then makes for the stop; a drive that has not arrived in
  // three times its planned length ends there all the same.
  const limit = trip.durationSeconds * 3;
  let elapsed = step;
  for (; elapsed < limit; elapsed += step) {
    const away = distanceMiles(position, trip.to);
    const steering = elapsed > trip.durationSeconds / 3;
    heading = steering
      ? bearing(position, trip.to) + random.between(-8, 8)
      : heading + random.between(-35, 35);
    const idle = random.chance(0.05);
    const burst = random.chance(0.08) ? random.between(12, 24) : 0;
    const speed = idle
      ? 0
      : Math.min(84, Math.max(4, trip.cruiseMph + random.between(-14, 14) + burst));
    const miles = (speed * step) / 3600;
    if (steering && away <= miles) break;
    position = moveBy(position, heading, miles);
    tripMiles += miles;
    record(idle ? 'Idle' : speed > SPEEDING_MPH ? 'Speeding' : 'Drive', elapsed, speed);
  }
  tripMiles += distanceMiles(position, trip.to);
  position = trip.to;
  record('Ignition Off', Math.min(limit, elapsed), 0);
  return events;
}

/** Every event of one local calendar day, oldest first. */
export function simulateDay(unit: Unit, day: number, step = NATURAL_STEP_SECONDS): TrackEvent[] {
  return plannedTrips(unit, day).flatMap((trip) => drive(unit, day, trip, step));
}

/** Each day's events from `firstDay` to `lastDay` that happened by `now`, a day at a time. */
export function* eventsByDay(
  unit: Unit,
  firstDay: number,
  lastDay: number,
  nowSeconds: number,
  step = NATURAL_STEP_SECONDS,
): Generator<TrackEvent[]> {
  const today = localDay(nowSeconds, unit.metro.zone);
  for (let day = firstDay; day <= Math.min(lastDay, today); day++) {
    yield simulateDay(unit, day, step).filter((event) => event.utime <= nowSeconds);
  }
}

/** Events of the days from `firstDay` to `lastDay` that happened by `now`, oldest first. */
export function eventsBetween(
  unit: Unit,
  firstDay: number,
  lastDay: number,
  nowSeconds: number,
  step = NATURAL_STEP_SECONDS,
): TrackEvent[] {
  return [...eventsByDay(unit, firstDay, lastDay, nowSeconds, step)].flat();
}

/** How far back a unit's last report is looked for; a unit silent for longer has none. */
const LAST_EVENT_DAYS = 7;

/** Drives only the trip the last report came from, so a whole fleet's last events are cheap. */
export function lastEvent(unit: Unit, nowSeconds: number): TrackEvent | null {
  const today = localDay(nowSeconds, unit.metro.zone);
  for (let day = today; day > today - LAST_EVENT_DAYS; day--) {
    const started = plannedTrips(unit, day).filter((trip) => trip.startUtime <= nowSeconds);
    if (started.length === 0) continue;
    const events = drive(unit, day, started[started.length - 1], NATURAL_STEP_SECONDS);
    const reported = events.filter((event) => event.utime <= nowSeconds);
    return reported[reported.length - 1];
  }
  return null;
}
