// Calendar days. The date fields hold a calendar day of the device's time zone written
// "MM/DD/YY"; report requests name it "DD-MM-YYYY", moving only the digits. The phone pickers deal in Date objects and the browser's date input in "YYYY-MM-DD" texts.
// Every Date made here is built from year, month and day in local time, at noon: noon exists on
// every day, also on one whose midnight a daylight-saving change skips, and a picker that keeps
// the time of day while the user turns to another day cannot land on a neighbouring one. A
// "YYYY-MM-DD" text is never handed to `new Date`, which would read it as a UTC midnight.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** What a picker text that names no calendar day becomes; the service refuses it. */
export const INVALID_REPORT_DATE = 'Invalid date';

const PICKER_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{2})$/;

/**
 * The four-digit year of a two-digit one. Pickers may offer any year, so a fixed century
 * would turn a pick of 1998 into 2098: the year chosen is the one nearest to the current
 * year (a window from 50 years back to 49 years ahead).
 */
export function fullYear(twoDigits: number, currentYear: number): number {
  const candidate = currentYear - (currentYear % 100) + twoDigits;
  const { first, last } = twoDigitYearWindow(currentYear);
  if (candidate > last) return candidate - 100;
  if (candidate < first) return candidate + 100;
  return candidate;
}

/** The years a two-digit year can name, seen from the current year; pickers offer only these. */
export function twoDigitYearWindow(currentYear: number): { first: number; last: number } {
  return { first: currentYear - 50, last: currentYear + 49 };
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps any zone out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A calendar day by its numbers; `month` counts from 1. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day a picker's "MM/DD/YY" names, or undefined when it names none. */
export function readPickerDay(
  pickerDate: string,
  today: Date = new Date(),
): CalendarDay | undefined {
  const parts = PICKER_DATE.exec(pickerDate.trim());
  if (!parts) return undefined;
  const [month, day] = [Number(parts[1]), Number(parts[2])];
  const year = fullYear(Number(parts[3]), today.getFullYear());
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  return { year, month, day };
}

/**
 * A picker's "MM/DD/YY" as the report requests' "DD-MM-YYYY". Only the digits are moved,
 * so no time-zone shift can move the day.
 */
export function convertToReportDate(pickerDate: string, today: Date = new Date()): string {
  const named = readPickerDay(pickerDate, today);
  if (!named) return INVALID_REPORT_DATE;
  return `${pad(named.day)}-${pad(named.month)}-${named.year}`;
}

/** A moment of a local calendar day, by default its noon. */
function localDate({ year, month, day }: CalendarDay, hours = 12, minutes = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes, 0, ms);
  // setFullYear, unlike the constructor, keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  return date;
}

function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local calendar day of `date` as a field holds it: "MM/DD/YY". */
export function toPickerDate(date: Date): string {
  const { year, month, day } = calendarDayOf(date);
  return `${pad(month)}/${pad(day)}/${pad(year % 100)}`;
}

/** The day a picker opens on: the field's own day, or today while it holds none. */
export function openingDay(value: string, today: Date = new Date()): Date {
  return localDate(readPickerDay(value, today) ?? calendarDayOf(today));
}

/**
 * The first and last moment a field can hold: a two-digit year names only the years of a
 * window around the current one, so a day outside it would be read back in another century.
 */
export function pickableDays(today: Date = new Date()): { first: Date; last: Date } {
  const years = twoDigitYearWindow(today.getFullYear());
  return {
    first: localDate({ year: years.first, month: 1, day: 1 }, 0),
    last: localDate({ year: years.last, month: 12, day: 31 }, 23, 59, 59_999),
  };
}

/** The local calendar day of `date` as the browser's date input writes it: "YYYY-MM-DD". */
export function toInputDate(date: Date): string {
  const { year, month, day } = calendarDayOf(date);
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The browser date input's "YYYY-MM-DD" of the day a picker opens on (see `openingDay`). */
export function pickerDateToInputDate(value: string, today: Date = new Date()): string {
  return toInputDate(openingDay(value, today));
}

const INPUT_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A browser date input's "YYYY-MM-DD" as a field holds it, or undefined when the input is
 * empty, names no day of this time zone, or a day outside `pickableDays`.
 */
export function inputDateToPickerDate(text: string, today: Date = new Date()): string | undefined {
  const parts = INPUT_DATE.exec(text);
  if (!parts) return undefined;
  const named = { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) };
  const date = localDate(named);
  const built = calendarDayOf(date);
  const { first, last } = pickableDays(today);
  const sameDay =
    built.year === named.year && built.month === named.month && built.day === named.day;
  if (!sameDay || date < first || date > last) return undefined;
  return toPickerDate(date);
}
