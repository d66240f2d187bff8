import type { VehicleRequests } from '../../state/vehicleRequests';
import type { NoticeRequest } from '../../chrome/notices';
import type { CalloutLocation } from '../../maps/LocationCallout';
import {
  initialMapTypeChoice,
  isMapTypeAction,
  mapTypeReducer,
  type MapTypeAction,
  type MapTypeChoice,
} from '../../maps/mapTypeChoice';
import type { LatLng, MapRegion } from '../../maps/MapView';
import { calculateRegion, toCoordinate } from '../../maps/region';
import { isRecord } from '../../services/answerValues';
import { failureMessage } from '../../services/failureMessage';
import type { Vehicle, VehicleEvent } from '../../services/records';
import type { NewBoundary, ServiceClient } from '../../services/ServiceClient';
import { convertMilesToFeet, convertMilesToMeters } from '../../services/units';
import { readNumber } from '../../services/numbers';

export const ADD_BOUNDARY_TEXTS = {
  title: 'Add Boundary',
  cancel: 'Cancel',
  radiusLabel: 'radius in miles',
  nameLabel: 'Name',
  save: 'Save Boundary',
  startTitle: 'current location',
  movedTitle: 'updated location',
  nameMissing: 'Boundary must have a name!',
  radiusInvalid: 'radius must be > 0',
  added: 'Boundary added!',
  noPosition: 'This vehicle has no position yet, so a boundary cannot be placed.',
  back: 'Back',
  mapName: 'Map of the new boundary',
} as const;

/** What a screen reader says when the marker moves: where the boundary's centre is now. */
export const centreAnnouncement = ({ latitude, longitude }: LatLng) =>
  `Boundary centre moved to ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

export const DEFAULT_RADIUS = '0.5';
/** How long "Boundary added!" shows before the boundary list opens. */
export const LIST_DELAY_MS = 1000;
const START_MARGINS = { latPadding: 0.05, longPadding: 0.05 };

/** A circle on the map: its radius in metres. */
export interface BoundaryCircle {
  center: LatLng;
  radius: number;
}

export interface AddBoundaryState extends MapTypeChoice {
  /** Miles, as typed. */
  radius: string;
  name: string;
  /** The marker's location; absent when the vehicle has no position to start from. */
  locations?: CalloutLocation[];
  /** Absent also for a start on the equator or the zero meridian. */
  region?: MapRegion;
  circle?: BoundaryCircle;
}

const circleAround = (center: LatLng, radius: string): BoundaryCircle => ({
  center: { latitude: center.latitude, longitude: center.longitude },
  radius: convertMilesToMeters(radius),
});

/** The first show: a marker and the default circle at the vehicle's last reported position. */
export function firstShow(vehicle: Vehicle | undefined): AddBoundaryState {
  const state: AddBoundaryState = { ...initialMapTypeChoice(), radius: DEFAULT_RADIUS, name: '' };
  const event: VehicleEvent | undefined = vehicle?.event;
  if (!isRecord(event)) return state;
  const start: CalloutLocation = {
    latitude: toCoordinate(event.Lat),
    longitude: toCoordinate(event.Long),
    title: ADD_BOUNDARY_TEXTS.startTitle,
  };
  // An event without a usable position gives nothing to place a marker on either.
  if (!Number.isFinite(start.latitude) || !Number.isFinite(start.longitude)) return state;
  return {
    ...state,
    locations: [start],
    region: calculateRegion([start], START_MARGINS),
    circle: circleAround(start, DEFAULT_RADIUS),
  };
}

/** The map's height: a larger share of the longer side on a tall, narrow window. */
export function mapHeight(window: { width: number; height: number }, longerSide: number): number {
  return longerSide * (window.height / window.width > 1.6 ? 0.6 : 0.5);
}

export type AddBoundaryAction =
  | { type: 'radiusChanged'; radius: string }
  | { type: 'nameChanged'; name: string }
  | { type: 'markerDropped'; coordinate: LatLng }
  | MapTypeAction;

export function addBoundaryReducer(
  state: AddBoundaryState,
  action: AddBoundaryAction,
): AddBoundaryState {
  if (isMapTypeAction(action)) return mapTypeReducer(state, action);
  switch (action.type) {
    case 'radiusChanged': {
      const marker = state.locations?.[0];
      // Without a start location there is no centre for a circle to follow.
      const circle = marker ? circleAround(marker, action.radius) : state.circle;
      return { ...state, radius: action.radius, circle };
    }
    case 'nameChanged':
      return { ...state, name: action.name };
    case 'markerDropped': {
      const { latitude, longitude } = action.coordinate;
      return {
        ...state,
        locations: [{ latitude, longitude, title: ADD_BOUNDARY_TEXTS.movedTitle }],
        circle: circleAround(action.coordinate, state.radius),
      };
    }
  }
}

/** The notice that stops a save, or none: the name is checked first. */
export function inputProblem({ name, radius }: Pick<AddBoundaryState, 'name' | 'radius'>) {
  if (name === '') return ADD_BOUNDARY_TEXTS.nameMissing;
  if (!(readNumber(radius) > 0)) return ADD_BOUNDARY_TEXTS.radiusInvalid;
  return undefined;
}

/** The boundary as the service takes it: the name as typed, the radius in unrounded feet. */
export const newBoundary = (name: string, radius: string, circle: BoundaryCircle): NewBoundary => ({
  title: name,
  address: null,
  lat: circle.center.latitude,
  long: circle.center.longitude,
  radius_feet: convertMilesToFeet(radius),
  notes: null,
});

export type AddBoundaryClient = Pick<typeof ServiceClient, 'addBoundaryService'>;

export interface AddBoundaryDeps {
  client: AddBoundaryClient;
  requests: Pick<VehicleRequests, 'key'>;
  errorToast(request: NoticeRequest): void;
  successToast(request: NoticeRequest): void;
  /** Opens the boundary list, unless the user has left this screen meanwhile. */
  openList(): void;
  wait(milliseconds: number): Promise<void>;
}

/**
 * "Save Boundary". Nothing is sent without a start location or with a problem in the inputs.
 * A saved boundary is shown off for a moment before the list opens; the save lasts until then,
 * so its button stays inert and the same boundary cannot be sent twice.
 */
export async function addBoundary(deps: AddBoundaryDeps, state: AddBoundaryState): Promise<void> {
  const { client, requests, errorToast, successToast, openList, wait } = deps;
  const { name, radius, circle } = state;
  if (!circle) return;
  const problem = inputProblem(state);
  if (problem) {
    errorToast({ text: problem });
    return;
  }
  try {
    await client.addBoundaryService(requests.key, newBoundary(name, radius, circle));
    successToast({ text: ADD_BOUNDARY_TEXTS.added });
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
    return;
  }
  await wait(LIST_DELAY_MS);
  openList();
}
