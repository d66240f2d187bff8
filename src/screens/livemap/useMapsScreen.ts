/*
 * Binds the reducer and request functions of mapsScreenModel to React for the live map. State
 * starts from the event already attached to the vehicle; after that, refresh and starter requests
 * report back by dispatching into the same reducer. The position to share is derived from that
 * state, so it follows each refresh.
 */
import { useCallback, useMemo, useReducer } from 'react';
import { Dimensions } from 'react-native';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { useAnnounceOnChange } from '../../chrome/announce';
import { errorToast } from '../../chrome/notices';
import { useUnderWay } from '../../chrome/underWay';
import { useMapTypeChooser } from '../../maps/mapTypeChoice';
import { ServiceClient } from '../../services/ServiceClient';
import {
  firstShow,
  loadLastEvent,
  loadStarterStatus,
  initialSpans,
  mapsScreenReducer,
  MAPS_TEXTS,
  spansOf,
  sendStarterCommand,
  starterStatusText,
  type MapsScreenDeps,
  type MapsScreenState,
} from './mapsScreenModel';
import { positionOfEvent } from './positionActions';

// The window's shape as the app started; a later rotation does not change the spans.
const OPENING_SPANS = initialSpans(Dimensions.get('window'));

/** The starter status, once read into the open box, and the end of a refresh are said aloud. */
function useStatusAnnouncements(state: MapsScreenState) {
  const { starterReading, starterStatus, modal, loading, event } = state;
  // While a read is out there is no text to announce, and closing the box before the answer
  // arrives leaves none either.
  const readIntoBox = !starterReading && modal && starterStatus !== undefined;
  useAnnounceOnChange(starterReading, readIntoBox ? starterStatusText(starterStatus) : undefined);
  useAnnounceOnChange(loading, !loading && event ? MAPS_TEXTS.refreshed : undefined);
}

export function useMapsScreen() {
  const requests = useVehicleRequests();
  // The initialiser runs on the first render only; later changes to `requests` reach the state
  // through dispatched actions.
  const [state, dispatch] = useReducer(mapsScreenReducer, undefined, () =>
    firstShow(requests.vehicle, OPENING_SPANS),
  );
  const deps = useMemo<MapsScreenDeps>(
    () => ({ client: ServiceClient, requests, dispatch, errorToast }),
    [requests],
  );

  const { region, starterStatus } = state;
  const refresh = useCallback(() => {
    // An empty refresh leaves no region, hence no spans to carry over, and the call does nothing.
    // The promise can be dropped because loadLastEvent turns a failed request into a toast.
    if (region) void loadLastEvent(deps, spansOf(region));
  }, [deps, region]);
  const openStarter = useCallback(() => void loadStarterStatus(deps), [deps]);
  const { start, busy } = useUnderWay();
  // `starterStatus` must stay in the dependencies: the command is its opposite, so a callback
  // still holding false would send 1 after true had been read.
  const toggleStarter = useCallback(
    () => start(() => sendStarterCommand(deps, starterStatus)),
    [start, deps, starterStatus],
  );
  const closeModal = useCallback(() => dispatch({ type: 'starterClosed' }), []);
  const closeConfirmation = useCallback(() => dispatch({ type: 'confirmClosed' }), []);
  const mapTypeChooser = useMapTypeChooser(dispatch);
  useStatusAnnouncements(state);
  const { title } = requests;
  const { event } = state;
  // Event and region are both null after an empty refresh, which leaves nothing to share.
  const position = useMemo(
    () => (event && region ? positionOfEvent(title, event, region) : undefined),
    [title, event, region],
  );

  return {
    state,
    title: requests.title,
    refresh,
    openStarter,
    toggleStarter,
    sendingCommand: busy(),
    closeModal,
    closeConfirmation,
    mapTypeChooser,
    position,
  };
}
