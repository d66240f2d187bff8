/*
 * Connects the add screen to its model: the reducer holds the inputs, marker and circle, and this
 * hook supplies the callbacks that change them. A save hands the current state to addBoundary
 * along with the client, the notices and the navigation it needs.
 */
import { useCallback, useMemo, useReducer } from 'react';
import { Dimensions } from 'react-native';
import type { NavigationHandle } from '../../navigation/router';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { announce } from '../../chrome/announce';
import { errorToast, successToast } from '../../chrome/notices';
import { useUnderWay } from '../../chrome/underWay';
import { useMapTypeChooser } from '../../maps/mapTypeChoice';
import type { LatLng } from '../../maps/MapView';
import { ServiceClient } from '../../services/ServiceClient';
import { Metrics } from '../../theme';
import {
  addBoundary,
  addBoundaryReducer,
  centreAnnouncement,
  DEFAULT_RADIUS,
  firstShow,
  mapHeight,
  type AddBoundaryDeps,
} from './addBoundaryScreenModel';

// The window's shape as the app started, like the theme's measures.
const MAP_HEIGHT = mapHeight(Dimensions.get('window'), Metrics.screenHeight);

/**
 * Nothing cancels this timer, so it still fires after the user has left the screen.
 */
const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

export function useAddBoundaryScreen(
  navigation: Pick<NavigationHandle, 'navigateIfOnTop' | 'goBack'>,
) {
  const requests = useVehicleRequests();
  // firstShow runs on the first render only; a vehicle selected later does not move the marker or
  // reset the inputs.
  const [state, dispatch] = useReducer(addBoundaryReducer, requests.vehicle, firstShow);
  const deps = useMemo<AddBoundaryDeps>(
    () => ({
      client: ServiceClient,
      requests,
      errorToast,
      successToast,
      // Runs LIST_DELAY_MS after a successful save, by when another screen may be on top.
      openList: () => navigation.navigateIfOnTop('BoundariesScreen'),
      wait,
    }),
    [requests, navigation],
  );

  // A call without an argument restores '0.5'; an empty string is kept as typed.
  const updateRadius = useCallback(
    (radius: string = DEFAULT_RADIUS) => dispatch({ type: 'radiusChanged', radius }),
    [],
  );
  const updateName = useCallback((name: string) => dispatch({ type: 'nameChanged', name }), []);
  // A drag, a tap on the map or an arrow key on the marker: each one puts the centre there.
  const placeMarker = useCallback((coordinate: LatLng) => {
    dispatch({ type: 'markerDropped', coordinate });
    announce(centreAnnouncement(coordinate));
  }, []);
  const underWay = useUnderWay();
  const { start } = underWay;
  // Rebuilt whenever the state changes, so a press sends the inputs as last rendered. The promise
  // handed to start settles only after the delay and openList, which keeps the save under way
  // until then.
  const save = useCallback(() => start(() => addBoundary(deps, state)), [start, deps, state]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const mapTypeChooser = useMapTypeChooser(dispatch);

  return {
    state,
    mapHeight: MAP_HEIGHT,
    updateRadius,
    updateName,
    placeMarker,
    save,
    saving: underWay.busy(),
    goBack,
    mapTypeChooser,
  };
}
