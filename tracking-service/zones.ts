// Calendar days and clock times in a named time zone, through the platform's time-zone data.

const SECONDS_PER_DAY = 86_400;

export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();
const partFormats = new Map<string, Intl.DateTimeFormat>();

function cached(
  cache: Map<string, Intl.DateTimeFormat>,
  zone: string,
  make: () => Intl.DateTimeFormat,
) {
  let format = cache.get(zone);
  if (!format) {
    format = make();
    cache.set(zone, format);
  }
  return format;
}

/** The service's way of writing a time: "03/07/2018 04:05:12 PM CST". */
export function formatServiceTime(utimeSeconds: number, zone: string): string {
  const format = cached(
    clockFormats,
    zone,
    () =>
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
        hour12: true,
        timeZoneName: 'short',
      }),
  );
  return format.format(utimeSeconds * 1000).replace(',', '');
}

/** How far the zone's clock is ahead of UTC at that instant, in seconds. */
export function zoneOffsetSeconds(zone: string, utcSeconds: number): number {
  const format = cached(
    partFormats,
    zone,
    () =>
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      }),
  );
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(utcSeconds * 1000)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return Math.round(asUtc / 1000 - Math.floor(utcSeconds));
}

const dayStarts = new Map<string, number>();

/** The UTC second at which a calendar day (days since 1970-01-01) begins in the zone. */
export function localDayStart(day: number, zone: string): number {
  const key = `${zone}|${day}`;
  let start = dayStarts.get(key);
  if (start === undefined) {
    // The offset at local noon holds from midnight on every day but the few with a change.
    const noonUtc = day * SECONDS_PER_DAY + 12 * 3600;
    start = day * SECONDS_PER_DAY - zoneOffsetSeconds(zone, noonUtc);
    if (dayStarts.size > 50_000) dayStarts.clear();
    dayStarts.set(key, start);
  }
  return start;
}

/** The calendar day (days since 1970-01-01) that an instant falls on in the zone. */
export function localDay(utcSeconds: number, zone: string): number {
  return Math.floor((utcSeconds + zoneOffsetSeconds(zone, utcSeconds)) / SECONDS_PER_DAY);
}

/** 0 for Sunday to 6 for Saturday. */
export const weekday = (day: number) => (((day + 4) % 7) + 7) % 7;

const REPORT_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A report request's "DD-MM-YYYY" as a day number, or null when it names no calendar day. */
export function parseReportDate(text: string): number | null {
  const parts = REPORT_DATE.exec(text);
  if (!parts) return null;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const valid =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return valid ? Math.round(date.getTime() / 1000 / SECONDS_PER_DAY) : null;
}

export { SECONDS_PER_DAY };
