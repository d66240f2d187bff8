import { isDrawableCoordinate } from './drawable';
import type { LatLng } from './mapTypes';

// The arithmetic of lines on a map, shared by the phone and browser maps: which stretches a
// line is drawn in, and where its direction marks sit.

/** One stretch of a line drawn in one colour. */
export interface PolylineRun {
  color: string;
  coordinates: LatLng[];
}

/**
 * The line as stretches of one colour each, in order. Positions no map can draw are skipped, as
 * markers skip them: the line runs straight from the drawable position before to the one after,
 * in the colour of the segment that left the earlier one. `colors[i]` colours the segment from
 * position i to position i + 1; a missing entry takes `fallback`. Neighbouring segments of one
 * colour share a stretch, so a line of one colour is one stretch however long it is.
 */
export function polylineRuns(
  coordinates: readonly LatLng[],
  colors: readonly (string | undefined)[] | undefined,
  fallback: string,
): PolylineRun[] {
  const runs: PolylineRun[] = [];
  let previous: { point: LatLng; index: number } | undefined;
  coordinates.forEach((point, index) => {
    if (!isDrawableCoordinate(point)) return;
    if (previous) {
      const color = colors?.[previous.index] ?? fallback;
      const last = runs.at(-1);
      if (last && last.color === color) last.coordinates.push(point);
      else runs.push({ color, coordinates: [previous.point, point] });
    }
    previous = { point, index };
  });
  if (runs.length === 0 && previous) {
    runs.push({ color: colors?.[previous.index] ?? fallback, coordinates: [previous.point] });
  }
  return runs;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** The compass bearing from one position to the next, in degrees clockwise from north. */
export function bearing(from: LatLng, to: LatLng): number {
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const dLong = toRadians(to.longitude - from.longitude);
  const y = Math.sin(dLong) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLong);
  return (toDegrees(Math.atan2(y, x)) + 360) % 360;
}

/** Where one direction mark sits and which way it points. */
export interface DirectionMark extends LatLng {
  bearing: number;
}

/** Marks along a line on the phones, where each is a view of its own: a few suffice. */
export const MOST_DIRECTION_MARKS = 12;

/**
 * Direction marks at the middles of segments spread evenly along the line, at most `most`,
 * leaving out segments that do not move (their direction is none).
 */
export function directionMarks(
  coordinates: readonly LatLng[],
  most = MOST_DIRECTION_MARKS,
): DirectionMark[] {
  const drawable = coordinates.filter((point) => isDrawableCoordinate(point));
  const segments: [LatLng, LatLng][] = [];
  for (let index = 1; index < drawable.length; index += 1) {
    const [from, to] = [drawable[index - 1], drawable[index]];
    if (from.latitude !== to.latitude || from.longitude !== to.longitude) segments.push([from, to]);
  }
  const step = Math.max(1, segments.length / most);
  const marks: DirectionMark[] = [];
  for (let at = step / 2; at < segments.length && marks.length < most; at += step) {
    const [from, to] = segments[Math.floor(at)];
    marks.push({
      latitude: (from.latitude + to.latitude) / 2,
      longitude: (from.longitude + to.longitude) / 2,
      bearing: bearing(from, to),
    });
  }
  return marks;
}
