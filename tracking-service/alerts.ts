// Each unit's alert settings, described as the form controls the app builds its rows from.
import { readNumber } from './numbers';
import type { Unit } from './fleet';
import { mixSeed, Random } from './random';

/**
 * One row of the form. Flags and values come as numbers or as numeric text, so code that compares
 * them goes through readNumber first.
 */
export interface ServiceAlert {
  id: number;
  'form-control': 'toggle' | 'select' | 'threshold';
  'form-label': string;
  supported: number | string;
  /**
   * For a select this is the option's own text, such as '10', not its position in a list; 0, '0'
   * and '' match none of the options below.
   */
  value: number | string;
  measurement?: string;
  /** A list is named by its positions. */
  options?: Record<string, string> | string[];
}

/** Alerts keyed by their number, with a few members that are no alert at all. */
export type AlertSettings = Record<string, ServiceAlert | string | number>;

/**
 * The draws come from one generator in the order the members are written, so a draw added between
 * two others changes what the later ones get. Integer-like keys are enumerated in ascending order,
 * so 9 comes before 10 in Object.values although it is written after it.
 */
export function initialAlertSettings(unit: Unit): AlertSettings {
  const random = new Random(mixSeed(unit.seed, 'alerts'));
  const electric = unit.mpg === 0;
  // Decides only whether Harsh Braking is supported: 1 for a type that starts with 'lmu', in lower
  // case, else 0.
  const cellular = String(unit.record.type).startsWith('lmu') ? 1 : 0;
  return {
    '1': {
      id: 1,
      'form-control': 'toggle',
      'form-label': 'Ignition',
      supported: 1,
      value: random.int(0, 1),
    },
    '2': {
      id: 2,
      'form-control': 'select',
      'form-label': 'Speed',
      supported: 1,
      measurement: 'mph',
      options: { '55': '55', '65': '65', '75': '75', '85': '85' },
      value: random.pick(['65', '75', 0]),
    },
    '3': {
      id: 3,
      'form-control': 'select',
      'form-label': 'Idle',
      supported: '1',
      measurement: 'min',
      options: ['5', '10', '15', '30', '60'],
      value: random.pick(['10', '0', '']),
    },
    '4': { id: 4, 'form-control': 'toggle', 'form-label': 'Boundary', supported: '1', value: '1' },
    '5': {
      id: 5,
      'form-control': 'threshold',
      'form-label': 'Low Battery',
      supported: electric ? 0 : 1,
      measurement: 'volts',
      options: { low: '12.2', lower: '11.8', lowest: '11.5' },
      value: '11.8',
    },
    '6': { id: 6, 'form-control': 'toggle', 'form-label': 'Tow', supported: 0, value: 0 },
    '7': {
      id: 7,
      'form-control': 'toggle',
      'form-label': 'Power Disconnect',
      supported: 1,
      value: random.chance(0.3) ? 1 : 0,
    },
    '8': {
      id: 8,
      'form-control': 'select',
      'form-label': 'Temperature',
      supported: '0',
      measurement: '°F',
      options: { '90': '90', '100': '100' },
      value: 0,
    },
    '10': {
      id: 10,
      'form-control': 'toggle',
      'form-label': 'Harsh Braking',
      supported: cellular,
      value: 0,
    },
    '9': {
      id: 9,
      'form-control': 'select',
      'form-label': 'Maintenance',
      supported: 1,
      measurement: 'miles',
      options: { '3000': '3000', '5000': '5000', '7500': '7500' },
      value: random.pick(['5000', '0']),
    },
    count: 10,
    unit_type: String(unit.record.type),
  };
}

/**
 * Drops count and unit_type, a number and a text among the alerts.
 */
const isAlert = (member: AlertSettings[string]): member is ServiceAlert =>
  typeof member === 'object' && member !== null;

const isSupported = (alert: ServiceAlert) =>
  alert.supported !== undefined && readNumber(alert.supported) === 1;

/** A threshold is a short number; a longer text would only be kept to fill memory. */
const MAX_VALUE_LENGTH = 20;

/**
 * A checked entry waiting to be applied. The targets are the settings' own objects, not copies, so
 * writing to them changes the settings.
 */
interface Change {
  targets: ServiceAlert[];
  value: string | number;
}

/**
 * Turns one entry into a Change, or into the reason for refusing it, and writes nothing. The alert
 * is looked up before the value is judged, since the rule for the value depends on its control.
 */
function readChange(entry: unknown, settings: AlertSettings): Change | string {
  if (typeof entry !== 'object' || entry === null) return 'each alert must be an object';
  const { alert, value } = entry as { alert?: unknown; value?: unknown };
  if (typeof alert !== 'string') return 'each alert needs a name in "alert"';
  // Labels are lowercased but the sent name is not: 'low battery' matches, 'Low Battery' does not.
  // Scanning the labels instead of indexing by the name also makes '__proto__' an unknown alert.
  const targets = Object.values(settings)
    .filter(isAlert)
    .filter(
      (member) => String(member['form-label']).toLowerCase() === alert && isSupported(member),
    );
  // Also the answer for an alert that is there but unsupported, such as Tow.
  if (targets.length === 0) return `this unit has no alert "${alert}"`;
  if (typeof value !== 'string' && typeof value !== 'number') {
    return `alert "${alert}" needs a number in "value"`;
  }
  if (typeof value === 'string' && value.length > MAX_VALUE_LENGTH) {
    return `alert "${alert}" has a value longer than ${MAX_VALUE_LENGTH} characters`;
  }
  const number = readNumber(value);
  if (!Number.isFinite(number) || number < 0) return `alert "${alert}" has an unreadable value`;
  if (targets[0]['form-control'] === 'toggle' && number !== 0 && number !== 1) {
    return `alert "${alert}" is switched with 0 or 1`;
  }
  // A toggle stores the number read, so '1' becomes 1; the other controls keep the value as sent,
  // so '12.2' stays a text.
  return { targets, value: targets[0]['form-control'] === 'toggle' ? number : value };
}

/**
 * Applies the app's `alerts` field, {"alerts":[{"alert":…,"value":…}]}. Every entry is
 * checked before any is applied, so a refused request changes nothing.
 * Answers the reason when the text is refused.
 */
export function applyAlertSettings(settings: AlertSettings, alertsText: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(alertsText);
  } catch {
    return 'alerts must be a JSON text';
  }
  // The ?. covers the text null; a bare number or string parses too, but has no alerts member and
  // fails the list check.
  const entries = (parsed as { alerts?: unknown } | null)?.alerts;
  if (!Array.isArray(entries)) return 'alerts must hold a list named "alerts"';
  const changes: Change[] = [];
  for (const entry of entries) {
    const change = readChange(entry, settings);
    if (typeof change === 'string') return change;
    changes.push(change);
  }
  // Reached only when each entry has passed. With the same alert named twice, the later value
  // stays.
  for (const { targets, value } of changes) {
    for (const target of targets) target.value = value;
  }
  return null;
}
