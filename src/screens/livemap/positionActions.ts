/*
 * Turns what a map screen shows into one plain SharedPosition and carries out the share, copy and
 * directions actions on it. The two builders return undefined when the map's centre cannot be
 * shared, so the actions start from a usable position and do not check it again. Device access
 * goes through PositionActionDeps, and a rejected device call ends as an error toast instead of
 * reaching the caller.
 */
import type { MapData } from '../../navigation/routes';
import { removeEmpty, shortestDecimal } from '../../maps/region';
import type { MapRegion } from '../../maps/MapView';
import { textOf } from '../../services/answerValues';
import { DETAILS_TIME_RULES, formatEventTime } from '../../services/eventTime';
import type { VehicleEvent } from '../../services/records';
import type { ShareOutcome } from '../../sharing/textFile';
import { isolated } from '../../chrome/bidi';
import { addressWithState } from './mapsScreenModel';

export const POSITION_TEXTS = {
  share: 'Share',
  directions: 'Directions',
  copy: 'Copy coordinates',
  copiedForSharing: 'The position was copied. Paste it where you want to share it.',
  copied: 'Coordinates copied: ',
  clipboardFailed: 'The clipboard could not be used.',
  shareFailed: 'The position could not be shared.',
  directionsFailed: 'No maps app could be opened.',
  untitled: 'Vehicle position',
} as const;

/** What the actions hand over of a vehicle's position. */
export interface SharedPosition {
  /**
   * May be blank: the message then leaves it out and the title falls back to a fixed text.
   */
  vehicle: string;
  /** The event or alert at the position. */
  event: string;
  address: string;
  /**
   * Display text, already formatted by the time it gets here; the message uses it as it stands.
   */
  time: string;
  /**
   * Comes from the map's region, so what is shared matches the point the map is centred on.
   */
  latitude: number;
  longitude: number;
}

/** A position that can be shared: both numbers, neither the 0 a unit without a fix reports. */
function placed(latitude: number, longitude: number) {
  // The filter runs on a list of one: a kept point gives length 1, while 0, 0 or a NaN coordinate
  // gives an empty list and so false.
  return removeEmpty([{ latitude, longitude }]).length === 1;
}

/** The live map's event, at the position the map is centred on. */
export function positionOfEvent(
  vehicle: string,
  event: VehicleEvent,
  region: MapRegion,
): SharedPosition | undefined {
  // The region can hold NaN, since an event without a readable position still gets a region.
  if (!placed(region.latitude, region.longitude)) return undefined;
  return {
    vehicle,
    event: textOf(event.EventLabel),
    address: addressWithState(event),
    time: formatEventTime(event.Utime, DETAILS_TIME_RULES),
    latitude: region.latitude,
    longitude: region.longitude,
  };
}

/** The one-point map's row or alert, at the position the map is centred on. */
export function positionOfMapData(
  vehicle: string,
  mapData: MapData | undefined,
  region: MapRegion,
): SharedPosition | undefined {
  if (!placed(region.latitude, region.longitude)) return undefined;
  return {
    vehicle,
    event: textOf(mapData?.label),
    address: textOf(mapData?.msg),
    time: textOf(mapData?.time),
    latitude: region.latitude,
    longitude: region.longitude,
  };
}

/** "32.7767, -96.797": the form maps apps and search fields take. */
export const coordinatesText = ({ latitude, longitude }: SharedPosition) =>
  `${shortestDecimal(latitude)}, ${shortestDecimal(longitude)}`;

/** The message shared: who and what, where, when, and a link that opens on any map. */
export function shareMessage(position: SharedPosition, link: string): string {
  // Blanks go before the join, so the dash appears only between two real parts: '' and 'Drive'
  // give "Drive". Each part is isolated separately, after the blank check has seen its bare text.
  const who = [position.vehicle, position.event]
    .filter((part) => part.trim() !== '')
    .map(isolated)
    .join(' – ');
  // When vehicle and event are both blank, `who` is '' and this filter drops its line too.
  return [who, position.address, position.time, link]
    .filter((line) => line.trim() !== '')
    .join('\n');
}

export const shareTitle = (position: SharedPosition) =>
  position.vehicle.trim() === '' ? POSITION_TEXTS.untitled : position.vehicle;

export interface PositionActionDeps {
  platform: string;
  /**
   * Resolves with how the share ended; 'copied' means the text is on the clipboard and the user
   * still has to paste it.
   */
  shareText(title: string, text: string): Promise<ShareOutcome>;
  copyText(text: string): Promise<void>;
  openAddress(address: string): Promise<void>;
  mapLink(latitude: number, longitude: number): string;
  directionsAddress(platform: string, latitude: number, longitude: number, label: string): string;
  successToast(request: { text: string }): void;
  errorToast(request: { text: string }): void;
}

export async function sharePosition(deps: PositionActionDeps, position: SharedPosition) {
  const link = deps.mapLink(position.latitude, position.longitude);
  try {
    const outcome = await deps.shareText(shareTitle(position), shareMessage(position, link));
    // Only 'copied' leaves the user something to do, so the other outcomes stay silent.
    if (outcome === 'copied') deps.successToast({ text: POSITION_TEXTS.copiedForSharing });
  } catch {
    deps.errorToast({ text: POSITION_TEXTS.shareFailed });
  }
}

export async function copyCoordinates(deps: PositionActionDeps, position: SharedPosition) {
  // Built once, so the toast shows exactly the text that was copied.
  const text = coordinatesText(position);
  try {
    await deps.copyText(text);
    // Comes after the await, so success is announced only once the copy has resolved.
    deps.successToast({ text: POSITION_TEXTS.copied + text });
  } catch {
    deps.errorToast({ text: POSITION_TEXTS.clipboardFailed });
  }
}

export async function showDirections(deps: PositionActionDeps, position: SharedPosition) {
  const { latitude, longitude } = position;
  // An empty vehicle gives way to the address, so the pin still has a name where either is known.
  const label = position.vehicle || position.address;
  try {
    // The address is built inside the try, so an error while building it is reported like a failed
    // opening.
    await deps.openAddress(deps.directionsAddress(deps.platform, latitude, longitude, label));
  } catch {
    deps.errorToast({ text: POSITION_TEXTS.directionsFailed });
  }
}
