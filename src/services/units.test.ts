/*
 * Pins the three constants and the exact results of the conversions built on them, for numbers and
 * for typed text. Blank text converts to 0, while text that is no number gives NaN.
 */
import {
  FEET_CONVERSION,
  FEET_TO_METER_CONVERSION,
  METER_CONVERSION,
  convertFeetToMeters,
  convertMilesToFeet,
  convertMilesToMeters,
} from './units';

test('the constants', () => {
  expect([METER_CONVERSION, FEET_CONVERSION, FEET_TO_METER_CONVERSION]).toEqual([
    0.0006214, 5280, 3.2808,
  ]);
});

describe('distance conversions keep full precision, each with its own constant', () => {
  test.each([
    [convertMilesToMeters, 0.5, 804.6346958480849],
    [convertMilesToMeters, 1, 1609.2693916961698],
    [convertMilesToMeters, '0.5', 804.6346958480849],
    [convertMilesToMeters, ' 0.5 ', 804.6346958480849],
    [convertMilesToMeters, '', 0],
    [convertMilesToMeters, '   ', 0],
    [convertMilesToFeet, 0.5, 2640],
    [convertMilesToFeet, 1.1, 5808.000000000001],
    [convertMilesToFeet, '0.7', 3695.9999999999995],
    [convertMilesToFeet, -1, -5280],
    [convertFeetToMeters, 2640, 804.6817849305047],
    [convertFeetToMeters, '5280', 1609.3635698610094],
  ])('%p(%p) is %p', (convert, value, expected) => {
    // `toBe` allows no tolerance, so rounding a result or swapping a constant fails. Half a mile
    // is 804.63 m directly but 804.68 m by way of 2640 feet, and both are expected.
    expect(convert(value)).toBe(expected);
  });

  test.each(['abc', '1.5 miles', '0x10', '1,5', '--1'])(
    'the text %p is no number, and neither is the result',
    (text) => {
      // NaN passes through the division or multiplication unchanged, so a caller gets no exception
      // and has to test the result itself.
      expect(convertMilesToMeters(text)).toBeNaN();
      expect(convertMilesToFeet(text)).toBeNaN();
      expect(convertFeetToMeters(text)).toBeNaN();
    },
  );
});
