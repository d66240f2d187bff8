import type { MapRegion } from './region';

// The browser map's own arithmetic, kept apart from Leaflet (which needs a window to load).

/** South-west and north-east corners, as Leaflet takes bounds. */
export type CornerBounds = [[number, number], [number, number]];

/** A region's area: the centre ± half the span each way, as a phone shows that region. */
export function regionBounds(region: MapRegion): CornerBounds {
  const halfLatitude = region.latitudeDelta / 2;
  const halfLongitude = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLatitude, region.longitude - halfLongitude],
    [region.latitude + halfLatitude, region.longitude + halfLongitude],
  ];
}

// Leaflet stacks its tiles at 200 and its markers at 600; shapes go in between, as on the phones.
const LOWEST_SHAPE_LEVEL = 201;
const PLAIN_SHAPE_LEVEL = 400;
const HIGHEST_SHAPE_LEVEL = 599;

/**
 * The pane for a shape with a z-index: its own, stacked around the plain shapes by that index,
 * but never under the tiles nor over the markers. No z-index (or none usable): no pane.
 */
export function shapePaneOf(
  zIndex: number | undefined,
): { name: string; level: number } | undefined {
  if (zIndex === undefined || !Number.isFinite(zIndex)) return undefined;
  const level = Math.min(
    HIGHEST_SHAPE_LEVEL,
    Math.max(LOWEST_SHAPE_LEVEL, PLAIN_SHAPE_LEVEL + Math.round(zIndex)),
  );
  return { name: `shapes-${level}`, level };
}

/** A size in pixels, as Leaflet measures its container. */
export interface PixelSize {
  x: number;
  y: number;
}

export const hasArea = (size: PixelSize) => size.x > 0 && size.y > 0;

/**
 * Whether a resized container needs the region fitted: only the first time it has an area to
 * fit it into. A map that had a size keeps the view the user left, also after it was hidden and
 * shown again (a screen going beneath the stack and coming back).
 */
export function fitsAfterResize(fittedBefore: boolean, after: PixelSize): boolean {
  return !fittedBefore && hasArea(after);
}
