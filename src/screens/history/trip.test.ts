/*
 * Checks how report rows become a trip ready to draw: usable positions in travel order, a colour
 * for each segment and a one-line summary. Order comes first because colours, ignition time and
 * stops are all worked out from the sequence of rows. tripOf does the ordering itself, whereas
 * tripSummary and segmentColors take the rows as they are given.
 */
import { Colors } from '../../theme';
import { inTravelOrder, segmentColors, speedColor, tripOf, tripSummary } from './trip';

/**
 * The longitude is fixed, so distances depend on latitude alone; speed is unknown so that tests
 * can pass texts as well as numbers.
 */
const point = (latitude: number, time: string, event = 'Drive', speed: unknown = 30) => ({
  latitude,
  longitude: -96.8,
  time,
  event,
  speed,
});

// Newest first, as the service lists them: a drive north from 8:00 to 8:30 with one stop.
const ROWS = [
  point(32.3, '12/07/2026 08:30:00 AM CST', 'Ignition Off', 0),
  point(32.2, '12/07/2026 08:20:00 AM CST', 'Drive', 62),
  point(32.2, '12/07/2026 08:15:00 AM CST', 'Ignition On', 0),
  point(32.2, '12/07/2026 08:10:00 AM CST', 'Ignition Off', 0),
  point(32.1, '12/07/2026 08:05:00 AM CST', 'Drive', '41'),
  point(32.0, '12/07/2026 08:00:00 AM CST', 'Ignition On', 0),
];

test('the trip runs oldest first, whichever way the rows come, without unusable positions', () => {
  // The added row is the oldest but has latitude 0. It must be dropped before the first and last
  // times are compared, or 07:00 would lead the result.
  const usable = [...ROWS, { ...point(0, '12/07/2026 07:00:00 AM CST') }];
  const order = (rows: typeof ROWS) => inTravelOrder(rows).map((row) => row.time.slice(11, 16));
  const oldestFirst = ['08:00', '08:05', '08:10', '08:15', '08:20', '08:30'];
  expect(order(usable)).toEqual(oldestFirst);
  expect(order([...ROWS].reverse())).toEqual(oldestFirst);
  // Without times there is nothing to compare, so the rows stay newest first as given.
  const untimed = ROWS.map((row) => ({ ...row, time: '' }));
  expect(inTravelOrder(untimed).map((row) => row.latitude)).toEqual(ROWS.map((r) => r.latitude));
});

// A limit belongs to the faster band: 24.9 is slow, 25 already moderate. A speed of 0 is known and
// differs from undefined.
test.each([
  [undefined, Colors.tripUnknownSpeed],
  [0, Colors.tripSlow],
  [24.9, Colors.tripSlow],
  [25, Colors.tripModerate],
  [45, Colors.tripFast],
  [64, Colors.tripFast],
  [65, Colors.tripFastest],
])('a speed of %p mph is drawn in %s', (speed, color) => {
  expect(speedColor(speed)).toBe(color);
});

test('a segment takes the mean of its two speeds, or the one that reads', () => {
  // Three points make two segments: 20 and 50 average 35, and the second takes 50 alone because
  // "n/a" is no speed.
  const ends = [point(1, '', 'Drive', 20), point(2, '', 'Drive', 50), point(3, '', 'Drive', 'n/a')];
  expect(segmentColors(ends)).toEqual([Colors.tripModerate, Colors.tripFast]);
  expect(segmentColors([point(1, '', '', 'x'), point(2, '', '', '')])).toEqual([
    Colors.tripUnknownSpeed,
  ]);
});

// From 10 miles on the distance is rounded to a whole number, so 20.7 reads 21. Both "Ignition
// Off" rows follow a different event, so each counts as a stop.
test('the summary gives distance, top speed, time with the ignition on and stops', () => {
  // 0.3 degrees of latitude are 20.7 miles; the ignition is on 8:00-8:10 and 8:15-8:30.
  expect(tripOf(ROWS).summary).toBe('≈ 21 mi · top 62 mph · ignition on 25 min · 2 stops');
});

// These rows go straight to tripSummary, so they must be oldest first already. In the last case
// the opening "Ignition Off" has no row before it and still counts as a stop, and 1:00 to 3:05
// gives the 2 h 5 min.
test.each([
  ['no positions', [], undefined],
  ['one position with nothing else', [{ latitude: 32, longitude: -96 }], '≈ 0.0 mi'],
  [
    'no event names: no ignition time, no stops',
    [
      { latitude: 32, longitude: -96, speed: 12 },
      { latitude: 32.01, longitude: -96, speed: 'fast' },
    ],
    '≈ 0.7 mi · top 12 mph',
  ],
  [
    'an ignition still on at the end counts to the last row; one stop is singular',
    [
      point(32.0, '12/07/2026 11:00:00 PM CST', 'Ignition Off', 0),
      point(32.0, '12/08/2026 01:00:00 AM CST', 'Ignition On', 0),
      point(32.0, '12/08/2026 03:05:00 AM CST', 'Drive', 0),
    ],
    '≈ 0.0 mi · top 0 mph · ignition on 2 h 5 min · 1 stop',
  ],
])('with %s the summary is %p', (_case, points, expected) => {
  expect(tripSummary(points)).toBe(expected);
});

// The service writes each time in the vehicle's zone with the zone's short name, which changes
// with daylight saving: the names, not the wall clock, give the hours in between.
test.each([
  [
    'CST to CDT, the clock put forward',
    '03/08/2026 01:30:00 AM CST',
    '03/08/2026 03:30:00 AM CDT',
    '1 h 0 min',
  ],
  [
    'CDT to CST, the clock put back',
    '11/01/2026 12:30:00 AM CDT',
    '11/01/2026 01:30:00 AM CST',
    '2 h 0 min',
  ],
  [
    'CDT to CST, off at an earlier wall time',
    '11/01/2026 01:40:00 AM CDT',
    '11/01/2026 01:10:00 AM CST',
    '30 min',
  ],
  [
    'in Victoria, GMT+11 to GMT+10',
    '04/05/2026 02:30:00 AM GMT+11',
    '04/05/2026 02:30:00 AM GMT+10',
    '1 h 0 min',
  ],
  [
    'in Victoria, GMT+10 to GMT+11',
    '10/04/2026 01:30:00 AM GMT+10',
    '10/04/2026 03:30:00 AM GMT+11',
    '1 h 0 min',
  ],
])('the ignition is on across %s for %s', (_case, on, off, shown) => {
  // The rows are passed newest first, so the order can only come out right if the zone names are
  // read: 01:40 CDT is 06:40 UTC and 01:10 CST is 07:10 UTC, 30 minutes later despite the earlier
  // wall time.
  const trip = tripOf([point(32.0, off, 'Ignition Off', 0), point(32.0, on, 'Ignition On', 0)]);
  expect(trip.points.map((row) => row.event)).toEqual(['Ignition On', 'Ignition Off']);
  expect(trip.summary).toBe(`≈ 0.0 mi · top 0 mph · ignition on ${shown} · 1 stop`);
});

test('times that name no instant give no ignition time and keep the order given', () => {
  const rows = [
    point(32.0, '12/08/2026 08:00:00 AM', 'Ignition On', 0),
    point(32.0, '12/08/2026 09:00:00 AM CET', 'Ignition Off', 0),
  ];
  const trip = tripOf(rows);
  expect(trip.points).toEqual(rows);
  // The ignition part is left out, not shown as 0 min; the stop remains because stops are counted
  // from event names alone.
  expect(trip.summary).toBe('≈ 0.0 mi · top 0 mph · 1 stop');
});
