/*
 * Checks how a line is cut into one-colour stretches, how bearings come out and where direction
 * marks land, using a few corner positions shared by all three groups, so moving a corner can
 * upset several of them.
 */
import { bearing, directionMarks, polylineRuns } from './polyline';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const [a, b, c, d] = [at(32, -96), at(32.1, -96), at(32.1, -95.9), at(32, -95.9)];

test.each([
  ['one colour is one stretch', [a, b, c, d], undefined, [['grey', [a, b, c, d]]]],
  [
    'a change of colour starts a stretch at the shared position',
    [a, b, c, d],
    ['red', 'red', 'green'],
    [
      ['red', [a, b, c]],
      ['green', [c, d]],
    ],
  ],
  [
    'an undrawable position is skipped; the segment keeps the colour of the one before it',
    [a, at(NaN, -96), c, at(95, 0), d],
    ['red', 'green', 'blue', 'blue'],
    [
      ['red', [a, c]],
      ['blue', [c, d]],
    ],
  ],
  ['a single position is a stretch of one', [at(NaN, 1), b], undefined, [['grey', [b]]]],
  ['nothing drawable: nothing', [at(NaN, 1)], undefined, []],
] as const)('%s', (_case, coordinates, colors, expected) => {
  const runs = polylineRuns(coordinates, colors, 'grey');
  expect(runs.map((run) => [run.color, run.coordinates])).toEqual(expected);
});

test.each([
  [a, b, 0],
  [b, a, 180],
  [at(0, 0), at(0, 1), 90],
  [at(0, 1), at(0, 0), 270],
])('the bearing from %o to %o is %d degrees', (from, to, degrees) => {
  // Due west atan2 gives -90; adding 360 and taking the remainder turns it into 270.
  expect(bearing(from, to)).toBeCloseTo(degrees, 6);
});

test('direction marks sit mid-segment, spread along the line, never on a standstill', () => {
  const still = [a, a, a];
  expect(directionMarks(still)).toEqual([]);

  // The standstill from a to a is dropped, leaving two segments; the step is then 1, so marks fall
  // at 0.5 and 1.5, in segments 0 and 1.
  const marks = directionMarks([a, a, b, c], 12);
  expect(marks).toHaveLength(2);
  expect(marks[0]).toEqual({ latitude: 32.05, longitude: -96, bearing: 0 });
  // The great circle leaves slightly north of east, at about 89.97, hence the loose precision.
  expect(marks[1].bearing).toBeCloseTo(90, 0);

  // 1000 segments over 12 marks give a step of 83.33, so the marks run from segment 41 to segment
  // 958.
  const long = Array.from({ length: 1001 }, (_, index) => at(32 + index / 1000, -96));
  const spread = directionMarks(long, 12);
  expect(spread).toHaveLength(12);
  expect(spread[0].latitude).toBeLessThan(32.1);
  expect(spread[11].latitude).toBeGreaterThan(32.9);
});
