// The time zones a vehicle can be given, and how a zone travels in a request's path.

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

/** The zone as a path parameter: its first "/" written as "__" (America/Chicago: America__Chicago). */
export const timezoneParameter = (zone: string): string => zone.replace('/', '__');
