import type { VehicleRequests } from '../../state/vehicleRequests';
import type { DropDownItem } from '../../chrome/DropDownPicker';
import type { NoticeRequest } from '../../chrome/notices';
import { isRecord, namesInOrder, textOf } from '../../services/answerValues';
import { failureMessage } from '../../services/failureMessage';
import type { AlertType } from '../../services/records';
import type { AlertSetting, ServiceClient } from '../../services/ServiceClient';
import { numericValue } from '../../services/numbers';
import { leadingDecimal, oneDecimal } from './oneDecimal';
import { isolated } from '../../chrome/bidi';

export const ALERT_TEXTS = {
  save: 'Save',
  saved: 'alerts updated!',
  iosHeader: 'Select One',
  off: 'Off',
} as const;

export interface AlertScreenState {
  /** Until the settings have come or failed: a spinner, not a lone "Save". */
  loading: boolean;
  /** The supported alerts, in the service's order, with the user's changes not yet saved. */
  alertTypes: AlertType[];
}

export const initialAlertScreenState = (): AlertScreenState => ({
  loading: true,
  alertTypes: [],
});

export type AlertScreenAction =
  | { type: 'loaded'; alertTypes: AlertType[] }
  | { type: 'loadFailed' }
  | { type: 'changed'; label: unknown; value: number | string };

export function alertScreenReducer(
  state: AlertScreenState,
  action: AlertScreenAction,
): AlertScreenState {
  switch (action.type) {
    case 'loaded':
      return { loading: false, alertTypes: action.alertTypes };
    case 'loadFailed':
      return { ...state, loading: false };
    case 'changed':
      // Alerts that share a label are one setting to the user: they change together.
      return {
        ...state,
        alertTypes: state.alertTypes.map((alert) =>
          alert['form-label'] === action.label ? { ...alert, value: action.value } : alert,
        ),
      };
  }
}

const isToggle = (alert: AlertType) => alert['form-control'] === 'toggle';
const isSelect = (alert: AlertType) => alert['form-control'] === 'select';

/** Listed only when `supported` is 1: as a number, as a text that reads as one, or true. */
export const isSupported = (alert: AlertType): boolean =>
  alert.supported === true || numericValue(alert.supported) === 1;

/** A switch is on when its value, read as a number, is above 0. */
export const isOn = (value: unknown): boolean => value === true || numericValue(value) > 0;

/** Options as a record; a list is named by its positions, anything else offers nothing. */
function optionsRecord(options: unknown): Record<string, unknown> {
  if (Array.isArray(options)) return { ...options };
  return isRecord(options) ? options : {};
}

/** A select offers "Off" (an entry named 0 with the value 0) first, unless it has its own 0. */
function withOffOption(alert: AlertType): AlertType {
  return isSelect(alert) ? { ...alert, options: { 0: 0, ...optionsRecord(alert.options) } } : alert;
}

/** The rows of the unit's alerts: the supported ones, in the order read. */
export function buildAlertList(alerts: readonly AlertType[]): AlertType[] {
  return alerts.filter(isSupported).map(withOffOption);
}

/** An option as an item: "Off" for a value not above 0, else the value and the unit. */
function itemOf(option: unknown, measurement: string): DropDownItem {
  const label =
    leadingDecimal(option) > 0
      ? [textOf(option), measurement].filter((part) => part !== '').join(' ')
      : ALERT_TEXTS.off;
  return { label, value: oneDecimal(option) };
}

/** One item per option, in name order: "Off" for values not above 0, else value and unit. */
export function pickerItems(alert: AlertType): DropDownItem[] {
  const options = optionsRecord(alert.options);
  const measurement = textOf(alert.measurement);
  return namesInOrder(options).map((name) => itemOf(options[name], measurement));
}

/**
 * The items a drop-down offers: its options, and first, when no option carries it, the stored
 * value as it is ("Off" when empty). A drop-down cannot show a value it does not list, and would
 * show some other item as if that were the one stored.
 */
function offeredItems(alert: AlertType, held: string): DropDownItem[] {
  const items = pickerItems(alert);
  if (items.some((item) => item.value === held)) return items;
  const stored = itemOf(isEmpty(alert.value) ? 0 : alert.value, textOf(alert.measurement));
  return [stored, ...items];
}

const isEmpty = (value: unknown) => textOf(value).trim() === '';

/** The item the alert's value selects; a value left empty selects "Off". */
export function selectedValue(alert: AlertType): string {
  return isEmpty(alert.value) ? oneDecimal(0) : oneDecimal(alert.value);
}

export type AlertRow =
  | { kind: 'switch'; alert: AlertType; name: string; text: string; on: boolean }
  | {
      kind: 'picker';
      alert: AlertType;
      name: string;
      text: string;
      items: DropDownItem[];
      selectedValue: string;
    };

/** What each row shows: a switch for "toggle", a drop-down for every other kind. */
export function alertRows(alertTypes: readonly AlertType[]): AlertRow[] {
  return alertTypes.map((alert) => {
    const name = textOf(alert['form-label']);
    if (isToggle(alert)) {
      return { kind: 'switch', alert, name, text: `${isolated(name)} `, on: isOn(alert.value) };
    }
    const held = selectedValue(alert);
    return {
      kind: 'picker',
      alert,
      name,
      text: ` ${isolated(name)} `,
      items: offeredItems(alert, held),
      selectedValue: held,
    };
  });
}

/** A switch moved, or an item chosen (its one-decimal value), on the row of `alert`. */
export function onValueChange(alert: AlertType, chosen: boolean | number | string) {
  const value = isToggle(alert) ? (chosen === true ? 1 : 0) : (chosen as number | string);
  return { type: 'changed', label: alert['form-label'], value } as const;
}

/** Any number but 0 and NaN, any non-empty text, or true. */
function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/**
 * The saved value of each alert: a select's value as held (the chosen item's text, or the
 * service's value when untouched); a switch 1 or 0 as it shows; any other kind 1 or 0 by
 * whether it is set.
 */
export function alertSettings(alertTypes: readonly AlertType[]): AlertSetting[] {
  return alertTypes.map((alert) => {
    let value: unknown;
    if (isSelect(alert)) value = alert.value;
    else if (isToggle(alert)) value = isOn(alert.value) ? 1 : 0;
    else value = isSet(alert.value) ? 1 : 0;
    return { alert: textOf(alert['form-label']).toLowerCase(), value };
  });
}

export type AlertsClient = Pick<typeof ServiceClient, 'getAlerts' | 'alertService'>;

export interface AlertScreenDeps {
  client: AlertsClient;
  requests: Pick<VehicleRequests, 'key' | 'headers' | 'unit'>;
  dispatch(action: AlertScreenAction): void;
  errorToast(request: NoticeRequest): void;
  successToast(request: NoticeRequest): void;
}

/** The first show: a failed load leaves no rows, and says why. */
export async function loadAlerts(deps: AlertScreenDeps): Promise<void> {
  const { client, requests, dispatch, errorToast } = deps;
  const { headers, unit } = requests;
  try {
    const alertTypes = buildAlertList(await client.getAlerts(headers, unit.hid, unit.type));
    dispatch({ type: 'loaded', alertTypes });
  } catch (caught) {
    dispatch({ type: 'loadFailed' });
    errorToast({ text: failureMessage(caught) });
  }
}

/**
 * "Save": every alert in one request. A refusal or a failure says so; either way the settings
 * stay on the screen as the user left them, to be saved again.
 */
export async function saveAlerts(
  deps: AlertScreenDeps,
  alertTypes: readonly AlertType[],
): Promise<void> {
  const { client, requests, errorToast, successToast } = deps;
  const { key, unit } = requests;
  try {
    await client.alertService(key, {
      hid: unit.hid,
      type: unit.type,
      alerts: { alerts: alertSettings(alertTypes) },
    });
    successToast({ text: ALERT_TEXTS.saved });
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
  }
}
