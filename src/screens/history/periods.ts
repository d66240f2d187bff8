import { readPickerDay, type CalendarDay } from '../../services/calendarDay';
import type { DateRange } from './reportSearch';

// The quick periods of the history screens: whole calendar days of the phone's time zone, as
// the date fields hold them ("MM/DD/YY"), chosen both at once so that one request goes out.

const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Days counted on a plain calendar (no zone, no daylight saving), so steps are whole days. */
const dayNumber = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day) / DAY_MS;

function pickerDateOf(number: number): string {
  const date = new Date(number * DAY_MS);
  return `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${pad(date.getUTCFullYear() % 100)}`;
}

/** Today in the phone's time zone. */
const todayNumber = (today: Date) =>
  dayNumber({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() });

const range = (first: number, last: number): DateRange => ({
  startDate: pickerDateOf(first),
  endDate: pickerDateOf(last),
});

export type QuickPeriod = 'today' | 'yesterday' | 'lastWeek';

/** The days a quick period names, seen from `today`. */
export function quickPeriod(period: QuickPeriod, today: Date = new Date()): DateRange {
  const day = todayNumber(today);
  switch (period) {
    case 'today':
      return range(day, day);
    case 'yesterday':
      return range(day - 1, day - 1);
    case 'lastWeek':
      return range(day - 6, day);
  }
}

/**
 * The chosen period moved by its own length, earlier (-1) or later (+1): a week moves by a week,
 * one day by a day. An inverted range keeps its order. Undefined while either day is unset.
 */
export function shiftedPeriod(
  chosen: DateRange,
  direction: -1 | 1,
  today: Date = new Date(),
): DateRange | undefined {
  const start = readPickerDay(chosen.startDate, today);
  const end = readPickerDay(chosen.endDate, today);
  if (!start || !end) return undefined;
  const [first, last] = [dayNumber(start), dayNumber(end)];
  const length = Math.abs(last - first) + 1;
  return range(first + direction * length, last + direction * length);
}
