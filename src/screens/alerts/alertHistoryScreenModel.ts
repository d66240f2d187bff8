import type { VehicleRequests } from '../../state/vehicleRequests';
import type { NoticeRequest } from '../../chrome/notices';
import { textOf } from '../../services/answerValues';
import { timezoneParameter } from '../../services/timeZones';
import { failureMessage } from '../../services/failureMessage';
import type { AlertHistoryEntry } from '../../services/records';
import type { ServiceClient } from '../../services/ServiceClient';
import { isolated } from '../../chrome/bidi';

export const ALERT_HISTORY_TEXTS = {
  title: 'Alert History',
  noTimeZone: 'This vehicle has no time zone, so its alert history cannot be asked for.',
} as const;

export interface AlertHistoryState {
  /** While true a spinner takes the list's place. */
  loading: boolean;
  /** The entries of the last load that succeeded; none before the first. */
  alert_history?: AlertHistoryEntry[];
}

export const initialAlertHistoryState = (): AlertHistoryState => ({ loading: true });

export type AlertHistoryAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; alert_history: AlertHistoryEntry[] }
  | { type: 'loadFailed' };

/** Each load that ends clears the spinner; the last answer to arrive decides the list. */
export function alertHistoryReducer(
  state: AlertHistoryState,
  action: AlertHistoryAction,
): AlertHistoryState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, loading: true };
    case 'loaded':
      return { loading: false, alert_history: action.alert_history };
    case 'loadFailed':
      return { ...state, loading: false };
  }
}

export interface AlertHistoryRow {
  title: string;
  time: string;
  label: string;
  note: string;
  entry: AlertHistoryEntry;
}

/** What each row shows; the time exactly as the service wrote it. */
export const historyRows = (entries: readonly AlertHistoryEntry[] = []): AlertHistoryRow[] =>
  entries.map((entry) => ({
    title: textOf(entry.title),
    time: textOf(entry.time),
    label: textOf(entry.label),
    note: ` ${isolated(textOf(entry.msg))} `,
    entry,
  }));

export interface AlertHistoryDeps {
  client: Pick<typeof ServiceClient, 'getAlertHistory'>;
  requests: Pick<VehicleRequests, 'headers' | 'unit' | 'vehicle'>;
  dispatch(action: AlertHistoryAction): void;
  errorToast(request: NoticeRequest): void;
}

/**
 * The load, on the first show and on every refresh. A failure ends the spinner and keeps the
 * list of the last load that succeeded; a vehicle without a zone is not asked about at all.
 */
export async function loadAlertHistory(deps: AlertHistoryDeps): Promise<void> {
  const { client, requests, dispatch, errorToast } = deps;
  const { headers, unit, vehicle } = requests;
  dispatch({ type: 'loadStarted' });
  try {
    const zone = textOf(vehicle?.tz);
    if (zone === '') throw new Error(ALERT_HISTORY_TEXTS.noTimeZone);
    const alert_history = await client.getAlertHistory(headers, {
      ...unit,
      timezone: timezoneParameter(zone),
    });
    dispatch({ type: 'loaded', alert_history });
  } catch (caught) {
    dispatch({ type: 'loadFailed' });
    errorToast({ text: failureMessage(caught) });
  }
}
