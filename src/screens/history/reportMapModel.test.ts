/*
 * Checks that a pressed map position finds its nearest point, and that a report row becomes a map
 * point with a caption.
 */
import { aReportRow } from '../../testing/exampleData';
import { nearestPoint, pointLine, reportPointOf } from './reportMapModel';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

test.each([
  ['the point itself', at(60, 10), at(60, 10)],
  // At 60° north a degree of longitude is half a degree of latitude long.
  ['nearer on the map though further in degrees of longitude', at(60.4, 10.7), at(60, 11)],
  ['the first of two as near', at(60, 10.5), at(60, 10)],
])('a press gives %s', (_case, pressed, expected) => {
  // The order matters for the tie: from longitude 10.5 the points at 10 and 11 both measure 0.25 ×
  // 0.25 = 0.0625, and only a smaller distance replaces the one held.
  const points = [at(60, 10), at(60, 11), at(61, 10)];
  expect(nearestPoint(points, pressed)).toEqual(expected);
});

test('no points: nothing is near', () => {
  expect(nearestPoint([], at(1, 1))).toBeUndefined();
});

test("a row's point reads its position and keeps the row; its line leaves out what is empty", () => {
  const row = aReportRow({ address: '' });
  const point = reportPointOf(row);
  expect(point).toMatchObject({ latitude: 32.7767, longitude: -96.797, speed: 45, row });
  // Empty texts are dropped before joining, so no separator trails.
  expect(pointLine(point)).toBe('03/07/2018 4:05 PM · Drive');
  expect(pointLine(reportPointOf(aReportRow()))).toBe(
    '03/07/2018 4:05 PM · Drive · 1500 Marilla St, Dallas, TX',
  );
});
