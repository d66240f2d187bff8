/*
 * Pins the day arithmetic of the quick and the shifted periods. Each call is given its own
 * `today`, so the results do not depend on the day the tests run.
 */
import { quickPeriod, shiftedPeriod } from './periods';

// The app's tests run on a phone in America/Chicago: 8 March 2026 is the day its clocks go on.
const AFTER_MIDNIGHT = new Date(2026, 2, 9, 0, 30);
const range = (startDate: string, endDate: string) => ({ startDate, endDate });

// Going back a flat 24 hours from 00:30 on 9 March would land at 23:30 on 7 March, since the 8th
// has only 23 hours.
test.each([
  ['today', range('03/09/26', '03/09/26')],
  ['yesterday', range('03/08/26', '03/08/26')],
  ['lastWeek', range('03/03/26', '03/09/26')],
] as const)('%s is whole days of the phone, seen from just after midnight', (period, expected) => {
  expect(quickPeriod(period, AFTER_MIDNIGHT)).toEqual(expected);
});

test('the new year: yesterday of 1 January is 31 December', () => {
  expect(quickPeriod('yesterday', new Date(2027, 0, 1, 9))).toEqual(range('12/31/26', '12/31/26'));
});

// The step counts both end days: 10 to 8 March is 3 days, so the ends move to 13 and 11.
test.each([
  ['a day', range('03/08/26', '03/08/26'), -1, range('03/07/26', '03/07/26')],
  [
    'a week, across the clock change',
    range('03/03/26', '03/09/26'),
    -1,
    range('02/24/26', '03/02/26'),
  ],
  ['a week later', range('02/24/26', '03/02/26'), 1, range('03/03/26', '03/09/26')],
  [
    'an inverted range, keeping its order',
    range('03/10/26', '03/08/26'),
    1,
    range('03/13/26', '03/11/26'),
  ],
  ['over the month end', range('01/31/26', '01/31/26'), 1, range('02/01/26', '02/01/26')],
] as const)('%s moves by its own length', (_case, chosen, direction, expected) => {
  expect(shiftedPeriod(chosen, direction, AFTER_MIDNIGHT)).toEqual(expected);
});

test('without both days there is nothing to move', () => {
  expect(shiftedPeriod(range('', '03/08/26'), 1, AFTER_MIDNIGHT)).toBeUndefined();
  expect(shiftedPeriod(range('03/08/26', ''), -1, AFTER_MIDNIGHT)).toBeUndefined();
});
