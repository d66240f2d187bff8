import { calculateRegion, type MapRegion } from '../../maps/region';
import { textOf } from '../../services/answerValues';
import type { Vehicle } from '../../services/records';
import { eventColorOf } from '../../theme';
import { LAST_CLUSTER_ZOOM, type FleetIndex, type FleetPoint } from '../signin/fleetIndex';

export type { FleetIndex, FleetPoint };

export const FLEET_TEXTS = {
  title: 'Fleet map',
  mapName: 'Map of the fleet',
  noPositions: 'No vehicle has reported a position yet.',
  close: 'Close',
} as const;

/** A cluster's name: how many vehicles it holds. */
export const clusterName = (count: number) => `${count} ${count === 1 ? 'vehicle' : 'vehicles'}`;

/** A map's size in points, as laid out. */
export interface MapSize {
  width: number;
  height: number;
}

/** Tiles are 256 points wide at every zoom, on the phones' maps as on the web's. */
const TILE_SIZE = 256;

/** The zoom level a region shows at on a map of this width (the web map's own measure). */
export function zoomOf(region: MapRegion, size: MapSize): number {
  const span = Math.min(360, Math.max(region.longitudeDelta, 1e-9));
  return Math.log2((360 * size.width) / (TILE_SIZE * span));
}

/** Web Mercator's vertical measure of a latitude, and back. */
const mercatorY = (latitude: number) =>
  Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
const latitudeOfY = (y: number) => (360 / Math.PI) * Math.atan(Math.exp(y)) - 90;

/**
 * The region of a map of this size whose middle shows the point at a zoom level. A map stretches
 * latitudes the further they lie from the equator, so the span north of the point is longer in
 * degrees than the span south of it, and the region's centre in degrees lies north of the point.
 */
export function regionAtZoom(
  point: { latitude: number; longitude: number },
  zoom: number,
  size: MapSize,
): MapRegion {
  const worldSize = TILE_SIZE * 2 ** zoom;
  const longitudeDelta = (360 * size.width) / worldSize;
  const halfHeight = (Math.PI * size.height) / worldSize;
  const y = mercatorY(point.latitude);
  const north = latitudeOfY(y + halfHeight);
  const south = latitudeOfY(y - halfHeight);
  return {
    latitude: (north + south) / 2,
    longitude: point.longitude,
    latitudeDelta: north - south,
    longitudeDelta,
  };
}

/** A key per unit record, kept while the record lives, so a unit's marker is never drawn anew. */
const unitKeys = new WeakMap<Vehicle, string>();
let keysMade = 0;

function unitKeyOf(unit: Vehicle): string {
  let key = unitKeys.get(unit);
  if (!key) unitKeys.set(unit, (key = `u${++keysMade}`));
  return key;
}

export type FleetMarker =
  | { kind: 'cluster'; key: string; id: number; count: number; latitude: number; longitude: number }
  | { kind: 'unit'; key: string; point: FleetPoint; label: string; color: string };

/**
 * What the map draws for the region it shows: one marker per unit standing alone and one per
 * cluster, taken from the index at the region's whole zoom level. The same region and size give
 * the same markers on every platform.
 */
export function markersIn(index: FleetIndex, region: MapRegion, size: MapSize): FleetMarker[] {
  if (size.width <= 0) return [];
  const halfLatitude = region.latitudeDelta / 2;
  const halfLongitude = region.longitudeDelta / 2;
  const whole = region.longitudeDelta >= 360;
  const bounds: [number, number, number, number] = [
    whole ? -180 : region.longitude - halfLongitude,
    Math.max(-90, region.latitude - halfLatitude),
    whole ? 180 : region.longitude + halfLongitude,
    Math.min(90, region.latitude + halfLatitude),
  ];
  return index.getClusters(bounds, Math.floor(zoomOf(region, size))).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const { properties } = feature;
    if ('cluster' in properties && properties.cluster) {
      return {
        kind: 'cluster',
        key: `c${properties.cluster_id}`,
        id: properties.cluster_id,
        count: properties.point_count,
        latitude,
        longitude,
      };
    }
    const { point } = properties as { point: FleetPoint };
    return {
      kind: 'unit',
      key: unitKeyOf(point.unit),
      point,
      label: textOf(point.unit.label),
      color: eventColorOf(point.event.EventLabel),
    };
  });
}

/**
 * Where pressing a cluster takes the map: centred on it, a little past the zoom at which it
 * parts, so that rounding on the way never leaves it whole.
 */
export function clusterRegion(
  index: FleetIndex,
  cluster: { id: number; latitude: number; longitude: number },
  size: MapSize,
): MapRegion {
  const zoom = Math.min(index.getClusterExpansionZoom(cluster.id), LAST_CLUSTER_ZOOM) + 0.25;
  return regionAtZoom(cluster, zoom, size);
}

/** The whole world, for a fleet with no position yet. */
const WHOLE_WORLD: MapRegion = {
  latitude: 20,
  longitude: 0,
  latitudeDelta: 140,
  longitudeDelta: 360,
};

/** Room round the positions when the map opens, as a share of their span on each side. */
const OPENING_MARGIN = 0.2;
/** The narrowest span the map opens at: a fleet in one yard opens on its street, not its cars. */
const NARROWEST_OPENING_SPAN = 0.05;

/** Where the map opens: round every position known then, or the world when there is none. */
export function openingRegion(points: readonly FleetPoint[]): MapRegion {
  const fitted = calculateRegion(points, {
    latPadding: Number.MIN_VALUE,
    longPadding: Number.MIN_VALUE,
  });
  if (!fitted) return WHOLE_WORLD;
  const widened = (span: number) =>
    Math.max(NARROWEST_OPENING_SPAN, span * (1 + 2 * OPENING_MARGIN));
  return {
    ...fitted,
    latitudeDelta: widened(fitted.latitudeDelta),
    longitudeDelta: widened(fitted.longitudeDelta),
  };
}
