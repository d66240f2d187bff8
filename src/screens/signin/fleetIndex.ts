import Supercluster from 'supercluster';
import { removeEmpty, toCoordinate } from '../../maps/region';
import type { Vehicle, VehicleEvent, VehicleGroup } from '../../services/records';
import type { UnitEvents } from './unitEvents';

// The clustering index of the fleet map, kept by the vehicle list beside the records it loads:
// the list builds it while it has nothing else to do, so the map opens without building it.

/** A unit of the fleet whose last event placed it somewhere. */
export interface FleetPoint {
  unit: Vehicle;
  event: VehicleEvent;
  latitude: number;
  longitude: number;
}

/**
 * Every unit of the groups whose last event (as `eventOf` tells it: the list's events, or one a
 * record came with) has a usable position, in the groups' order; a unit listed in two groups is
 * placed once.
 */
export function fleetPoints(
  groups: readonly VehicleGroup[],
  eventOf: (unit: Vehicle) => VehicleEvent | undefined = (unit) => unit.event,
): FleetPoint[] {
  const seen = new Set<Vehicle>();
  const placed: FleetPoint[] = [];
  for (const group of groups) {
    for (const unit of group.units) {
      const event = eventOf(unit);
      if (!event || seen.has(unit)) continue;
      seen.add(unit);
      placed.push({
        unit,
        event,
        latitude: toCoordinate(event.Lat),
        longitude: toCoordinate(event.Long),
      });
    }
  }
  return removeEmpty(placed).filter(
    (point) => Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180,
  );
}

/** How near, in pixels on the screen, markers must come before they are drawn as one. */
const CLUSTER_RADIUS = 60;
/**
 * The deepest zoom of the maps, at which every unit stands alone: units parked side by side in
 * a yard part only there, and short of it the map would have hundreds of dots on one spot.
 */
export const LAST_CLUSTER_ZOOM = 20;

export type FleetIndex = Supercluster<{ point: FleetPoint }, { point?: FleetPoint }>;

/** The clustering index of the points, built once for each set of positions. */
export function buildFleetIndex(points: readonly FleetPoint[]): FleetIndex {
  const index: FleetIndex = new Supercluster({
    radius: CLUSTER_RADIUS,
    maxZoom: LAST_CLUSTER_ZOOM - 1,
    // A cluster's properties need nothing from its points: only its count is shown.
    map: () => ({}),
  });
  return index.load(
    points.map((point) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] },
      properties: { point },
    })),
  );
}

/** The name under which each build is noted in the browser's performance timeline. */
export const INDEX_TIMING = 'fleet-map-cluster-index';

function timedIndex(points: readonly FleetPoint[]): FleetIndex {
  const start = performance.now();
  const index = buildFleetIndex(points);
  try {
    performance.measure?.(INDEX_TIMING, { start, end: performance.now() });
  } catch {
    // A platform whose timeline takes no such note builds the index all the same.
  }
  return index;
}

export interface FleetIndexed {
  points: FleetPoint[];
  index: FleetIndex;
}

/**
 * The points and index of a list of groups, built once for each list and each set of events
 * that have reached its units: the same groups with no event since are answered at once.
 */
export function createFleetIndexCache(
  events: UnitEvents,
): (groups: readonly VehicleGroup[]) => FleetIndexed {
  let arrivals = 0;
  // Lives as long as the list's events, which it belongs to.
  events.subscribeAll(() => {
    arrivals += 1;
  });
  let cached:
    { groups: readonly VehicleGroup[]; arrivals: number; built: FleetIndexed } | undefined;
  return (groups) => {
    if (cached?.groups === groups && cached.arrivals === arrivals) return cached.built;
    const points = fleetPoints(groups, (unit) => events.eventOf(unit) ?? unit.event);
    const built = { points, index: timedIndex(points) };
    cached = { groups, arrivals, built };
    return built;
  };
}
