/*
 * Checks the decimal spellings readNumber accepts, and that numbers pass through unchanged.
 */
import { readNumber } from './numbers';

test.each([
  ['.5', 0.5],
  ['5.', 5],
  ['+2', 2],
  ['1e3', 1000],
  ['\t-3.25\n', -3.25],
  [7, 7],
])('readNumber(%p) is %p', (value, expected) => {
  expect(readNumber(value)).toBe(expected);
});
