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
/** Beyond this a driver heads back towards the yard. */
const LEASH_MILES = 15;

interface Trip {
  startSeconds: number;
  durationSeconds: number;
  cruiseMph: number;
  homeward: boolean;
}

/** Trips of the day, drawn before any report so that the sampling step cannot move them. */
function plannedTrips(unit: Unit, day: number): Trip[] {
  const random = new Random(mixSeed(unit.seed, 'day', day));
  const weekend = weekday(day) === 0 || weekday(day) === 6;
  const count = weekend ? random.int(0, 2) : random.int(2, 4);
  const trips: Trip[] = [];
  let clock = (6.5 + random.between(0, 2)) * 3600;
  for (let k = 0; k < count && clock < 21 * 3600; k++) {
    const durationSeconds = random.between(12, 50) * 60;
    trips.push({
      startSeconds: clock,
      durationSeconds,
      cruiseMph: random.between(26, 58),
      homeward: k === count - 1,
    });
    clock += durationSeconds + random.between(25, 180) * 60;
  }
  return trips;
}

class TripRecorder {
  readonly events: TrackEvent[] = [];
  position: Position;
  heading: number;
  miles = 0;

  constructor(
    private readonly unit: Unit,
    private readonly startUtime: number,
    start: Position,
    heading: number,
  ) {
    this.position = start;
    this.heading = heading;
  }

  record(label: TrackLabel, elapsed: number, speed: number, random: Random) {
    const running = label !== 'Ignition Off';
    this.events.push({
      ...this.position,
      utime: Math.round(this.startUtime + elapsed),
      label,
      speed: Math.round(speed),
      heading: Math.round(this.heading) % 360,
      batt: running ? random.between(13.6, 14.4) : random.between(12.2, 12.7),
      mpg: speed > 0 ? Math.max(0, this.unit.mpg + random.between(-3, 3)) : 0,
      tripMiles: this.miles,
      tripSeconds: elapsed,
    });
  }
}

function drive(unit: Unit, day: number, index: number, trip: Trip, from: Position, step: number) {
  const random = new Random(mixSeed(unit.seed, 'trip', day, index));
  const startUtime = localDayStart(day, unit.metro.zone) + trip.startSeconds;
  const recorder = new TripRecorder(unit, startUtime, from, random.between(0, 360));
  recorder.record('Ignition On', 0, 0, random);
  // The last trip of the day ends at the yard, however long that takes (within reason).
  const limit = trip.homeward ? trip.durationSeconds * 3 : trip.durationSeconds;
  for (let elapsed = step; elapsed < limit; elapsed += step) {
    const away = distanceMiles(recorder.position, unit.home);
    const goingHome = (trip.homeward && elapsed > trip.durationSeconds / 3) || away > LEASH_MILES;
    recorder.heading = goingHome
      ? bearing(recorder.position, unit.home) + random.between(-8, 8)
      : recorder.heading + random.between(-35, 35);
    recorder.heading = (recorder.heading + 360) % 360;
    const idle = random.chance(0.05);
    const burst = random.chance(0.08) ? random.between(12, 24) : 0;
    const speed = idle ? 0 : Math.min(84, Math.max(4, trip.cruiseMph + random.between(-14, 14) + burst));
    const miles = (speed * step) / 3600;
    if (goingHome && trip.homeward && away <= miles) {
      recorder.miles += away;
      recorder.position = unit.home;
      break;
    }
    recorder.position = moveBy(recorder.position, recorder.heading, miles);
    recorder.miles += miles;
    recorder.record(idle ? 'Idle' : speed > SPEEDING_MPH ? 'Speeding' : 'Drive', elapsed, speed, random);
  }
  const lastElapsed = recorder.events[recorder.events.length - 1].tripSeconds;
  recorder.record('Ignition Off', Math.min(limit, lastElapsed + step / 2), 0, random);
  return recorder;
}

/** Every event of one local calendar day, oldest first. */
export function simulateDay(unit: Unit, day: number, step = NATURAL_STEP_SECONDS): TrackEvent[] {
  if (!unit.reports) return [];
  const events: TrackEvent[] = [];
  let position = unit.home;
  plannedTrips(unit, day).forEach((trip, index) => {
    const done = drive(unit, day, index, trip, position, step);
    position = done.position;
    events.push(...done.events);
  });
  return events;
}

/** Events of the days from `firstDay` to `lastDay` that happened by `now`, oldest first. */
export function eventsBetween(
  unit: Unit,
  firstDay: number,
  lastDay: number,
  nowSeconds: number,
  step = NATURAL_STEP_SECONDS,
): TrackEvent[] {
  const events: TrackEvent[] = [];
  const today = localDay(nowSeconds, unit.metro.zone);
  for (let day = firstDay; day <= Math.min(lastDay, today); day++) {
    for (const event of simulateDay(unit, day, step)) {
      if (event.utime <= nowSeconds) events.push(event);
    }
  }
  return events;
}

/** How far back a unit's last report is looked for; a unit silent for longer has none. */
const LAST_EVENT_DAYS = 7;

export function lastEvent(unit: Unit, nowSeconds: number): TrackEvent | null {
  const today = localDay(nowSeconds, unit.metro.zone);
  for (let day = today; day > today - LAST_EVENT_DAYS; day--) {
    const events = simulateDay(unit, day).filter((event) => event.utime <= nowSeconds);
    if (events.length > 0) return events[events.length - 1];
  }
  return null;
}
