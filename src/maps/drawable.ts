import type { LatLng } from './mapTypes';
import type { MapRegion } from './region';

// Positions come from the service as texts; a missing or garbled one reaches the map as NaN.
// The native map views abort the app on such values (and on a negative circle radius), so the
// map layer leaves them out instead of handing them over.

export const DEFAULT_ANIMATION_MS = 500;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isDrawableCoordinate(coordinate: LatLng | null | undefined): coordinate is LatLng {
  return (
    coordinate != null &&
    isFiniteNumber(coordinate.latitude) &&
    isFiniteNumber(coordinate.longitude) &&
    Math.abs(coordinate.latitude) <= 90 &&
    Math.abs(coordinate.longitude) <= 180
  );
}

export function isDrawableRegion(region: MapRegion | null | undefined): region is MapRegion {
  return (
    region != null &&
    isDrawableCoordinate(region) &&
    isFiniteNumber(region.latitudeDelta) &&
    isFiniteNumber(region.longitudeDelta) &&
    region.latitudeDelta >= 0 &&
    region.longitudeDelta >= 0
  );
}

export function isDrawableRadius(radius: number): boolean {
  return isFiniteNumber(radius) && radius >= 0;
}

/** The region itself when a map can take it, otherwise undefined (the map keeps its own view). */
export function drawableRegionOf(region: MapRegion | undefined): MapRegion | undefined {
  return isDrawableRegion(region) ? region : undefined;
}
