/*
 * Pins the zone table's content and order, and the form a zone takes in a request's path.
 */
import { TIME_ZONES, timezoneParameter } from './timeZones';

// The order matters because the picker offers the zones as listed, so a reordered table fails
// here.
test('the time-zone table lists eight zones in order', () => {
  expect(TIME_ZONES.map((row) => row.zone)).toEqual([
    'America/New_York',
    'America/Chicago',
    'America/Boise',
    'America/Phoenix',
    'America/Los_Angeles',
    'America/Anchorage',
    'Pacific/Honolulu',
    'Australia/Victoria',
  ]);
  // Index 7 is the last row.
  expect(TIME_ZONES[7].name).toBe('VictoriaAustralia');
});

test.each([
  ['America/Chicago', 'America__Chicago'],
  // Only the first "/": the service turns only the first "__" back into "/".
  ['America/Argentina/Buenos_Aires', 'America__Argentina/Buenos_Aires'],
  ['UTC', 'UTC'],
])('the zone %p goes into a path as %p', (zone, parameter) => {
  expect(timezoneParameter(zone)).toBe(parameter);
});
