import type { MapData } from '../../navigation/routes';
import type { DropDownItem } from '../../chrome/DropDownPicker';
import { textOf } from '../../services/answerValues';
import type { ReportRow } from '../../services/records';
import { REPORT_NAMES, type ReportName } from '../../services/ServiceClient';
import type { TextFile } from '../../sharing/textFile';
import { eventColorOf } from '../../theme';
import { exportFileName } from './exportFiles';
import { reportCsv } from './reportCsv';
import {
  emptyRange,
  loadReportRows,
  isComplete,
  type DateFieldName,
  type DateRange,
  type ReportSearchDeps,
} from './reportSearch';
import { isolated } from '../../chrome/bidi';

export const HISTORY_TEXTS = {
  title: 'Vehicle History',
  to: ' to ',
  pickerHeader: 'Select one',
  pickerLabel: 'Report type',
  noData: 'No data was found, try expanding your date range',
} as const;

/** The report picker's width on every platform but iOS, where it is a field of its own. */
export const REPORT_PICKER_WIDTH = 135;

const REPORT_LABELS: Record<ReportName, string> = {
  detail: 'Detail',
  basic: 'Basic',
  mileage: 'Mileage',
  speed: 'Speed',
  ignition: 'Ignition',
  landmark: 'Landmark',
};

/** The picker's items, "Detail" first. */
export const REPORT_TYPES: readonly DropDownItem[] = REPORT_NAMES.map((value) => ({
  label: REPORT_LABELS[value],
  value,
}));

export const isReportName = (value: unknown): value is ReportName =>
  (REPORT_NAMES as readonly unknown[]).includes(value);

export interface VehicleHistoryState extends DateRange {
  report: ReportName;
  rptData: readonly ReportRow[];
  /** The days the rows shown were asked for, which the dates held may have moved on from. */
  rowsRange: DateRange;
  /** A request is under way: the spinner takes the list's place. */
  loading: boolean;
  /** The rows are shown as one line on a map instead of as a list. */
  mapShown: boolean;
}

export const initialHistoryState = (): VehicleHistoryState => ({
  ...emptyRange(),
  report: 'detail',
  rptData: [],
  rowsRange: emptyRange(),
  loading: false,
  mapShown: false,
});

export type VehicleHistoryAction =
  | { type: 'reportChosen'; report: ReportName }
  | { type: 'dateChosen'; field: DateFieldName; value: string }
  | { type: 'rangeChosen'; range: DateRange }
  | { type: 'mapToggled' }
  | { type: 'requestStarted' }
  | { type: 'rowsArrived'; rows: readonly ReportRow[]; range: DateRange }
  | { type: 'requestEnded' };

export function vehicleHistoryReducer(
  state: VehicleHistoryState,
  action: VehicleHistoryAction,
): VehicleHistoryState {
  switch (action.type) {
    case 'reportChosen':
      return { ...state, report: action.report };
    case 'dateChosen':
      return { ...state, [action.field]: action.value };
    case 'rangeChosen':
      return { ...state, ...action.range };
    case 'mapToggled':
      return { ...state, mapShown: !state.mapShown };
    case 'requestStarted':
      return { ...state, loading: true };
    case 'rowsArrived':
      return { ...state, rptData: action.rows, rowsRange: action.range, loading: false };
    case 'requestEnded':
      return { ...state, loading: false };
  }
}

/** The colour of an event's name, by exact, case-sensitive comparison. */
export const getEventColor = eventColorOf;

/** What one row shows in a report type's layout, values as the service gave them. */
export interface RowLayout {
  /** Line 1, bold. */
  left: string;
  right: string;
  /** The event's colour; the speed layout shows no event and has none. */
  rightColor?: string;
  /** Line 2, small and bold. */
  address: string;
  /** Line 3, its values spread across the line; none in the basic and landmark layouts. */
  extra: readonly string[];
  extraBold: boolean;
}

const isolatedOf = (value: unknown) => isolated(textOf(value));

export function rowLayout(report: ReportName, row: ReportRow): RowLayout {
  const event = textOf(row.event);
  const eventRight = { right: event, rightColor: getEventColor(row.event) };
  const base = { address: textOf(row.address), extra: [], extraBold: false };
  const time = textOf(row.time);
  switch (report) {
    case 'detail':
      return {
        ...base,
        left: time,
        ...eventRight,
        extra: [
          `mph ${isolatedOf(row.speed)}`,
          textOf(row.heading),
          `mpg ${isolatedOf(row.mpg)}`,
          `Battery: ${isolatedOf(row.batt)}`,
        ],
      };
    case 'basic':
    case 'landmark':
      return { ...base, left: time, ...eventRight };
    case 'mileage':
      return {
        ...base,
        left: `${isolatedOf(row.miles)} Miles`,
        ...eventRight,
        extra: [time],
        extraBold: true,
      };
    case 'speed':
      return { ...base, left: 'MPH', right: textOf(row.speed), extra: [time], extraBold: true };
    case 'ignition':
      return {
        ...base,
        left: time,
        ...eventRight,
        extra: [
          `Ignition On: ${isolatedOf(row.ign_on_time)}`,
          `Distance: ${isolatedOf(row.ign_on_dist)}`,
        ],
      };
  }
}

/** The one-point map of a pressed row, of whatever report: titled with its event; the time is for sharing. */
export const mapDataOf = (row: ReportRow): MapData => ({
  lat: row.lat,
  long: row.long,
  msg: textOf(row.address),
  label: textOf(row.event),
  time: textOf(row.time),
});

export interface VehicleHistoryDeps extends ReportSearchDeps {
  dispatch(action: VehicleHistoryAction): void;
}

export interface ReportSearch extends DateRange {
  report: ReportName;
}

/**
 * The chosen report over the range. Requests are not cancelled: answers are applied as they
 * arrive, and the first one ends the spinner. An empty answer or a failure keeps the rows shown.
 */
export async function loadReport(deps: VehicleHistoryDeps, search: ReportSearch) {
  if (!isComplete(search)) return;
  deps.dispatch({ type: 'requestStarted' });
  const rows = await loadReportRows(deps, search, HISTORY_TEXTS.noData, search.report);
  const range = { startDate: search.startDate, endDate: search.endDate };
  deps.dispatch(rows ? { type: 'rowsArrived', rows, range } : { type: 'requestEnded' });
}

/**
 * The rows shown as a CSV file in the columns of the report type chosen now, named after the
 * vehicle, that type and the days the rows came from; none when no row is shown.
 */
export function reportFile(
  label: string,
  { report, rptData, rowsRange }: VehicleHistoryState,
): (() => TextFile) | undefined {
  if (rptData.length === 0) return undefined;
  return () => ({
    name: exportFileName(label, REPORT_LABELS[report], rowsRange, 'csv'),
    mimeType: 'text/csv',
    text: reportCsv(report, rptData),
  });
}
