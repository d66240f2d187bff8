/*
 * Checks that the hook gives out a slice of three items first and the caller's own array after the
 * paint, with fake timers deciding when that paint happens.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFirstScreenfulFirst } from './firstScreenful';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The frame in which the first screenful is painted, then the task after it. */
const paintNextFrame = () => act(() => jest.runOnlyPendingTimers());

test.each([
  ['a list of the first screenful or fewer comes whole at once', 3, 3],
  ['a longer list comes as its first screenful', 8, 3],
])('%s', (_, count, shown) => {
  const items = numbers(count);
  const { result } = renderHook(() => useFirstScreenfulFirst(items, 3));
  expect(result.current).toEqual(numbers(shown));
});

test('once the first screenful is painted every item is there, and stays there', () => {
  const items = numbers(8);
  const { result, rerender } = renderHook(() => useFirstScreenfulFirst(items, 3));
  // Two calls are needed: the first runs the frame callback, which only then sets the timeout that
  // the second runs.
  paintNextFrame();
  paintNextFrame();
  expect(result.current).toBe(items);
  rerender({});
  expect(result.current).toBe(items);
});

test('new items start over with their own first screenful; the items they replace never show', () => {
  let items = numbers(8);
  const { result, rerender } = renderHook(() => useFirstScreenfulFirst(items, 3));
  items = numbers(6, 100);
  rerender({});
  // The array kept from an earlier paint is not this one, so the hook falls back to the slice of
  // the new items.
  expect(result.current).toEqual([100, 101, 102]);
  paintNextFrame();
  paintNextFrame();
  expect(result.current).toBe(items);
});
