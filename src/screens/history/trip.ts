import type { LatLng } from '../../maps/MapView';
import { removeEmpty } from '../../maps/region';
import { numericValue } from '../../services/numbers';
import { readServiceTime } from '../../services/serviceTime';
import { Colors } from '../../theme';

// A period's positions as a trip: the line through them in the order they were driven, its
// colours by speed, and the one-line summary above the map.

/** What the trip reads of a report row or a kept marker. */
export interface TripPoint extends LatLng {
  speed?: unknown;
  time?: unknown;
  event?: unknown;
}

/** The legend's bands, slowest first: a speed below `below` mph takes the band's colour. */
export const SPEED_BANDS = [
  { below: 25, color: Colors.tripSlow, label: 'under 25' },
  { below: 45, color: Colors.tripModerate, label: '25–45' },
  { below: 65, color: Colors.tripFast, label: '45–65' },
  { below: Infinity, color: Colors.tripFastest, label: '65+' },
] as const;

/** A speed in mph, or undefined when the text holds none. */
export function speedOf(value: unknown): number | undefined {
  const speed = numericValue(value);
  return Number.isFinite(speed) && speed >= 0 ? speed : undefined;
}

export function speedColor(speed: number | undefined): string {
  if (speed === undefined) return Colors.tripUnknownSpeed;
  return SPEED_BANDS.find((band) => speed < band.below)!.color;
}

/**
 * The instant a row's time names, in milliseconds since 1970: the service writes the vehicle's
 * wall clock with its zone's short name ("03/07/2018 04:05:12 PM CST"), and only the name tells
 * the hours either side of a change to or from daylight saving apart. Undefined for a time that
 * names no instant for certain.
 */
const rowInstant = (value: unknown): number | undefined => readServiceTime(value)?.getTime();

/**
 * The positions a line can join, in the order they were driven. The service lists rows newest
 * first; the order is read from the first and last times, and kept as given when they say
 * nothing. Positions the map leaves out of its region (empty, 0 or no number) are left out.
 */
export function inTravelOrder<T extends TripPoint>(points: readonly T[]): T[] {
  const usable = removeEmpty(points);
  const [first, last] = [rowInstant(usable[0]?.time), rowInstant(usable.at(-1)?.time)];
  return first !== undefined && last !== undefined && first > last ? usable.reverse() : usable;
}

/** The colour of each segment, from the speeds at its two ends (the one known, or their mean). */
export function segmentColors(points: readonly TripPoint[]): string[] {
  const colors: string[] = [];
  for (let index = 1; index < points.length; index += 1) {
    const ends = [speedOf(points[index - 1].speed), speedOf(points[index].speed)].filter(
      (speed) => speed !== undefined,
    );
    const mean = ends.length
      ? ends.reduce((sum, speed) => sum + speed, 0) / ends.length
      : undefined;
    colors.push(speedColor(mean));
  }
  return colors;
}

const EARTH_RADIUS_MI = 3958.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in miles. */
export function milesBetween(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLong = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_MI * Math.asin(Math.min(1, Math.sqrt(a)));
}

const IGNITION_ON = 'Ignition On';
const IGNITION_OFF = 'Ignition Off';

/** Milliseconds from each "Ignition On" to the next "Ignition Off" (or the last row). */
function ignitionOnMs(points: readonly TripPoint[]): number | undefined {
  let total: number | undefined;
  let since: number | undefined;
  // Only the rows that turn the ignition on or off have their times read: a report holds up to
  // 10,000 rows, most of them driving.
  for (const point of points) {
    if (point.event === IGNITION_ON && since === undefined) since = rowInstant(point.time);
    const time = point.event === IGNITION_OFF && since !== undefined && rowInstant(point.time);
    if (since !== undefined && typeof time === 'number') {
      total = (total ?? 0) + Math.max(0, time - since);
      since = undefined;
    }
  }
  const end = rowInstant(points.at(-1)?.time);
  if (since !== undefined && end !== undefined) total = (total ?? 0) + Math.max(0, end - since);
  return total;
}

/** How often the events change to "Ignition Off"; undefined when no row names an event. */
function stopsOf(points: readonly TripPoint[]): number | undefined {
  if (!points.some((point) => typeof point.event === 'string' && point.event !== '')) {
    return undefined;
  }
  return points.filter(
    (point, index) => point.event === IGNITION_OFF && points[index - 1]?.event !== IGNITION_OFF,
  ).length;
}

const milesText = (miles: number) => (miles < 10 ? miles.toFixed(1) : Math.round(miles).toString());

function durationText(ms: number): string {
  const minutes = Math.round(ms / 60_000);
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} h ${minutes % 60} min` : `${minutes} min`;
}

/**
 * The summary of a trip in travel order: "≈ N mi" (points are samples, so the distance between
 * them is less than the road's), the top speed, the time with the ignition on and the number of
 * stops, each left out when the rows do not give it. None for a trip without positions.
 */
export function tripSummary(points: readonly TripPoint[]): string | undefined {
  if (points.length === 0) return undefined;
  let miles = 0;
  for (let index = 1; index < points.length; index += 1) {
    miles += milesBetween(points[index - 1], points[index]);
  }
  const parts = [`≈ ${milesText(miles)} mi`];
  const speeds = points.map((point) => speedOf(point.speed)).filter((speed) => speed !== undefined);
  if (speeds.length > 0) parts.push(`top ${Math.max(...speeds)} mph`);
  const ignition = ignitionOnMs(points);
  if (ignition !== undefined) parts.push(`ignition on ${durationText(ignition)}`);
  const stops = stopsOf(points);
  if (stops !== undefined) parts.push(stops === 1 ? '1 stop' : `${stops} stops`);
  return parts.join(' · ');
}

/** A heading in compass degrees, or undefined when the text is no number. */
export function headingOf(value: unknown): number | undefined {
  const heading = numericValue(value);
  return Number.isFinite(heading) ? heading : undefined;
}

/** A trip ready to draw: its points in travel order, the colour of each segment, its summary. */
export interface Trip<T extends TripPoint> {
  points: readonly T[];
  colors: readonly string[];
  summary: string | undefined;
}

export function tripOf<T extends TripPoint>(rows: readonly T[]): Trip<T> {
  const points = inTravelOrder(rows);
  return { points, colors: segmentColors(points), summary: tripSummary(points) };
}
