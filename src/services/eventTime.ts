// The time of a unit's event as the screens write it, in the phone's own time zone (not the
// vehicle's): "MM/DD/YYYY, h:mm a", e.g. "03/07/2018, 4:05 pm".

import { numericValue } from './numbers';

export const INVALID_DATE = 'Invalid date';

/**
 * How a screen treats a `Utime` that holds no time. The vehicle list writes "Invalid date" for
 * all of them. The live map's details read an empty or null `Utime` as the epoch, show nothing
 * for one the event does not have, and show any other value that is no date as it came.
 */
export interface EventTimeRules {
  /** A `Utime` member the event does not have. */
  missing: 'invalid' | 'nothing';
  /** A null or empty `Utime`. */
  empty: 'invalid' | 'epoch';
  /** A `Utime` that is there but is no number of seconds, or too large a number for a date. */
  unreadable: 'invalid' | 'raw';
}

export const LIST_TIME_RULES = {
  missing: 'invalid',
  empty: 'invalid',
  unreadable: 'invalid',
} as const;
export const DETAILS_TIME_RULES = {
  missing: 'nothing',
  empty: 'epoch',
  unreadable: 'raw',
} as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A year always with four digits at least ("0001"), so an early year reads as one. */
const fourDigitYear = (year: number) =>
  `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;

/** Seconds since 1970-01-01 00:00 UTC, written in the phone's time zone. */
export function formatUnixSeconds(seconds: number): string {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return INVALID_DATE;
  const hour = date.getHours();
  const day = `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${fourDigitYear(date.getFullYear())}`;
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${twoDigits(date.getMinutes())}`;
  return `${day}, ${clock} ${hour < 12 ? 'am' : 'pm'}`;
}

const isEmpty = (utime: unknown) =>
  utime === null || (typeof utime === 'string' && utime.trim() === '');

/** A number, or a text that holds exactly one; anything else is no time. */
function secondsOf(utime: unknown): number | null {
  const seconds = numericValue(utime);
  return Number.isFinite(seconds) ? seconds : null;
}

export function formatEventTime(utime: unknown, rules: EventTimeRules = LIST_TIME_RULES): string {
  if (utime === undefined) return rules.missing === 'nothing' ? '' : INVALID_DATE;
  if (isEmpty(utime)) return rules.empty === 'epoch' ? formatUnixSeconds(0) : INVALID_DATE;
  const seconds = secondsOf(utime);
  const time = seconds === null ? INVALID_DATE : formatUnixSeconds(seconds);
  if (time !== INVALID_DATE) return time;
  return rules.unreadable === 'raw' ? String(utime) : INVALID_DATE;
}
