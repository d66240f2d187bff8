import { readNumber } from '../services/numbers';

/** Centre and span of a map, all in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Anything placed on a map; other fields ride along untouched. */
export interface Position {
  latitude?: number | null;
  longitude?: number | null;
}

/** Extra span around the fitted positions, in degrees. */
export interface RegionMargins {
  latPadding?: number | null;
  longPadding?: number | null;
}

const DEFAULT_MARGIN = 0.1;

/** The spans of a map centred on one point, fixed whatever the screen's shape. */
export const POINT_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

// 0 counts as "no value": the service reports a missing fix as 0, so a point exactly on the
// equator or the prime meridian is dropped along with the truly empty ones.
function isUsable(value: number | null | undefined): value is number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value);
}

/** The positions that have both a usable latitude and longitude, in their order. */
export function removeEmpty<T extends Position>(positions: readonly T[] | null | undefined): T[] {
  return (positions ?? []).filter(
    (position) => isUsable(position.latitude) && isUsable(position.longitude),
  );
}

/**
 * The region that holds every usable position plus the margins, or undefined when there is none.
 * Plain arithmetic on degrees: nothing is wrapped at the 180th meridian or clamped at the poles.
 */
export function calculateRegion(
  positions: readonly Position[] | null | undefined,
  margins?: RegionMargins | null,
): MapRegion | undefined {
  const usable = removeEmpty(positions) as { latitude: number; longitude: number }[];
  if (usable.length === 0) {
    return undefined;
  }
  const latitudes = usable.map((position) => position.latitude);
  const longitudes = usable.map((position) => position.longitude);
  const minLatitude = latitudes.reduce((a, b) => Math.min(a, b), Infinity);
  const maxLatitude = latitudes.reduce((a, b) => Math.max(a, b), -Infinity);
  const minLongitude = longitudes.reduce((a, b) => Math.min(a, b), Infinity);
  const maxLongitude = longitudes.reduce((a, b) => Math.max(a, b), -Infinity);
  return {
    latitude: (minLatitude + maxLatitude) / 2,
    longitude: (minLongitude + maxLongitude) / 2,
    latitudeDelta: maxLatitude - minLatitude + marginOf(margins?.latPadding),
    longitudeDelta: maxLongitude - minLongitude + marginOf(margins?.longPadding),
  };
}

function marginOf(padding: number | null | undefined): number {
  return isUsable(padding) ? padding : DEFAULT_MARGIN;
}

/**
 * Reads a latitude or longitude as a numeric text field does: surrounding blanks are ignored,
 * an empty text is 0 and any other non-number is NaN. A missing value (undefined or null) is NaN,
 * since there is no position to show.
 */
export function toCoordinate(value: string | number | null | undefined): number {
  return value === undefined || value === null ? NaN : readNumber(value);
}

type Coordinate = Parameters<typeof toCoordinate>[0];

/** A map centred on one point, its coordinates read by `toCoordinate`. */
export function pointRegion(
  lat: Coordinate,
  long: Coordinate,
  spans: Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'> = POINT_SPANS,
): MapRegion {
  return { latitude: toCoordinate(lat), longitude: toCoordinate(long), ...spans };
}

/** The shortest decimal text that reads back as the same number (JavaScript's own rule). */
export function shortestDecimal(value: number): string {
  return String(value);
}
