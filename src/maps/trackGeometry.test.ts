import { polylineRuns } from './polyline';
import { arrowsAlong, flattenRuns, nearLine, traceSegments, type PathSink } from './trackGeometry';

const at = (latitude: number, longitude = 0) => ({ latitude, longitude });

/** Records what each colour's path was told, as "M x,y" and "L x,y". */
function recorder(): PathSink & { steps: string[] } {
  const steps: string[] = [];
  return {
    steps,
    moveTo: (x, y) => steps.push(`M ${x},${y}`),
    lineTo: (x, y) => steps.push(`L ${x},${y}`),
  };
}

const flat = (...values: number[]) => Float64Array.from(values);
const VIEW = { minX: -1000, minY: -1000, maxX: 1000, maxY: 1000 };

test('stretches of one colour share their end position and their colour number', () => {
  const runs = polylineRuns(
    [at(1), at(2), at(NaN), at(3), at(4)],
    ['red', 'blue', 'blue', 'red'],
    'grey',
  );
  const track = flattenRuns(runs);
  expect(Array.from(track.positions)).toEqual([1, 0, 2, 0, 3, 0, 4, 0]);
  expect(track.colors).toEqual(['red', 'blue']);
  // 2 → 3 leaves the skipped position in the colour of the segment that left 2.
  expect(Array.from(track.segmentColors)).toEqual([0, 1, 0]);
  expect(flattenRuns(polylineRuns([at(1)], undefined, 'grey')).segmentColors).toHaveLength(0);
});

test('each colour is one path; points within a pixel are left out but stretches end exactly', () => {
  const [red, blue] = [recorder(), recorder()];
  // Red from 0 to 10.2 with three points a fraction of a pixel apart, then blue back to 0.
  const points = flat(0, 0, 0.3, 0, 0.6, 0, 10, 0, 10.2, 0, 0, 0);
  traceSegments(points, Uint16Array.from([0, 0, 0, 0, 1]), [red, blue], 1);
  expect(red.steps).toEqual(['M 0,0', 'L 10,0', 'L 10.2,0']);
  expect(blue.steps).toEqual(['M 10.2,0', 'L 0,0']);
});

test('a colour that comes back starts a new stretch of its path', () => {
  const [red, blue] = [recorder(), recorder()];
  traceSegments(flat(0, 0, 5, 0, 5, 5, 0, 5), Uint16Array.from([0, 1, 0]), [red, blue], 1);
  expect(red.steps).toEqual(['M 0,0', 'L 5,0', 'M 5,5', 'L 0,5']);
  expect(blue.steps).toEqual(['M 5,0', 'L 5,5']);
});

test('direction marks sit every repeat along the line, pointing its way, only near the view', () => {
  // 100 pixels east, then 100 south.
  const points = flat(0, 0, 100, 0, 100, 100);
  const marks = arrowsAlong(points, 45, 90, VIEW).map(({ x, y, angle }) => [
    Math.round(x),
    Math.round(y),
    Math.round((angle * 180) / Math.PI),
  ]);
  expect(marks).toEqual([
    [45, 0, 0],
    [100, 35, 90],
  ]);
  const eastOnly = { minX: -10, minY: -10, maxX: 60, maxY: 10 };
  expect(arrowsAlong(points, 45, 90, eastOnly)).toHaveLength(1);
  // Zoomed in, only the marks of a long segment that fall in the view are drawn.
  const far = flat(0, 0, 10_000, 0, 10_000, 90);
  const beyond = arrowsAlong(far, 10, 1000, { minX: 9_000, minY: -10, maxX: 10_010, maxY: 100 });
  expect(beyond.map((mark) => Math.round(mark.x))).toEqual([9010, 10_000]);
  expect(arrowsAlong(flat(5, 5, 5, 5), 0, 10, VIEW)).toEqual([]);
});

test.each([
  ['on the line', 50, 0, true],
  ['within the tolerance beside it', 50, 3, true],
  ['beyond the tolerance', 50, 4, false],
  ['past its end', 104, 0, false],
  ['by its corner', 102, 102, true],
])('a press %s (at %p, %p) hits it: %p', (_case, x, y, hit) => {
  expect(nearLine(flat(0, 0, 100, 0, 100, 100), x, y, 3)).toBe(hit);
});
