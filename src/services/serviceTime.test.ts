/*
 * Checks the instants read from the service's own time form and from ISO 8601, then the values
 * that must give undefined rather than a guessed instant.
 */
import { readServiceTime } from './serviceTime';

test.each([
  ['03/07/2018 04:05:12 PM CST', '2018-03-07T22:05:12.000Z'],
  ['07/04/2026 12:00:00 AM EDT', '2026-07-04T04:00:00.000Z'],
  ['12/01/2026 12:30:05 PM HST', '2026-12-01T22:30:05.000Z'],
  ['01/15/2026 09:00:00 AM GMT+5:30', '2026-01-15T03:30:00.000Z'],
  ['01/15/2026 09:00:00 AM GMT-3', '2026-01-15T12:00:00.000Z'],
  ['03/07/2018 4:05 pm mst', '2018-03-07T23:05:00.000Z'],
  ['2026-12-01T10:00:00Z', '2026-12-01T10:00:00.000Z'],
  ['2026-12-01T10:00:00-06:00', '2026-12-01T16:00:00.000Z'],
])('%s is %s', (text, instant) => {
  // Compared in UTC: 04:05:12 PM CST is 16:05:12 at six hours behind, so 22:05:12Z. An unread text
  // gives undefined here and fails the comparison.
  expect(readServiceTime(text)?.toISOString()).toBe(instant);
});

test.each([
  ['no zone', '12/01/2026 10:00 am'],
  ['a zone not known', '03/07/2018 04:05:12 PM CET'],
  ['a day that does not exist', '02/30/2026 04:05:12 PM CST'],
  ['an hour past 12', '03/07/2018 13:05:12 PM CST'],
  ['an ISO time without a zone', '2026-12-01T10:00:00'],
  ['a number', 1520438700],
  ['an empty text', ''],
  ['other text', 'yesterday'],
])('%s names no instant', (_case, value) => {
  expect(readServiceTime(value)).toBeUndefined();
});
