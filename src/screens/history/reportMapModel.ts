import type { LatLng } from '../../maps/MapView';
import { toCoordinate } from '../../maps/region';
import { textOf } from '../../services/answerValues';
import type { ReportRow } from '../../services/records';
import type { TripPoint } from './trip';

// A whole history report on one map: each row with a position is a point of one line.

export interface ReportPoint extends TripPoint {
  heading?: unknown;
  row: ReportRow;
}

export const reportPointOf = (row: ReportRow): ReportPoint => ({
  latitude: toCoordinate(row.lat),
  longitude: toCoordinate(row.long),
  speed: row.speed,
  time: row.time,
  event: row.event,
  heading: row.heading,
  row,
});

/**
 * The point nearest to a pressed position, measured on the map (a degree of longitude shrinks
 * towards the poles), or undefined when there is none.
 */
export function nearestPoint<T extends LatLng>(
  points: readonly T[],
  pressed: LatLng,
): T | undefined {
  const shrink = Math.cos((pressed.latitude * Math.PI) / 180) ** 2;
  let nearest: T | undefined;
  let least = Infinity;
  for (const point of points) {
    const distance =
      (point.latitude - pressed.latitude) ** 2 +
      shrink * (point.longitude - pressed.longitude) ** 2;
    if (distance < least) [nearest, least] = [point, distance];
  }
  return nearest;
}

/** What the line under the report map says of the point shown: time, event and address. */
export function pointLine({ row }: ReportPoint): string {
  return [row.time, row.event, row.address]
    .map((value) => textOf(value))
    .filter((text) => text !== '')
    .join(' · ');
}
