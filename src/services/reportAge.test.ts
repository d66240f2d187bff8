/*
 * Checks `reportAge` at one fixed moment, so each age and the wait until its text changes are
 * exact numbers. The first table sits on the edges between units, the second holds values that
 * give null.
 */
import { reportAge } from './reportAge';

const NOW = Date.UTC(2026, 11, 25, 12, 0, 0);
/**
 * Event times count in seconds while `NOW` counts in milliseconds, hence the division. For 12 min
 * 30 s the age is 750,000 ms, so the text changes at 780,000 ms, 30,000 ms later.
 */
const secondsAgo = (seconds: number) => NOW / 1000 - seconds;

describe('reportAge', () => {
  test.each([
    ['a report of this very second', secondsAgo(0), 'Last report just now', 60_000],
    ['59 seconds', secondsAgo(59), 'Last report just now', 1_000],
    ['a time ahead of the phone', secondsAgo(-3_600), 'Last report just now', 60_000],
    ['one minute', secondsAgo(60), 'Last report 1 min ago', 60_000],
    ['12 minutes and a half', secondsAgo(12 * 60 + 30), 'Last report 12 min ago', 30_000],
    ['59 minutes', secondsAgo(59 * 60), 'Last report 59 min ago', 60_000],
    ['one hour', secondsAgo(3_600), 'Last report 1 hour ago', 3_600_000],
    ['5 hours 10 minutes', secondsAgo(5 * 3_600 + 600), 'Last report 5 hours ago', 3_000_000],
    ['one day', secondsAgo(86_400), 'Last report 1 day ago', 86_400_000],
    ['40 days', secondsAgo(40 * 86_400), 'Last report 40 days ago', 86_400_000],
    ['a numeric text', String(secondsAgo(120)), 'Last report 2 min ago', 60_000],
  ])('%s', (_case, utime, text, changesInMs) => {
    expect(reportAge(utime, NOW)).toEqual({ text, changesInMs });
  });

  // 0 and -5 are finite numbers, refused only because a time must lie after 1970.
  test.each([undefined, null, '', 'yesterday', 'NaN', 0, -5, Infinity, { at: 1 }])(
    '%p holds no time, so there is no age',
    (utime) => {
      expect(reportAge(utime, NOW)).toBeNull();
    },
  );
});
