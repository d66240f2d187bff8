import type { LatLng, MapRegion } from '../../maps/MapView';
import {
  initialMapTypeChoice,
  isMapTypeAction,
  mapTypeReducer,
  type MapTypeAction,
  type MapTypeChoice,
} from '../../maps/mapTypeChoice';
import { calculateRegion, toCoordinate } from '../../maps/region';
import { textOf } from '../../services/answerValues';
import type { ReportRow } from '../../services/records';
import type { TextFile } from '../../sharing/textFile';
import { exportFileName } from './exportFiles';
import { locationsGpx, trackLocations } from './locationsGpx';
import {
  emptyRange,
  loadReportRows,
  isComplete,
  type DateFieldName,
  type DateRange,
  type ReportSearchDeps,
} from './reportSearch';
import { isolated } from '../../chrome/bidi';

export const LOCATIONS_TEXTS = {
  start: ' Start: ',
  end: ' End: ',
  overLimit:
    'More than 200 locations were found for the selected date range. Only the last 200 results will be displayed.',
  /** What the over-limit box is called for a screen reader; its message describes it. */
  overLimitName: 'Only the last 200 locations',
  ok: ' ok ',
  noLocations: 'No Locations were found, try expanding your date range',
} as const;

/** The most markers one search puts on the map. */
export const LOCATION_LIMIT = 200;

/** The margin around the markers when the map is moved to them, in degrees. */
export const REGION_MARGINS = { latPadding: 0.05, longPadding: 0.05 } as const;

/** One marker, made from one report row; `id` is its place among the kept rows. */
export interface MapLocation extends LatLng {
  id: number;
  address: string;
  event: string;
  time: string;
  heading: string;
  speed: string;
}

/** What the data box shows of the last pressed marker. */
export type LocationDetails = Pick<MapLocation, 'address' | 'event' | 'speed' | 'time' | 'heading'>;

const NO_DETAILS: LocationDetails = { address: '', event: '', speed: '', time: '', heading: '' };

export interface LocationsScreenState extends DateRange, MapTypeChoice {
  locations: readonly MapLocation[];
  /** The days the markers were found for, which the dates held may have moved on from. */
  locationsRange: DateRange;
  /** What the last marker pressed (or the last point a playback showed before it stopped). */
  details: LocationDetails;
  /**
   * No marker was pressed since the playback last moved (nor before it first did): while it shows
   * a point, the data box shows that one, read from the playback itself, so that a step draws the
   * screen once.
   */
  playbackAhead: boolean;
  /** A search is under way: the spinner shows under the data box. */
  loading: boolean;
  /** The box saying that only the first 200 rows are shown. */
  modal: boolean;
}

export const initialLocationsState = (): LocationsScreenState => ({
  ...emptyRange(),
  ...initialMapTypeChoice(),
  locations: [],
  locationsRange: emptyRange(),
  details: NO_DETAILS,
  playbackAhead: true,
  loading: false,
  modal: false,
});

export type LocationsScreenAction =
  | { type: 'dateChosen'; field: DateFieldName; value: string }
  | { type: 'rangeChosen'; range: DateRange }
  | { type: 'searchStarted' }
  | {
      type: 'locationsFound';
      locations: readonly MapLocation[];
      overLimit: boolean;
      range: DateRange;
    }
  | { type: 'searchEnded' }
  | { type: 'markerPressed'; coordinate: LatLng }
  /** The playback moved on after a press. */
  | { type: 'playbackMoved' }
  /** The playback's point is gone (a new trip): the box keeps the one it showed. */
  | { type: 'playbackLeft'; location: MapLocation }
  | { type: 'overLimitClosed' }
  | MapTypeAction;

export function locationsScreenReducer(
  state: LocationsScreenState,
  action: LocationsScreenAction,
): LocationsScreenState {
  if (isMapTypeAction(action)) return mapTypeReducer(state, action);
  switch (action.type) {
    case 'dateChosen':
      return { ...state, [action.field]: action.value };
    case 'rangeChosen':
      return { ...state, ...action.range };
    case 'searchStarted':
      return { ...state, loading: true };
    case 'locationsFound':
      // The data box keeps the last pressed marker's details until another one is pressed.
      return {
        ...state,
        locations: action.locations,
        locationsRange: action.range,
        loading: false,
        modal: state.modal || action.overLimit,
      };
    case 'searchEnded':
      return { ...state, loading: false };
    case 'markerPressed': {
      const pressed = locationAt(state.locations, action.coordinate);
      // The location itself, as the playback holds it: the press that makes it the playback's
      // point then changes what the box shows once, not twice.
      return pressed ? { ...state, details: pressed, playbackAhead: false } : state;
    }
    case 'playbackMoved':
      return state.playbackAhead ? state : { ...state, playbackAhead: true };
    case 'playbackLeft':
      return state.playbackAhead ? { ...state, details: action.location } : state;
    case 'overLimitClosed':
      return { ...state, modal: false };
  }
}

function toLocation(row: ReportRow, id: number): MapLocation {
  return {
    id,
    address: textOf(row.address),
    latitude: toCoordinate(row.lat),
    longitude: toCoordinate(row.long),
    event: textOf(row.event),
    time: textOf(row.time),
    heading: textOf(row.heading),
    speed: textOf(row.speed),
  };
}

/** The first 200 rows in the answer's order become markers; more than 200 opens the box. */
export function locationsOf(rows: readonly ReportRow[]): {
  locations: MapLocation[];
  overLimit: boolean;
} {
  return {
    locations: rows.slice(0, LOCATION_LIMIT).map(toLocation),
    overLimit: rows.length > LOCATION_LIMIT,
  };
}

/**
 * A pressed marker is found again by its exact coordinate, the first in list order: of two
 * locations at one spot, the earlier one is shown.
 */
export function locationAt(
  locations: readonly MapLocation[],
  { latitude, longitude }: LatLng,
): MapLocation | undefined {
  return locations.find(
    (location) => location.latitude === latitude && location.longitude === longitude,
  );
}

/**
 * Where in the trip (`points`, the kept locations in travel order) the marker pressed at the
 * coordinate lies: the location the press shows, or -1 when it is no point of the trip (a
 * position the trip leaves out).
 */
export function pointIndexAt(
  locations: readonly MapLocation[],
  points: readonly MapLocation[],
  coordinate: LatLng,
): number {
  const pressed = locationAt(locations, coordinate);
  return pressed ? points.indexOf(pressed) : -1;
}

/** What the data box shows: the playback's point while it is ahead of the last press. */
export const shownDetails = (
  state: Pick<LocationsScreenState, 'details' | 'playbackAhead'>,
  playbackPoint: MapLocation | undefined,
): LocationDetails => (state.playbackAhead && playbackPoint) || state.details;

/** The data box's lines: time before heading, and one blank after the address. */
export function dataBoxLines(details: LocationDetails): string[] {
  return [
    `Address: ${isolated(details.address)} `,
    `Event: ${isolated(details.event)}`,
    `Speed: ${isolated(details.speed)}`,
    `Time: ${isolated(details.time)}`,
    `Heading: ${isolated(details.heading)}`,
  ];
}

export interface LocationsScreenDeps extends ReportSearchDeps {
  dispatch(action: LocationsScreenAction): void;
  /** The animated move of the map. */
  moveMap(region: MapRegion): void;
}

/**
 * The vehicle's basic report over the range, as markers. Searches are not cancelled: answers
 * are applied as they arrive, and the first one ends the spinner. An empty answer or a failure
 * leaves the markers of the previous search on the map.
 */
export async function loadLocations(deps: LocationsScreenDeps, range: DateRange): Promise<void> {
  if (!isComplete(range)) return;
  deps.dispatch({ type: 'searchStarted' });
  const rows = await loadReportRows(deps, range, LOCATIONS_TEXTS.noLocations);
  if (!rows) {
    deps.dispatch({ type: 'searchEnded' });
    return;
  }
  const found = locationsOf(rows);
  const { startDate, endDate } = range;
  deps.dispatch({ type: 'locationsFound', ...found, range: { startDate, endDate } });
  const region = calculateRegion(found.locations, REGION_MARGINS);
  if (region) deps.moveMap(region);
}

/** The report named in the file name of the exported track. */
const TRACK_NAME = 'Locations';

/**
 * The markers as a GPX track named after the vehicle and the days they were found for; none
 * when no marker can be placed on a track.
 */
export function trackFile(
  label: string,
  { locations, locationsRange }: LocationsScreenState,
): (() => TextFile) | undefined {
  if (trackLocations(locations).length === 0) return undefined;
  const name = exportFileName(label, TRACK_NAME, locationsRange, 'gpx');
  return () => ({
    name,
    mimeType: 'application/gpx+xml',
    text: locationsGpx(name.replace(/\.gpx$/, ''), locations),
  });
}
