import {
  FEET_CONVERSION,
  FEET_TO_METER_CONVERSION,
  INVALID_REPORT_DATE,
  METER_CONVERSION,
  TIME_ZONES,
  convertFeetToMeters,
  convertMilesToFeet,
  convertMilesToMeters,
  convertToReportDate,
  fullYear,
  readNumber,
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
    expect(convert(value)).toBe(expected);
  });

  test.each(['abc', '1.5 miles', '0x10', '1,5', '--1'])(
    'the text %p is no number, and neither is the result',
    (text) => {
      expect(convertMilesToMeters(text)).toBeNaN();
      expect(convertMilesToFeet(text)).toBeNaN();
      expect(convertFeetToMeters(text)).toBeNaN();
    },
  );
});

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

describe('convertToReportDate', () => {
  const in2018 = new Date(2018, 5, 1);
  const in2026 = new Date(2026, 0, 15);

  test.each([
    ['03/07/18', in2018, '07-03-2018'],
    ['12/31/99', in2018, '31-12-1999'],
    ['01/01/00', in2018, '01-01-2000'],
    ['02/29/24', in2026, '29-02-2024'],
    ['3/7/18', in2018, '07-03-2018'],
    ['06/15/75', in2026, '15-06-2075'],
    ['06/15/76', in2026, '15-06-1976'],
  ])('%s (today %p) is %s', (picked, today, expected) => {
    expect(convertToReportDate(picked, today)).toBe(expected);
  });

  test.each(['02/29/23', '13/01/18', '00/10/18', '04/31/18', '2018-03-07', '03/07/2018', ''])(
    '%p names no calendar day',
    (picked) => {
      expect(convertToReportDate(picked, in2026)).toBe(INVALID_REPORT_DATE);
    },
  );

  test('keeps the day whatever the time of day and zone it runs in', () => {
    const lateEvening = new Date(2018, 2, 7, 23, 59, 59);
    expect(convertToReportDate('03/07/18', lateEvening)).toBe('07-03-2018');
  });
});

test.each([
  [18, 2026, 2018],
  [76, 2026, 1976],
  [75, 2026, 2075],
  [5, 2099, 2105],
  [99, 2001, 1999],
])('fullYear(%p) in %p is %p', (twoDigits, current, expected) => {
  expect(fullYear(twoDigits, current)).toBe(expected);
});

test('the time-zone table lists eight zones in order', () => {
  expect(TIME_ZONES.map((row) => row.zone)).toEqual([
    'America/New_York',
    'America/Chicago',
    'America/Boise',
    'America/Phoenix',
    'America/Los_Angeles',
    'America/Anchorage',
    'Pacific/Honolulu',
    'Australia/Victoria',
  ]);
  expect(TIME_ZONES[7].name).toBe('VictoriaAustralia');
});
