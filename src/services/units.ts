// Distances (boundaries are typed in miles, sent in feet, drawn in metres), report dates and
// the time zones a vehicle can be given.

/** Miles in one metre. */
export const METER_CONVERSION = 0.0006214;
/** Feet in one mile. */
export const FEET_CONVERSION = 5280;
/** Feet in one metre. */
export const FEET_TO_METER_CONVERSION = 3.2808;

// The two metre constants are approximations that disagree slightly: each conversion keeps
// its own, so a mile drawn directly and a mile stored in feet differ by a few centimetres.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number, or a text read as a decimal number: blanks around it are ignored, an empty or
 * blank text is 0, and any other text that is no decimal number is NaN.
 */
export function readNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A number, or a text that is not blank read as above; anything else (blank, null, ...) is NaN. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? readNumber(value) : NaN;
}

export function convertMilesToMeters(miles: number | string): number {
  return readNumber(miles) / METER_CONVERSION;
}

export function convertMilesToFeet(miles: number | string): number {
  return readNumber(miles) * FEET_CONVERSION;
}

export function convertFeetToMeters(feet: number | string): number {
  return readNumber(feet) / FEET_TO_METER_CONVERSION;
}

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

const twoDigits = (n: number) => String(n).padStart(2, '0');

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
  return `${twoDigits(named.day)}-${twoDigits(named.month)}-${named.year}`;
}

/** The zones a vehicle can be given, in the order the vehicle details picker offers them. */
export const TIME_ZONES = [
  { name: 'Eastern', zone: 'America/New_York' },
  { name: 'Central', zone: 'America/Chicago' },
  { name: 'MountainMDT', zone: 'America/Boise' },
  { name: 'MountainMST', zone: 'America/Phoenix' },
  { name: 'Pacific', zone: 'America/Los_Angeles' },
  { name: 'Alaska', zone: 'America/Anchorage' },
  { name: 'Hawaii', zone: 'Pacific/Honolulu' },
  { name: 'VictoriaAustralia', zone: 'Australia/Victoria' },
] as const;
