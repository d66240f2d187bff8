// How long ago a unit last reported, in the words the maps show under a position: a phone
// brought back from the background must not show a position of hours ago as if it were now.

import { numericValue } from './numbers';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const REPORT_AGE_TEXTS = {
  prefix: 'Last report ',
  justNow: 'just now',
} as const;

/** The unit counted at each age, from the largest down, with its singular and plural. */
const STEPS = [
  { size: DAY_MS, one: 'day', many: 'days' },
  { size: HOUR_MS, one: 'hour', many: 'hours' },
  { size: MINUTE_MS, one: 'min', many: 'min' },
] as const;

export interface ReportAge {
  /** "Last report 12 min ago", "Last report just now". */
  text: string;
  /** Milliseconds from `nowMs` until the text changes. */
  changesInMs: number;
}

/**
 * The age of an event time (`Utime`, seconds since 1970 as a number or a numeric text) at
 * `nowMs`, or null when it holds no time: no number, or none after 1970 (a unit that sends 0
 * has no clock yet, and "20000 days ago" would tell the user nothing). A time ahead of the
 * phone's clock (the clocks disagree) counts as just now rather than as an age below zero.
 */
export function reportAge(utime: unknown, nowMs: number): ReportAge | null {
  const seconds = numericValue(utime);
  if (!Number.isFinite(seconds) || seconds <= 0 || !Number.isFinite(nowMs)) return null;
  const ageMs = nowMs - seconds * 1000;
  if (ageMs < MINUTE_MS) {
    return {
      text: REPORT_AGE_TEXTS.prefix + REPORT_AGE_TEXTS.justNow,
      changesInMs: MINUTE_MS - Math.max(ageMs, 0),
    };
  }
  const step = STEPS.find(({ size }) => ageMs >= size)!;
  const count = Math.floor(ageMs / step.size);
  return {
    text: `${REPORT_AGE_TEXTS.prefix}${count} ${count === 1 ? step.one : step.many} ago`,
    changesInMs: (count + 1) * step.size - ageMs,
  };
}
