import Papa from 'papaparse';
import type { ReportRow } from '../../services/records';
import type { ReportName } from '../../services/ServiceClient';

type Column = readonly [heading: string, member: keyof ReportRow];

const TIME: Column = ['Time', 'time'];
const EVENT: Column = ['Event', 'event'];
const ADDRESS: Column = ['Address', 'address'];
const SPEED: Column = ['Speed (mph)', 'speed'];
const POSITION: readonly Column[] = [
  ['Latitude', 'lat'],
  ['Longitude', 'long'],
];

/** The values each report type shows, in the order of its rows, then the row's position. */
const REPORT_COLUMNS: Record<ReportName, readonly Column[]> = {
  detail: [
    TIME,
    EVENT,
    ADDRESS,
    SPEED,
    ['Heading', 'heading'],
    ['MPG', 'mpg'],
    ['Battery', 'batt'],
  ],
  basic: [TIME, EVENT, ADDRESS],
  mileage: [['Miles', 'miles'], EVENT, ADDRESS, TIME],
  speed: [SPEED, ADDRESS, TIME],
  ignition: [TIME, EVENT, ADDRESS, ['Ignition On', 'ign_on_time'], ['Distance', 'ign_on_dist']],
  landmark: [TIME, EVENT, ADDRESS],
};

/**
 * A cell that a spreadsheet would run as a formula: one starting with "=", "+", "-", "@", a tab
 * or a carriage return. A plain signed number ("-96.797") is read as that number by every
 * spreadsheet and stays as it came.
 */
const FORMULA_START = /^(?![+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$)[=+\-@\t\r]/i;

/** Texts and numbers as they came; anything else the service sent (a record, null) is blank. */
function cellOf(value: unknown): string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : '';
}

/** The rows as CSV with a heading row, in the columns of the report type they are shown in. */
export function reportCsv(report: ReportName, rows: readonly ReportRow[]): string {
  const columns = [...REPORT_COLUMNS[report], ...POSITION];
  return Papa.unparse(
    {
      fields: columns.map(([heading]) => heading),
      data: rows.map((row) => columns.map(([, member]) => cellOf(row[member]))),
    },
    { escapeFormulae: FORMULA_START, newline: '\r\n' },
  );
}
