import type { NoticeRequest } from '../../chrome/notices';
import { failureMessage } from '../../services/failureMessage';
import type { MapRegion } from '../../maps/MapView';
import { shortestDecimal, toCoordinate } from '../../maps/region';
import { DETAILS_TIME_RULES, formatEventTime } from '../../services/eventTime';
import {
  isRecord,
  type ServiceAnswer,
  type ServiceValue,
  type Vehicle,
  type VehicleEvent,
} from '../../services/records';
import { numericValue } from '../../services/units';
import type { ApiHeaders, StarterRequest, UnitRef } from '../../services/ServiceClient';
import {
  initialMapTypeChoice,
  isMapTypeAction,
  mapTypeReducer,
  type MapTypeAction,
  type MapTypeChoice,
} from '../../maps/mapTypeChoice';

export const MAPS_TEXTS = {
  noEvents: 'no events found for vehicle',
  addressLabel: 'Address: ',
  eventLabel: 'Event: ',
  speedLabel: 'Speed:',
  headingLabel: 'Heading: ',
  timeLabel: 'Time: ',
  starterTitle: 'The Starter Status',
  starterLine: 'The Starter is currently ',
  enabled: 'enabled',
  disabled: 'disabled',
  enable: ' Enable Now ',
  disable: ' Disable Now ',
  cancel: ' Cancel ',
  confirmTitle: 'Vorel GPS Tracking',
  confirmText:
    'Sending Command... The Status will change when the command has executed on the vehicle',
  ok: ' ok ',
  refused: 'The starter command was not sent!',
  unreadableEvent: 'The last event could not be read. Please try again later.',
  unreadableStatus: 'The starter status could not be read. Please try again later.',
} as const;

/** The span of a map in degrees. */
export interface Spans {
  latitudeDelta: number;
  longitudeDelta: number;
}

export const LATITUDE_SPAN = 0.0922;

/** Width over height: on a portrait window the longitude span is the smaller one. */
export function initialSpans(window: { width: number; height: number }): Spans {
  return {
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: (LATITUDE_SPAN * window.width) / window.height,
  };
}

export const spansOf = ({ latitudeDelta, longitudeDelta }: MapRegion): Spans => ({
  latitudeDelta,
  longitudeDelta,
});

/** A position that is missing or no number becomes NaN, which the map draws no marker for. */
export function regionOfEvent(event: VehicleEvent, spans: Spans): MapRegion {
  return { latitude: toCoordinate(event.Lat), longitude: toCoordinate(event.Long), ...spans };
}

export interface MapsScreenState extends MapTypeChoice {
  /** Centre and span of the map, the centre being the marker's; none after an empty refresh. */
  region: MapRegion | null;
  /** Only a spinner shows while true. */
  loading: boolean;
  /** The event shown; none gives the no-events state. */
  event: VehicleEvent | null;
  /** Absent until the first status answer; absent counts as disabled. */
  starterStatus?: boolean;
  /** The starter box. */
  modal: boolean;
  /** The box saying that the command was sent. */
  modalConfirm: boolean;
}

/** The first show: the event attached at selection time, with no request. */
export function firstShow(vehicle: Vehicle | undefined, spans: Spans): MapsScreenState {
  const event = isRecord(vehicle?.event) ? (vehicle.event as VehicleEvent) : null;
  return {
    ...initialMapTypeChoice(),
    region: event ? regionOfEvent(event, spans) : { latitude: 0, longitude: 0, ...spans },
    loading: false,
    event,
    modal: false,
    modalConfirm: false,
  };
}

export type MapsScreenAction =
  | { type: 'refreshStarted' }
  | { type: 'refreshed'; event: VehicleEvent | null; spans: Spans }
  | { type: 'refreshFailed' }
  | { type: 'starterOpened' }
  | { type: 'starterStatusRead'; starterStatus: boolean }
  | { type: 'starterSent' }
  | { type: 'starterClosed' }
  | { type: 'confirmClosed' }
  | MapTypeAction;

export function mapsScreenReducer(
  state: MapsScreenState,
  action: MapsScreenAction,
): MapsScreenState {
  if (isMapTypeAction(action)) return mapTypeReducer(state, action);
  switch (action.type) {
    case 'refreshStarted':
      return { ...state, loading: true };
    case 'refreshed':
      return {
        ...state,
        region: action.event ? regionOfEvent(action.event, action.spans) : null,
        event: action.event,
        loading: false,
      };
    case 'refreshFailed':
      return { ...state, loading: false };
    case 'starterOpened':
      return { ...state, modal: true };
    case 'starterStatusRead':
      return { ...state, starterStatus: action.starterStatus };
    case 'starterSent':
      return { ...state, modal: false, modalConfirm: true };
    case 'starterClosed':
      return { ...state, modal: false };
    case 'confirmClosed':
      return { ...state, modalConfirm: false };
  }
}

/** A value as shown after its label: texts and numbers as received, anything else as nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The header's title: the selected vehicle's label, or nothing without a vehicle. */
export const vehicleTitle = (vehicle: Vehicle | undefined): string => shown(vehicle?.label);

/** The five lines of the details panel. */
export function detailLines(event: VehicleEvent): string[] {
  const state = shown(event.State);
  const address = shown(event.Address) + (state === '' ? '' : `, ${state}`);
  return [
    MAPS_TEXTS.addressLabel + address,
    MAPS_TEXTS.eventLabel + shown(event.EventLabel),
    MAPS_TEXTS.speedLabel + shown(event.Speed),
    MAPS_TEXTS.headingLabel + shown(event.Heading),
    MAPS_TEXTS.timeLabel + formatEventTime(event.Utime, DETAILS_TIME_RULES),
  ];
}

/** The marker's callout: the address, then the latitude and longitude the map is centred on. */
export function calloutLines(event: VehicleEvent, region: MapRegion): string[] {
  return [
    shown(event.Address),
    shortestDecimal(region.latitude),
    shortestDecimal(region.longitude),
  ];
}

export const starterStatusText = (starterStatus: boolean | undefined) =>
  MAPS_TEXTS.starterLine + (starterStatus ? MAPS_TEXTS.enabled : MAPS_TEXTS.disabled);

export const toggleLabel = (starterStatus: boolean | undefined) =>
  starterStatus ? MAPS_TEXTS.disable : MAPS_TEXTS.enable;

/** The opposite of the status held when the button is pressed: 1 while none is held. */
export const starterValueToSend = (starterStatus: boolean | undefined): 0 | 1 =>
  starterStatus ? 0 : 1;

/** The event of a last-event answer (none when the unit has reported none), or null without `data`. */
export function readLastEventAnswer(
  answer: ServiceAnswer<{ event?: unknown }>,
): { event: VehicleEvent | null } | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const event = answer.data.event;
  return { event: isRecord(event) ? (event as VehicleEvent) : null };
}

/** Whether the starter is enabled, or null without `data`. */
export function readStarterStatusAnswer(
  answer: ServiceAnswer<{ allow_vehicle_to_start?: unknown }>,
): boolean | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  return numericValue(answer.data.allow_vehicle_to_start) > 0;
}

/** The service marks a request it turned down with a `status` of 0 or less. */
export function isRefusal(answer: ServiceAnswer<unknown>): boolean {
  return isRecord(answer) && numericValue(answer.status) <= 0;
}

export interface LiveMapClient {
  getLastEvent(
    headers: ApiHeaders,
    hid: ServiceValue,
    type: ServiceValue,
  ): Promise<ServiceAnswer<{ event?: unknown }>>;
  getStarterStatus(
    headers: ApiHeaders,
    hid: ServiceValue,
    type: ServiceValue,
  ): Promise<ServiceAnswer<{ allow_vehicle_to_start?: unknown }>>;
  toggleStarter(key: string, request: StarterRequest): Promise<ServiceAnswer<unknown>>;
}

export interface MapsScreenDeps {
  client: LiveMapClient;
  key: string;
  unit: UnitRef;
  dispatch(action: MapsScreenAction): void;
  errorToast(request: NoticeRequest): void;
}

const headersOf = (key: string): ApiHeaders => ({ 'x-api-key': key });

/**
 * The refresh button. The new event opens at the spans in use when the refresh started; a
 * failure brings the previous event back.
 */
export async function getLastEvent(deps: MapsScreenDeps, spans: Spans): Promise<void> {
  const { client, key, unit, dispatch, errorToast } = deps;
  dispatch({ type: 'refreshStarted' });
  try {
    const read = readLastEventAnswer(
      await client.getLastEvent(headersOf(key), unit.hid, unit.type),
    );
    if (read === null) throw new Error(MAPS_TEXTS.unreadableEvent);
    dispatch({ type: 'refreshed', event: read.event, spans });
  } catch (caught) {
    dispatch({ type: 'refreshFailed' });
    errorToast({ text: failureMessage(caught) });
  }
}

/** The key button: the box opens at once with the status held, and follows the answer. */
export async function getStarterStatus(deps: MapsScreenDeps): Promise<void> {
  const { client, key, unit, dispatch, errorToast } = deps;
  dispatch({ type: 'starterOpened' });
  try {
    const starterStatus = readStarterStatusAnswer(
      await client.getStarterStatus(headersOf(key), unit.hid, unit.type),
    );
    if (starterStatus === null) throw new Error(MAPS_TEXTS.unreadableStatus);
    dispatch({ type: 'starterStatusRead', starterStatus });
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
  }
}

/**
 * "Enable Now" / "Disable Now". Any answer but a refusal opens the confirmation; a refusal or a
 * failure keeps the starter box open and says so. The held status is not changed: the next
 * press of the key button reads it anew.
 */
export async function toggleStarterStatus(
  deps: MapsScreenDeps,
  starterStatus: boolean | undefined,
): Promise<void> {
  const { client, key, unit, dispatch, errorToast } = deps;
  const request: StarterRequest = {
    hid: unit.hid,
    type: unit.type,
    allow_vehicle_to_start: starterValueToSend(starterStatus),
  };
  try {
    const answer = await client.toggleStarter(key, request);
    if (isRefusal(answer)) {
      errorToast({ text: MAPS_TEXTS.refused });
      return;
    }
    dispatch({ type: 'starterSent' });
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
  }
}
