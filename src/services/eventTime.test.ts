/*
 * Checks how Unix seconds, and the raw `Utime` values of events, become the text on screen under
 * the list's rules and the details' rules. Moments built from local wall-clock parts give the same
 * text in whatever zone the process runs. Fixed Unix seconds read differently per zone, so those
 * rows carry one text for UTC and one for Chicago.
 */
import { DETAILS_TIME_RULES, formatEventTime, formatUnixSeconds } from './eventTime';

/** The Unix time of a wall-clock moment in the zone this process runs in (the phone's zone). */
const localSeconds = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).getTime() / 1000;

const PHONE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The text expected on a phone in the zone this file runs in; other zones have none. */
function inPhoneZone(texts: { utc: string; chicago: string }): string | undefined {
  // In a third zone the lookup gives undefined, which no formatted text equals, so the
  // fixed-seconds rows fail there instead of passing unnoticed.
  return { UTC: texts.utc, 'America/Chicago': texts.chicago }[PHONE_ZONE];
}

describe('formatUnixSeconds', () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12; 16 leaves 4. The last
  // row shows that seconds are cut off: 59.9 of them do not round 4:05 up to 4:06.
  test.each([
    [localSeconds(2018, 3, 7, 16, 5), '03/07/2018, 4:05 pm'],
    [localSeconds(1999, 12, 31, 0, 0), '12/31/1999, 12:00 am'],
    [localSeconds(2024, 2, 29, 12, 0), '02/29/2024, 12:00 pm'],
    [localSeconds(2021, 10, 1, 1, 9), '10/01/2021, 1:09 am'],
    [localSeconds(2023, 12, 31, 23, 59), '12/31/2023, 11:59 pm'],
    [localSeconds(2018, 3, 7, 16, 5) + 59.9, '03/07/2018, 4:05 pm'],
  ])('%p seconds is %p', (seconds, text) => {
    expect(formatUnixSeconds(seconds)).toBe(text);
  });

  // Jest runs this file on a phone set to Chicago and again on one set to UTC.
  test.each([
    ['the epoch', 0, '01/01/1970, 12:00 am', '12/31/1969, 6:00 pm'],
    ['an afternoon in UTC', 1520438700, '03/07/2018, 4:05 pm', '03/07/2018, 10:05 am'],
    [
      "the last minute before Chicago's clocks go forward",
      1520755140,
      '03/11/2018, 7:59 am',
      '03/11/2018, 1:59 am',
    ],
    ['the first minute after', 1520755200, '03/11/2018, 8:00 am', '03/11/2018, 3:00 am'],
    [
      "1 am before Chicago's clocks go back",
      1541311200,
      '11/04/2018, 6:00 am',
      '11/04/2018, 1:00 am',
    ],
    ['1 am again, an hour later', 1541314800, '11/04/2018, 7:00 am', '11/04/2018, 1:00 am'],
    [
      'midnight of a new year in Chicago',
      1546322400,
      '01/01/2019, 6:00 am',
      '01/01/2019, 12:00 am',
    ],
  ])(`%s (%p) on a phone in ${PHONE_ZONE}`, (_moment, seconds, utc, chicago) => {
    // Sixty seconds part the two March rows, yet Chicago's clock jumps from 1:59 to 3:00. The two
    // November rows lie 3600 seconds apart and read the same there, so a text cannot be turned
    // back into one moment.
    expect(formatUnixSeconds(seconds)).toBe(inPhoneZone({ utc, chicago }));
  });

  test.each([
    [1, '01/01/0001, 12:00 pm'],
    [999, '01/01/0999, 12:00 pm'],
    [-44, '01/01/-0044, 12:00 pm'],
    [12345, '01/01/12345, 12:00 pm'],
  ])('the year %p shows with four digits at least', (year, text) => {
    const noon = new Date(2000, 0, 1, 12, 0);
    // The constructor would take the year 1 as 1901; setFullYear keeps it as given.
    noon.setFullYear(year);
    expect(formatUnixSeconds(noon.getTime() / 1000)).toBe(text);
  });

  test('a time beyond what a date can hold is no date', () => {
    // 1e16 seconds are 1e19 milliseconds, past the 8.64e15 a Date can hold, so its time is NaN.
    expect(formatUnixSeconds(1e16)).toBe('Invalid date');
  });
});

describe('formatEventTime', () => {
  const seconds = localSeconds(2018, 3, 7, 16, 5);
  // The epoch's text depends on the zone, so it is computed here; the last table pins its literal
  // wording.
  const epoch = formatUnixSeconds(0);

  test.each([
    ['a number', seconds, '03/07/2018, 4:05 pm', '03/07/2018, 4:05 pm'],
    ['a text holding a number', String(seconds), '03/07/2018, 4:05 pm', '03/07/2018, 4:05 pm'],
    ['absent: the event has no such member', undefined, 'Invalid date', ''],
    ['null', null, 'Invalid date', epoch],
    ['empty', '', 'Invalid date', epoch],
    ['a word', 'yesterday', 'Invalid date', 'yesterday'],
    ['a number with trailing letters', `${seconds}s`, 'Invalid date', `${seconds}s`],
    ['not finite', Number.NaN, 'Invalid date', 'NaN'],
    ['a number too large for a date', 1e16, 'Invalid date', '10000000000000000'],
    ['a text too large for a date', '99999999999999999', 'Invalid date', '99999999999999999'],
    ['blanks only', '  ', 'Invalid date', epoch],
  ])('%s (%p): the list shows %p, the details %p', (_case, utime, listText, detailsText) => {
    expect(formatEventTime(utime)).toBe(listText);
    expect(formatEventTime(utime, DETAILS_TIME_RULES)).toBe(detailsText);
  });

  test.each([
    ['a numeric text', '1520438700', '03/07/2018, 4:05 pm', '03/07/2018, 10:05 am'],
    ['an empty Utime, read as the epoch', '', '01/01/1970, 12:00 am', '12/31/1969, 6:00 pm'],
  ])(`the details show %s on a phone in ${PHONE_ZONE}`, (_case, utime, utc, chicago) => {
    expect(formatEventTime(utime, DETAILS_TIME_RULES)).toBe(inPhoneZone({ utc, chicago }));
  });
});
