/*
 * Checks the conversions between a local Date, a field's MM/DD/YY text, the browser input's
 * YYYY-MM-DD and the report's DD-MM-YYYY. A fixed `today` is passed in, because the century of a
 * two-digit year and the fallback day depend on it. The cases sensitive to clock changes sit in
 * one table, `zoneCases`, which runs through `convert` in this process and again in a child
 * process for each listed zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import {
  INVALID_REPORT_DATE,
  convertToReportDate,
  fullYear,
  inputDateToPickerDate,
  openingDay,
  pickableDays,
  pickerDateToInputDate,
  toInputDate,
  toPickerDate,
} from './calendarDay';
import { convert, daysThatDoNotRoundTrip, type ZoneCase } from './testing/calendarDayInZone';

// Every expectation here is a text, the same in every time zone: the tests hold whatever zone
// Jest runs in, and the zone table below runs them again in zones with daylight saving.

const today = new Date(2026, 5, 15, 9, 30);

// `new Date` counts months from 0, so month 0 is January and 11 is December.
describe('a local moment is written as its own calendar day', () => {
  test.each([
    ['the first moment of a day', new Date(2024, 0, 1, 0, 0, 0, 0), '01/01/24'],
    ['the last moment of the day before', new Date(2023, 11, 31, 23, 59, 59, 999), '12/31/23'],
    ['a leap day', new Date(2024, 1, 29, 12), '02/29/24'],
    ['a year ending in 0x', new Date(2005, 6, 4, 8), '07/04/05'],
  ])('%s', (_, date, expected) => {
    expect(toPickerDate(date)).toBe(expected);
  });
});

describe('a field value as the browser date input opens on it', () => {
  test.each([
    ['03/07/18', '2018-03-07'],
    ['02/29/24', '2024-02-29'],
    // The century is the one nearest to the current year.
    ['12/31/98', '1998-12-31'],
    ['01/01/75', '2075-01-01'],
    // No day held, or none named: the dialog opens on today.
    ['', '2026-06-15'],
    ['02/30/24', '2026-06-15'],
    ['select date', '2026-06-15'],
  ])('%p opens on %p', (value, expected) => {
    // Seen from 2026, 98 is 1998 (28 years back, against 72 ahead) and 75 is 2075 (49 ahead,
    // against 51 back).
    expect(pickerDateToInputDate(value, today)).toBe(expected);
  });
});

describe('a browser date input value as a field holds it', () => {
  test.each([
    ['2018-03-07', '03/07/18'],
    ['2024-02-29', '02/29/24'],
    ['1976-01-01', '01/01/76'],
    ['2075-12-31', '12/31/75'],
  ])('%p is %p', (input, expected) => {
    expect(inputDateToPickerDate(input, today)).toBe(expected);
  });

  test.each([
    ['an empty input', ''],
    ['a day the month lacks', '2023-02-29'],
    ['a thirteenth month', '2024-13-01'],
    ['day 00', '2024-03-00'],
    ['more text before the day', '12024-03-10'],
    ['a two-digit year', '24-03-10'],
    ['a year of six digits', '+002024-03-10'],
    // A two-digit year would read these back a century off.
    ['a day before the years a field can name', '1975-12-31'],
    ['a day after them', '2076-01-01'],
  ])('%s names no day', (_, input) => {
    // The result is undefined, not a fallback to today as in the other direction. 1975-12-31 would
    // be held as 12/31/75, which reads back as 2075-12-31.
    expect(inputDateToPickerDate(input, today)).toBeUndefined();
  });
});

test('the pickers open at noon of the held day, or of today', () => {
  // On 11/04/18 midnight does not exist in São Paulo, so a picker opened at hour 0 could not show
  // that day's start there; noon is clear of such changes.
  const held = openingDay('11/04/18', today);
  const none = openingDay('', today);

  expect([toPickerDate(held), held.getHours()]).toEqual(['11/04/18', 12]);
  expect([toPickerDate(none), none.getHours()]).toEqual(['06/15/26', 12]);
});

test('the pickers offer the whole of the years a two-digit year names, and no more', () => {
  // The range is exactly 100 years, from 50 before 2026 to 49 after it, so each two-digit year
  // names one year in it.
  const { first, last } = pickableDays(today);

  expect([toInputDate(first), first.getHours()]).toEqual(['1976-01-01', 0]);
  expect([toInputDate(last), last.getHours(), last.getMinutes()]).toEqual(['2075-12-31', 23, 59]);
  // The two ends are where a wrong century would show first, so both go through the field's text
  // and back.
  expect(pickerDateToInputDate(toPickerDate(first), today)).toBe('1976-01-01');
  expect(pickerDateToInputDate(toPickerDate(last), today)).toBe('2075-12-31');
});

// Days on which some zone skips or repeats an hour, several of them at midnight.
const zoneCases: [ZoneCase, string][] = [
  [['local time', [2024, 3, 10, 0, 0]], '03/10/24'],
  [['local time', [2024, 3, 10, 23, 59, 59, 999]], '03/10/24'],
  [['local time', [2024, 11, 3, 0, 0]], '11/03/24'],
  [['local time', [2024, 11, 3, 23, 59, 59, 999]], '11/03/24'],
  [['local time', [2018, 11, 4, 0, 0]], '11/04/18'],
  [['local time', [2019, 2, 16, 23, 30]], '02/16/19'],
  [['local time', [2019, 2, 17, 0, 0]], '02/17/19'],
  [['local time', [2024, 4, 7, 1, 45]], '04/07/24'],
  [['input date', '2024-03-10'], '03/10/24'],
  [['input date', '2024-11-03'], '11/03/24'],
  [['input date', '2018-11-04'], '11/04/18'],
  [['input date', '2019-02-17'], '02/17/19'],
  [['field value', '03/10/24'], '2024-03-10'],
  [['field value', '11/04/18'], '2018-11-04'],
  [['field value', '02/17/19'], '2019-02-17'],
  [['opening day', '11/04/18'], '11/04/18'],
  [['opening day', '04/07/24'], '04/07/24'],
];
/**
 * Years containing the clock changes of the cases above; each is checked as a whole for days that
 * change on the way there and back.
 */
const roundTripYears = [2018, 2019, 2024];

test("in this process's zone, days at daylight-saving changes and midnight keep their date", () => {
  expect(zoneCases.map(([zoneCase]) => convert(zoneCase, today))).toEqual(
    zoneCases.map(([, expected]) => expected),
  );
  // The helper lists the days that failed, so an empty list is success and a failing run names
  // them.
  expect(roundTripYears.flatMap((year) => daysThatDoNotRoundTrip(year, today))).toEqual([]);
});

// New York and its neighbours move the clock at 2:00, São Paulo moved it at midnight (in 2018 the
// fourth of November began at 1:00), Lord Howe moves it by half an hour, and the last two lie 25
// hours apart, at either end of the day.
test.each([
  'America/New_York',
  'America/Sao_Paulo',
  'Australia/Lord_Howe',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
])('in %s the same days keep their date', (zone) => {
  const script = path.join(__dirname, 'testing', 'calendarDayInZone.ts');
  // The input travels as JSON text on the command line, which cannot carry a Date. Months count
  // from 1 here, as in `zoneCases`, so 6 is the June that `today` writes as 5.
  const input = {
    cases: zoneCases.map(([zoneCase]) => zoneCase),
    today: [2026, 6, 15],
    years: roundTripYears,
  };
  // TZ is set for the child alone, leaving this process's zone as it was. `--import tsx` lets Node
  // run the TypeScript script, and the working directory is two levels above this folder. A child
  // that exits with an error makes the call throw, which fails the test.
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', script, JSON.stringify(input)],
    {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );

  // Results come back in the order of the cases. The script's standard output must be nothing but
  // this JSON, or parsing fails.
  expect(JSON.parse(output)).toEqual({
    results: zoneCases.map(([, expected]) => expected),
    failures: [],
  });
});

describe('convertToReportDate', () => {
  const in2018 = new Date(2018, 5, 1);
  const in2026 = new Date(2026, 0, 15);

  // In 2026, 75 and 76 lie on either side of the century's edge: 2075 is 49 years ahead, while
  // 1976 and 2076 are both 50 away and the earlier one is taken. A month or day of one digit is
  // accepted and padded.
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

  test.each([
    '02/29/23',
    '13/01/18',
    '00/10/18',
    '03/00/18',
    '04/31/18',
    '2018-03-07',
    '03/07/2018',
    '103/07/18',
    '',
  ])('%p names no calendar day', (picked) => {
    // A bad day gives the marker value and does not throw, so a caller has to compare with it.
    // '103/07/18' shows that a valid date at the end of a longer text is not enough.
    expect(convertToReportDate(picked, in2026)).toBe(INVALID_REPORT_DATE);
  });

  test('keeps the day whatever the time of day and zone it runs in', () => {
    const lateEvening = new Date(2018, 2, 7, 23, 59, 59);
    expect(convertToReportDate('03/07/18', lateEvening)).toBe('07-03-2018');
  });
});

// The nearest year may lie in a neighbouring century: from 2099, 5 is 2105 (6 ahead), and from
// 2001, 99 is 1999 (2 back).
test.each([
  [18, 2026, 2018],
  [76, 2026, 1976],
  [75, 2026, 2075],
  [5, 2099, 2105],
  [99, 2001, 1999],
])('fullYear(%p) in %p is %p', (twoDigits, current, expected) => {
  expect(fullYear(twoDigits, current)).toBe(expected);
});
