// The instant a report row's time names. The service writes it in the unit's own zone as
// "03/07/2018 04:05:12 PM CST"; the zone's short name is what fixes the instant.

/** Hours ahead of UTC of the short zone names the service writes (North American ones). */
const ZONE_OFFSETS: Readonly<Record<string, number>> = {
  UTC: 0,
  GMT: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
  AKST: -9,
  AKDT: -8,
  HST: -10,
  HDT: -9,
};

const SERVICE_TIME =
  /^(\d{2})\/(\d{2})\/(\d{4}) (\d{1,2}):(\d{2})(?::(\d{2}))? ?([AP]M) ([A-Z]{3,4}|GMT[+-]\d{1,2}(?::\d{2})?)$/i;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** Minutes ahead of UTC of a short zone name or a "GMT+5:30", or undefined for one not known. */
function zoneOffsetMinutes(zone: string): number | undefined {
  const named = ZONE_OFFSETS[zone.toUpperCase()];
  if (named !== undefined) return named * 60;
  const offset = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/i.exec(zone);
  if (!offset) return undefined;
  const minutes = Number(offset[2]) * 60 + Number(offset[3] ?? 0);
  return offset[1] === '-' ? -minutes : minutes;
}

function fromServiceForm(parts: RegExpExecArray): Date | undefined {
  const [, month, day, year, hour, minute, second = '0', half, zone] = parts;
  const offset = zoneOffsetMinutes(zone);
  const hour12 = Number(hour);
  if (offset === undefined || hour12 < 1 || hour12 > 12) return undefined;
  const hour24 = (hour12 % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  const local = Date.UTC(Number(year), Number(month) - 1, Number(day), hour24, Number(minute));
  const date = new Date(local + Number(second) * 1000 - offset * 60_000);
  // Date.UTC rolls a 31st of April into May: a day or time that does not exist is no time.
  const back = new Date(local);
  const exists =
    back.getUTCDate() === Number(day) &&
    back.getUTCMonth() === Number(month) - 1 &&
    Number(minute) < 60 &&
    Number(second) < 60;
  return exists ? date : undefined;
}

/**
 * The instant of a row's time, or undefined when it names none for certain: a form other than
 * the service's or ISO 8601, a zone not known, or a day that does not exist.
 */
export function readServiceTime(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const parts = SERVICE_TIME.exec(text);
  if (parts) return fromServiceForm(parts);
  if (!ISO_TIME.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
