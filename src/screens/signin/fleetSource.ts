import type { VehicleGroup } from '../../services/records';
import type { FleetIndexed } from './fleetIndex';
import type { UnitEvents } from './unitEvents';

/**
 * What the fleet map draws from: the groups the vehicle list shows at the moment (narrowed by
 * its search text or whole), and the events that keep reaching their units. The map asks for
 * nothing of its own.
 */
export interface FleetSource {
  shown(): { groups: readonly VehicleGroup[]; narrowed: boolean };
  events: UnitEvents;
  /** The placed units and clustering index of these groups, as their events stand now. */
  indexed(groups: readonly VehicleGroup[]): FleetIndexed;
}

/**
 * The sources of the vehicle lists on the stack, by the key of the list's entry. A route's
 * parameters stay plain data; the fleet map finds its list's live records here instead.
 */
const sources = new Map<string, FleetSource>();

/** Offers a list's source under its entry's key; returns the way to withdraw it. */
export function offerFleetSource(listKey: string, source: FleetSource): () => void {
  sources.set(listKey, source);
  return () => {
    if (sources.get(listKey) === source) sources.delete(listKey);
  };
}

export const fleetSourceOf = (listKey: string): FleetSource | undefined => sources.get(listKey);
