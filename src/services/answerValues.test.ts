/*
 * Pins down the small value helpers that the answer readers build on: what counts as a record,
 * what reads as text, and the order of a record's members. The order is tested in layers, first
 * the comparison of two numbers, then the sorted names, then the members fetched by those names.
 */
import {
  compareWholeNumbers,
  isRecord,
  membersInOrder,
  namesInOrder,
  textOf,
} from './answerValues';

// A record without a prototype counts as well, since the check goes by `typeof` and not by a
// constructor.
test.each([
  [{}, true],
  [{ a: 1 }, true],
  [Object.create(null), true],
  [null, false],
  [undefined, false],
  [[], false],
  [[{ a: 1 }], false],
  ['{}', false],
  [0, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test.each([
  ['Truck 4', 'Truck 4'],
  ['', ''],
  [' ', ' '],
  [0, '0'],
  [-1.5, '-1.5'],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{ label: 'x' }, ''],
  [['x'], ''],
])('textOf(%p) is %p', (value, expected) => {
  expect(textOf(value)).toBe(expected);
});

// Each pair both ways round: the sign says smaller, greater or equal.
test.each([
  ['2', '10', -1],
  ['12', '21', -1],
  ['007', '7', 0],
  ['0', '000', 0],
  ['0', '1', -1],
  ['9007199254740992', '9007199254740993', -1],
])('%p against %p compares as %p', (a, b, sign) => {
  // `Math.sign` is needed because the comparison may return a difference of lengths. `0 - sign`
  // keeps an expected 0 positive: `-sign` would give -0, which `toEqual` tells apart from 0.
  expect([Math.sign(compareWholeNumbers(a, b)), Math.sign(compareWholeNumbers(b, a))]).toEqual([
    sign,
    0 - sign,
  ]);
});

describe('names in order: whole numbers rising first, the others as the answer wrote them', () => {
  // A null expectation means the order the record itself lists. Names of equal value, like 007 and
  // 07, keep their written order because the sort is stable.
  test.each([
    ['by length before digits', ['10', '9', '2'], ['2', '9', '10']],
    ['by digits at one length', ['21', '12', '20'], ['12', '20', '21']],
    ['zeros in the middle count', ['100', '20'], ['20', '100']],
    ['leading zeros do not', ['10', '0009', '011'], ['0009', '10', '011']],
    ['zero itself', ['1', '0'], ['0', '1']],
    [
      'beyond the exact range of a number',
      ['9007199254740993', '9007199254740992'],
      ['9007199254740992', '9007199254740993'],
    ],
    ['names that are no whole number', ['b', '1a', 'a1', '-1', '1.5', ' 1', 'a', ''], null],
    ['one number written three ways', ['007', '07', '0007'], ['007', '07', '0007']],
    ['numbers before names', ['speed', '2', 'count', '1'], ['1', '2', 'speed', 'count']],
  ])('%s', (_case, names, expected) => {
    const record = Object.fromEntries(names.map((name) => [name, name]));
    // Object keys list integer-like names first; only the others keep the answer's order.
    const written = Object.keys(record);
    expect(namesInOrder(record)).toEqual(expected ?? written);
  });

  test('members come in the order of their names', () => {
    // "09" is no array index, so the record lists it last; sorting by value moves it before 10.
    expect(membersInOrder({ speed: 's', 10: 'ten', '09': 'nine' })).toEqual(['nine', 'ten', 's']);
  });
});
