/*
 * Checks that a fleet depends on its seed and size alone, and that seed 1 with 30 units contains
 * the odd cases listed below. Units are flattened out of their groups, and each one's last event
 * is taken at a fixed moment and turned into the form a client receives. The second half shares
 * one fleet, built once and only read, so its tests can run in any order.
 */
import { aBlankVehicle } from '../src/testing/exampleData';
import { createFleet, type Unit } from './fleet';
import { vehicleEvent } from './reports';
import { lastEvent } from './tracks';

/**
 * Months count from zero, so 11 is December. The moment is fixed so that results don't vary with
 * the day of the run.
 */
const NOW_SECONDS = Date.UTC(2026, 11, 8, 18, 0, 0) / 1000;
const units = (seed: number, size = 30) => createFleet(seed, size).groups.flatMap((g) => g.units);
const lastEvents = (list: Unit[]) =>
  list.map((unit) => {
    const event = lastEvent(unit, NOW_SECONDS);
    // A null event passes through as null, keeping one entry per unit.
    return event && vehicleEvent(unit, event);
  });

test('the same seed gives the same fleet and the same events; another seed another fleet', () => {
  const [a, b, c] = [units(7), units(7), units(8)];
  // Comparing JSON text also compares the order of the keys, which toEqual ignores.
  expect(JSON.stringify(a.map((u) => u.record))).toBe(JSON.stringify(b.map((u) => u.record)));
  expect(lastEvents(a)).toEqual(lastEvents(b));
  expect(a.map((u) => u.record.label)).not.toEqual(c.map((u) => u.record.label));
});

test('the fleet size is a setting, units keep unique identities', () => {
  const fleet = createFleet(1, 5000);
  const all = fleet.groups.flatMap((g) => g.units);
  expect(all).toHaveLength(5000);
  // Each hid is 40000 + index * 7 plus 0 to 6, so unit 0 lands in 40000 to 40006 and unit 1 in
  // 40007 to 40013, without overlap.
  expect(new Set(all.map((u) => `${u.record.type}/${u.record.hid}`)).size).toBe(5000);
  const last = all[4999].record;
  // The lookup must return the very object that is listed, so that a change made through it shows
  // in the list.
  expect(fleet.find(String(last.type), String(last.hid))?.record).toBe(last);
});

describe('the default fleet exercises every case the screens meet', () => {
  const fleet = createFleet(1, 30);
  const all = fleet.groups.flatMap((g) => g.units);
  const events = lastEvents(all);
  const reported = events.filter((event) => event !== null);

  test('group titles in upper and lower case, one of them twice', () => {
    const titles = fleet.groups.map((g) => g.title);
    expect(titles).toEqual(expect.arrayContaining(['Cars', 'cars', 'Trucks']));
    expect(titles.filter((t) => t === 'Trucks')).toHaveLength(2);
  });

  test('every unit has every field of a vehicle, in order', () => {
    const fields = Object.keys(aBlankVehicle());
    const aboutFields = Object.keys(aBlankVehicle().about_unit);
    for (const { record } of all) {
      expect(Object.keys(record)).toEqual(fields);
      expect(Object.keys(record.about_unit)).toEqual(aboutFields);
      expect(record.label).not.toBe('');
    }
  });

  test('some units have an empty VIN, others a VIN of 17 characters', () => {
    const vins = all.map((u) => String(u.record.about_unit.vin));
    expect(vins).toContain('');
    // Every sixth unit starting at index 4 has no VIN: 4, 10, 16, 22 and 28 here.
    expect(vins.filter((vin) => vin !== '').every((vin) => vin.length === 17)).toBe(true);
  });

  test('some units have no last event', () => {
    expect(events).toContain(null);
    expect(reported.length).toBeGreaterThan(all.length / 2);
  });

  test('events with and without State, positions as numbers and as texts', () => {
    expect(reported.some((event) => event.State === undefined)).toBe(true);
    expect(reported.some((event) => typeof event.State === 'string' && event.State !== '')).toBe(
      true,
    );
    expect(reported.some((event) => typeof event.Lat === 'number')).toBe(true);
    expect(reported.some((event) => typeof event.Lat === 'string')).toBe(true);
    for (const event of reported) {
      // Values may be numbers or texts, so they are converted before comparing.
      expect(Number(event.Utime)).toBeLessThanOrEqual(NOW_SECONDS);
      expect(Number.isFinite(Number(event.Lat)) && Number.isFinite(Number(event.Long))).toBe(true);
    }
  });

  test('a vehicle with a time zone outside the app’s table', () => {
    expect(all.some((u) => u.record.tz === 'America/Denver')).toBe(true);
  });
});
