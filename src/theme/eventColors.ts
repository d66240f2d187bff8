import { Colors } from './Colors';

/** The colour of an event's name, by exact, case-sensitive comparison. */
export function eventColorOf(event: unknown): string {
  switch (event) {
    case 'Drive':
      return Colors.driveEvent;
    case 'Ignition On':
      return Colors.ignitionOnEvent;
    case 'Ignition Off':
      return Colors.ignitionOffEvent;
    default:
      return Colors.otherEvent;
  }
}
