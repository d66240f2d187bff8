import type { NoticeRequest } from '../../chrome/notices';
import { failureMessage } from '../../services/failureMessage';
import type { MapRegion } from '../../maps/MapView';
import { POINT_SPANS, pointRegion, shortestDecimal } from '../../maps/region';
import { DETAILS_TIME_RULES, formatEventTime } from '../../services/eventTime';
import { isRecord, textOf } from '../../services/answerValues';
import { numericValue } from '../../services/numbers';
import type { Vehicle, VehicleEvent } from '../../services/records';
import type { ServiceClient, StarterRequest } from '../../services/ServiceClient';
import type { VehicleRequests } from '../../state/vehicleRequests';
import {
  initialMapTypeChoice,
  isMapTypeAction,
  mapTypeReducer,
  type MapTypeAction,
  type MapTypeChoice,
} from '../../maps/mapTypeChoice';
import { isolated } from '../../chrome/bidi';

export const MAPS_TEXTS = {
  noEvents: 'no events found for vehicle',
  addressLabel: 'Address: ',
  eventLabel: 'Event: ',
  speedLabel: 'Speed:',
  headingLabel: 'Heading: ',
  timeLabel: 'Time: ',
  starterTitle: 'The Starter Status',
  starterLine: 'The Starter is currently ',
  /** Said aloud when a refresh has brought the last event. */
  refreshed: 'Last event refreshed',
  enabled: 'enabled',
  disabled: 'disabled',
  enable: ' Enable Now ',
  disable: ' Disable Now ',
  cancel: ' Cancel ',
  confirmTitle: 'Vorel GPS Tracking',
  confirmText:
    'Sending Command... The Status will change when the command has executed on the vehicle',
  ok: ' ok ',
  unread: 'The starter status could not be read.',
} as const;

/** The span of a map in degrees. */
export type Spans = Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;

export const LATITUDE_SPAN = POINT_SPANS.latitudeDelta;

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
  return pointRegion(event.Lat, event.Long, spans);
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
  /**
   * A status request is out: the box shows neither a status nor a command until it is read,
   * so no command is chosen from a status the screen has not seen.
   */
  starterReading: boolean;
  /** The starter box. */
  modal: boolean;
  /** The box saying that the command was sent. */
  modalConfirm: boolean;
}

/** The first show: the event attached at selection time, with no request. */
export function firstShow(vehicle: Vehicle | undefined, spans: Spans): MapsScreenState {
  const event = isRecord(vehicle?.event) ? (vehicle?.event as VehicleEvent) : null;
  return {
    ...initialMapTypeChoice(),
    region: event ? regionOfEvent(event, spans) : { latitude: 0, longitude: 0, ...spans },
    loading: false,
    event,
    starterReading: false,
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
  | { type: 'starterReadFailed' }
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
      return { ...state, modal: true, starterReading: true };
    case 'starterStatusRead':
      return { ...state, starterStatus: action.starterStatus, starterReading: false };
    case 'starterReadFailed':
      return { ...state, starterReading: false };
    case 'starterSent':
      return { ...state, modal: false, modalConfirm: true };
    case 'starterClosed':
      return { ...state, modal: false };
    case 'confirmClosed':
      return { ...state, modalConfirm: false };
  }
}

/** The event's address and, when it names one, its state after a comma, each isolated. */
export function addressWithState(event: VehicleEvent): string {
  const state = textOf(event.State);
  return isolated(textOf(event.Address)) + (state === '' ? '' : `, ${isolated(state)}`);
}

/** The five lines of the details panel. */
export function detailLines(event: VehicleEvent): string[] {
  return [
    MAPS_TEXTS.addressLabel + addressWithState(event),
    MAPS_TEXTS.eventLabel + isolated(textOf(event.EventLabel)),
    MAPS_TEXTS.speedLabel + isolated(textOf(event.Speed)),
    MAPS_TEXTS.headingLabel + isolated(textOf(event.Heading)),
    MAPS_TEXTS.timeLabel + formatEventTime(event.Utime, DETAILS_TIME_RULES),
  ];
}

/** The direction the unit was heading, in degrees from north, when `Heading` reads as a number. */
export function headingOf(event: VehicleEvent): number | null {
  const heading = numericValue(event.Heading);
  return Number.isFinite(heading) ? heading : null;
}

/** The marker's callout: the address, then the latitude and longitude the map is centred on. */
export function calloutLines(event: VehicleEvent, region: MapRegion): string[] {
  return [
    textOf(event.Address),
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

export type LiveMapClient = Pick<
  typeof ServiceClient,
  'getLastEvent' | 'getStarterStatus' | 'toggleStarter'
>;

export interface MapsScreenDeps {
  client: LiveMapClient;
  requests: Pick<VehicleRequests, 'key' | 'headers' | 'unit'>;
  dispatch(action: MapsScreenAction): void;
  errorToast(request: NoticeRequest): void;
}

/**
 * The refresh button. The new event opens at the spans in use when the refresh started; a
 * failure brings the previous event back.
 */
export async function loadLastEvent(deps: MapsScreenDeps, spans: Spans): Promise<void> {
  const { client, requests, dispatch, errorToast } = deps;
  const { headers, unit } = requests;
  dispatch({ type: 'refreshStarted' });
  try {
    const event = await client.getLastEvent(headers, unit.hid, unit.type);
    dispatch({ type: 'refreshed', event, spans });
  } catch (caught) {
    dispatch({ type: 'refreshFailed' });
    errorToast({ text: failureMessage(caught) });
  }
}

/** The key button: the box opens at once, waiting, and shows the status once it is read. */
export async function loadStarterStatus(deps: MapsScreenDeps): Promise<void> {
  const { client, requests, dispatch, errorToast } = deps;
  const { headers, unit } = requests;
  dispatch({ type: 'starterOpened' });
  try {
    const starterStatus = await client.getStarterStatus(headers, unit.hid, unit.type);
    dispatch({ type: 'starterStatusRead', starterStatus });
  } catch (caught) {
    dispatch({ type: 'starterReadFailed' });
    errorToast({ text: failureMessage(caught) });
  }
}

/**
 * "Enable Now" / "Disable Now". Any answer but a refusal opens the confirmation; a refusal or a
 * failure keeps the starter box open and says so. The held status is not changed: the next
 * press of the key button reads it anew.
 */
export async function sendStarterCommand(
  deps: MapsScreenDeps,
  starterStatus: boolean | undefined,
): Promise<void> {
  const { client, requests, dispatch, errorToast } = deps;
  const { key, unit } = requests;
  const request: StarterRequest = {
    hid: unit.hid,
    type: unit.type,
    allow_vehicle_to_start: starterValueToSend(starterStatus),
  };
  try {
    await client.toggleStarter(key, request);
    dispatch({ type: 'starterSent' });
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
  }
}
