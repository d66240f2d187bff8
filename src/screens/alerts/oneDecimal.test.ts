/*
 * Checks how `oneDecimal` writes a value with one decimal and how `leadingDecimal` reads the
 * number a value starts with. The cases sit at the edges: halves that binary storage misplaces,
 * carries, signs of zero, texts with a tail, and exponents too large or too small to write out.
 */
import { leadingDecimal, NOT_A_NUMBER, oneDecimal } from './oneDecimal';

describe('one decimal, halves away from zero, on the decimal text', () => {
  test.each([
    [0, '0.0'],
    [45, '45.0'],
    ['45', '45.0'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    // Stored in binary a little below their halves: binary rounding would take them down.
    [0.15, '0.2'],
    ['0.35', '0.4'],
    [1.05, '1.1'],
    [-2.45, '-2.5'],
    // Stored a little above: the text says no half is reached.
    [1.005, '1.0'],
    ['0.2499999999', '0.2'],
    ['0.95', '1.0'],
    ['99.96', '100.0'],
    ['.5', '0.5'],
    ['7.', '7.0'],
    ['12.2', '12.2'],
    ['-0.04', '0.0'],
    ['-0', '0.0'],
    ['0.05', '0.1'],
    ['0.049', '0.0'],
    [5e-7, '0.0'],
    ['2.5e1', '25.0'],
    ['25E-1', '2.5'],
    [1e21, '1000000000000000000000.0'],
    ['123456789012345678901234567890.25', '123456789012345678901234567890.3'],
  ])('%p gives %p', (value, written) => {
    // '99.96' has the digits 9996 with the point after 2: the first three give 999 tenths, the
    // next digit 6 adds one, and 1000 tenths are written as 100.0.
    expect(oneDecimal(value)).toBe(written);
  });

  test.each([
    ['  25 mph', '25.0'],
    ['\t+65', '65.0'],
    ['3.25.7', '3.3'],
    ['1e', '1.0'],
    ['0x1F', '0.0'],
  ])(
    'a text is read from its first character past white space as far as it is a number: %p',
    (text, written) => {
      expect(oneDecimal(text)).toBe(written);
    },
  );

  test.each([
    ['mph'],
    [''],
    ['.'],
    ['-'],
    ['Infinity'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [true],
    [{}],
    ['1e999'],
  ])('%p holds no decimal number that can be written', (value) => {
    // '1e999' is a number in form, but its point lies at 1 + 999 = 1000, past the limit of 400.
    expect(oneDecimal(value)).toBe(NOT_A_NUMBER);
  });

  test('an exponent far below rounds to zero without writing out its zeros', () => {
    // The point lies far below -1, so the function returns before it would build the string of
    // leading zeros.
    expect(oneDecimal('5e-99999999')).toBe('0.0');
  });
});

test.each([
  [' 25abc', 25],
  ['-0.5', -0.5],
  ['.25', 0.25],
  [45, 45],
  ['abc', NaN],
  [null, NaN],
])('the number %p starts with is %p', (value, number) => {
  expect(leadingDecimal(value)).toBe(number);
});
