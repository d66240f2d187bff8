// Run by calendarDay.test.ts in a Node process of its own with TZ set: Jest's sandbox cannot change
// the time zone of the process it runs in. Reads the cases as JSON from the first argument and
// prints what the date conversions make of them in this process's zone, as JSON.
import {
  inputDateToPickerDate,
  openingDay,
  pickerDateToInputDate,
  toInputDate,
  toPickerDate,
} from '../calendarDay';

export type ZoneCase =
  | ['local time', number[]]
  | ['input date', string]
  | ['field value', string]
  | ['opening day', string];

/** Days of `year` whose "YYYY-MM-DD" does not come back unchanged through a field's "MM/DD/YY". */
export function daysThatDoNotRoundTrip(year: number, today: Date): string[] {
  const failures: string[] = [];
  for (
    let day = new Date(year, 0, 1, 12);
    day.getFullYear() === year;
    day.setDate(day.getDate() + 1)
  ) {
    const input = toInputDate(day);
    if (pickerDateToInputDate(inputDateToPickerDate(input, today) ?? '', today) !== input) {
      failures.push(input);
    }
  }
  return failures;
}

export function convert([kind, arg]: ZoneCase, today: Date): string | undefined {
  switch (kind) {
    case 'local time': {
      const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = arg;
      return toPickerDate(new Date(year, month - 1, day, hours, minutes, seconds, ms));
    }
    case 'input date':
      return inputDateToPickerDate(arg, today);
    case 'field value':
      return pickerDateToInputDate(arg, today);
    case 'opening day':
      return toPickerDate(openingDay(arg, today));
  }
}

if (require.main === module) {
  const {
    cases,
    today: todayFields,
    years,
  } = JSON.parse(process.argv[2]) as {
    cases: ZoneCase[];
    today: [number, number, number];
    years: number[];
  };
  const today = new Date(todayFields[0], todayFields[1] - 1, todayFields[2], 12);
  const results = cases.map((zoneCase) => convert(zoneCase, today));
  const failures = years.flatMap((year) => daysThatDoNotRoundTrip(year, today));
  process.stdout.write(JSON.stringify({ results, failures }));
}
