import type { Vehicle, VehicleEvent } from '../../services/records';

/**
 * The last events of a vehicle list's units, kept beside the unit records, which stay as the
 * vehicle list gave them. Each answer tells the one row showing that unit, and no other:
 * thousands of answers cost one small redraw each, never a new list.
 */
export interface UnitEvents {
  attach(unit: Vehicle, event: VehicleEvent): void;
  /** The event that has reached `unit`, if any. */
  eventOf(unit: Vehicle): VehicleEvent | undefined;
  /** Calls `listener` whenever an event reaches `unit`; returns the way to stop. */
  subscribe(unit: Vehicle, listener: () => void): () => void;
  /** Calls `listener` whenever an event reaches any unit; returns the way to stop. */
  subscribeAll(listener: () => void): () => void;
}

export function createUnitEvents(): UnitEvents {
  const events = new WeakMap<Vehicle, VehicleEvent>();
  const listeners = new Map<Vehicle, Set<() => void>>();
  const everyUnit = new Set<() => void>();
  return {
    attach(unit, event) {
      events.set(unit, event);
      listeners.get(unit)?.forEach((listener) => listener());
      everyUnit.forEach((listener) => listener());
    },
    subscribeAll(listener) {
      everyUnit.add(listener);
      return () => everyUnit.delete(listener);
    },
    eventOf: (unit) => events.get(unit),
    subscribe(unit, listener) {
      let forUnit = listeners.get(unit);
      if (!forUnit) listeners.set(unit, (forUnit = new Set()));
      forUnit.add(listener);
      return () => {
        forUnit.delete(listener);
        if (forUnit.size === 0) listeners.delete(unit);
      };
    },
  };
}
