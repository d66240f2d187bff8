import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { foundText, useAnnounceOnChange } from '../../chrome/announce';
import { drawNow } from '../../state/drawNow';
import { errorToast, plainToast } from '../../chrome/notices';
import type { LatLng, MapViewHandle } from '../../maps/MapView';
import { useMapTypeChooser } from '../../maps/mapTypeChoice';
import { ServiceClient } from '../../services/ServiceClient';
import { deliverFile } from '../../sharing/deliverFile';
import { useOneAtATime } from '../../sharing/useOneAtATime';
import { exportRows } from './exportFiles';
import {
  dataBoxLines,
  loadLocations,
  initialLocationsState,
  locationsScreenReducer,
  pointIndexAt,
  shownDetails,
  trackFile,
  type LocationsScreenAction,
  type LocationsScreenDeps,
  type MapLocation,
} from './locationsScreenModel';
import type { DateFieldName, DateRange } from './reportSearch';
import type { PlaybackAction } from './playback';
import { tripOf } from './trip';
import { useIsOnTop, useTripPlayback } from './usePlayback';

export function useLocationsScreen(entryKey: string) {
  const requests = useVehicleRequests(' ');
  const [state, dispatch] = useReducer(locationsScreenReducer, undefined, initialLocationsState);
  const map = useRef<MapViewHandle>(null);
  const deps = useMemo<LocationsScreenDeps>(
    () => ({
      client: ServiceClient,
      requests,
      // Found locations are drawn in the task their answer lands in, before the map moves.
      dispatch: (action) =>
        action.type === 'locationsFound' ? drawNow(() => dispatch(action)) : dispatch(action),
      errorToast,
      plainToast,
      moveMap: (region) => map.current?.animateToRegion(region),
    }),
    [requests],
  );

  const { startDate, endDate } = state;
  // Each chosen day searches anew once both are set, even when it is the day held already.
  const chooseDate = useCallback(
    (field: DateFieldName, value: string) => {
      dispatch({ type: 'dateChosen', field, value });
      void loadLocations(deps, { startDate, endDate, [field]: value });
    },
    [deps, startDate, endDate],
  );
  const chooseStartDate = useCallback(
    (value: string) => chooseDate('startDate', value),
    [chooseDate],
  );
  const chooseEndDate = useCallback((value: string) => chooseDate('endDate', value), [chooseDate]);
  const closeOverLimit = useCallback(() => dispatch({ type: 'overLimitClosed' }), []);
  const mapTypeChooser = useMapTypeChooser(dispatch);
  const found = state.locations.length;
  useAnnounceOnChange(
    state.locations,
    found ? foundText(found, 'location', 'locations') : undefined,
  );
  const { title } = requests;
  // The export reads the state at its press: a playback changes the state many times a second,
  // and the button need not be drawn again for each.
  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });
  const exportTrack = useOneAtATime(
    useCallback(
      () =>
        exportRows({ deliverFile, plainToast, errorToast }, trackFile(title, latestState.current)),
      [title],
    ),
  );
  // Both days at once: one search.
  const chooseRange = useCallback(
    (range: DateRange) => {
      dispatch({ type: 'rangeChosen', range });
      void loadLocations(deps, range);
    },
    [deps],
  );
  const trip = useMemo(() => tripOf(state.locations), [state.locations]);
  const onTop = useIsOnTop(entryKey);
  const playback = useTripPlayback(trip.points, {
    stopped: state.loading || !onTop,
    vehicle: String(requests.unit.hid),
    keepInView: (location) => map.current?.keepInView(location),
  });
  const markerOnPress = useMarkerPress(state.locations, trip.points, dispatch, playback.dispatch);
  useDataBoxFollows(playback.current, state.playbackAhead, dispatch);
  const details = shownDetails(state, playback.current);
  // A pressed marker or a playback's point fills the data box above the map: what it now holds
  // is said aloud, but only once the playback rests (paused, stopped, stepped by hand): at 16×
  // a screen reader would otherwise be handed a new box sixteen times a second.
  const playing = playback.state.playing;
  useAnnounceOnChange(
    playing ? PLAYING : details,
    playing ? undefined : dataBoxLines(details).join(', '),
  );

  return {
    state,
    details,
    title: requests.title,
    map,
    chooseStartDate,
    chooseEndDate,
    markerOnPress,
    closeOverLimit,
    mapTypeChooser,
    exportTrack,
    chooseRange,
    trip,
    playback,
  };
}

/** What the data box's announcement waits on while the playback moves. */
const PLAYING = Symbol('playing');

/**
 * A pressed marker fills the data box and becomes the playback's point, so that the bar, the
 * moving mark and the box all show the one pressed, and Play goes on from it.
 */
function useMarkerPress(
  locations: readonly MapLocation[],
  points: readonly MapLocation[],
  dispatch: (action: LocationsScreenAction) => void,
  playbackDispatch: (action: PlaybackAction) => void,
) {
  // Read at the press: the markers are drawn again only when a search brings new ones.
  const latest = useRef({ locations, points });
  useEffect(() => {
    latest.current = { locations, points };
  });
  return useCallback(
    (coordinate: LatLng) => {
      dispatch({ type: 'markerPressed', coordinate });
      const at = pointIndexAt(latest.current.locations, latest.current.points, coordinate);
      if (at >= 0) playbackDispatch({ type: 'pointChosen', index: at });
    },
    [dispatch, playbackDispatch],
  );
}

/**
 * Tells the screen's state when the playback's point takes the data box back (its first step
 * after a press) and when it goes (a new trip), so that every other step draws the screen once.
 * Before the browser paints, so the box never shows the older details for a frame.
 */
function useDataBoxFollows(
  point: MapLocation | undefined,
  playbackAhead: boolean,
  dispatch: (action: LocationsScreenAction) => void,
) {
  const lastPoint = useRef<MapLocation | undefined>(undefined);
  useLayoutEffect(() => {
    if (point && !playbackAhead) dispatch({ type: 'playbackMoved' });
    if (!point && lastPoint.current)
      dispatch({ type: 'playbackLeft', location: lastPoint.current });
    lastPoint.current = point;
    // Only a new point (or none) moves the box; a press is the state's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [point]);
}
