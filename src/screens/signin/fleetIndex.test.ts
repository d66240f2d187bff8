/*
 * Covers which units get a place on the fleet map, and when the cached index is built anew. The
 * helpers make units with or without a last event; the cache test adds a live events store,
 * through which a later position arrives.
 */
import type { VehicleEvent, VehicleGroup } from '../../services/records';
import { anEvent, aVehicle } from '../../testing/exampleData';
import { createFleetIndexCache, fleetPoints } from './fleetIndex';
import { createUnitEvents } from './unitEvents';

const unitAt = (label: string, event?: VehicleEvent) => ({
  ...aVehicle({ label }),
  ...(event && { event }),
});
const at = (Lat: unknown, Long: unknown) => anEvent({ Lat: Lat as string, Long: Long as string });
const groupOf = (...units: ReturnType<typeof unitAt>[]): VehicleGroup => ({
  title: 'Trucks',
  units,
});

describe('fleetPoints', () => {
  test('places the units whose last event holds a usable position, each record once', () => {
    // The same object goes into both groups, because duplicates are recognised by identity and not
    // by label. Its longitude is a padded string, which must still come out as -96.797.
    const shared = unitAt('Dallas 1', at('32.7767', ' -96.797 '));
    const groups = [
      groupOf(shared, unitAt('Never reported'), unitAt('No fix', at(0, 0))),
      groupOf(
        unitAt('Garbled', at('north', -96)),
        unitAt('Off the globe', at(95, 10)),
        shared,
        unitAt('Houston 1', at(29.7604, -95.3698)),
      ),
    ];
    expect(
      fleetPoints(groups).map((point) => [point.unit.label, point.latitude, point.longitude]),
    ).toEqual([
      ['Dallas 1', 32.7767, -96.797],
      ['Houston 1', 29.7604, -95.3698],
    ]);
  });
});

describe('the index cache', () => {
  test('the same groups with no event since are answered with the index built before', () => {
    const events = createUnitEvents();
    const indexed = createFleetIndexCache(events);
    const waiting = { ...aVehicle({ label: 'Late' }) };
    const groups = [groupOf(unitAt('Dallas 1', at(32.7767, -96.797)), waiting)];

    const first = indexed(groups);
    expect(indexed(groups)).toBe(first);
    expect(first.points).toHaveLength(1);

    // The groups array is unchanged here; the arrival alone outdates the cached index, and the
    // second unit gains its place.
    events.attach(waiting, at(29.7604, -95.3698));
    const second = indexed(groups);
    expect(second).not.toBe(first);
    expect(second.points).toHaveLength(2);
    // A copied array holds the same groups but is another object, so it misses the cache.
    expect(indexed([...groups])).not.toBe(second);
  });
});
