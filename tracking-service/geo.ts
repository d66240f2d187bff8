// Just enough geometry for simulated drives: moving by a heading and measuring distances.

export interface Position {
  lat: number;
  long: number;
}

const MILES_PER_DEGREE_LAT = 69.05;
const EARTH_RADIUS_FEET = 20_902_231;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

export function moveBy(from: Position, headingDegrees: number, miles: number): Position {
  const heading = toRadians(headingDegrees);
  // Headings run clockwise from north, so the cosine gives the northward part and the sine the
  // eastward part.
  const lat = from.lat + (miles * Math.cos(heading)) / MILES_PER_DEGREE_LAT;
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it is half as
  // long, so the same miles east span twice the degrees.
  const long =
    from.long +
    (miles * Math.sin(heading)) / (MILES_PER_DEGREE_LAT * Math.cos(toRadians(from.lat)));
  return { lat, long };
}

export function distanceFeet(a: Position, b: Position): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLong = toRadians(b.long - a.long);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLong / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would give NaN.
  return 2 * EARTH_RADIUS_FEET * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const distanceMiles = (a: Position, b: Position) => distanceFeet(a, b) / 5280;

/** Compass bearing from a to b, 0 to 360. */
export function bearing(a: Position, b: Position): number {
  const dLong = toRadians(b.long - a.long);
  const y = Math.sin(dLong) * Math.cos(toRadians(b.lat));
  const x =
    Math.cos(toRadians(a.lat)) * Math.sin(toRadians(b.lat)) -
    Math.sin(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.cos(dLong);
  // atan2 gives -180 to 180, so due west comes out as -90 and becomes 270; the remainder keeps 90
  // at 90.
  return (toDegrees(Math.atan2(y, x)) + 360) % 360;
}
