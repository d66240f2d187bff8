import { useCallback, useMemo, useReducer } from 'react';
import { Dimensions } from 'react-native';
import { useMainField } from '../../app/hooks';
import { errorToast } from '../../chrome/notices';
import { useMapTypeChooser } from '../../maps/mapTypeChoice';
import { ServiceClient } from '../../services/ServiceClient';
import {
  firstShow,
  getLastEvent,
  getStarterStatus,
  initialSpans,
  mapsScreenReducer,
  spansOf,
  toggleStarterStatus,
  vehicleTitle,
  type MapsScreenDeps,
} from './mapsScreenModel';

// The window's shape as the app started; a later rotation does not change the spans.
const OPENING_SPANS = initialSpans(Dimensions.get('window'));

export function useMapsScreen() {
  const key = useMainField('x-api-key');
  const vehicle = useMainField('selectedVehicle');
  const [state, dispatch] = useReducer(mapsScreenReducer, undefined, () =>
    firstShow(vehicle, OPENING_SPANS),
  );

  // Each request carries the key and the unit of the moment it is sent.
  const hid = vehicle?.hid ?? '';
  const type = vehicle?.type ?? '';
  const deps = useMemo<MapsScreenDeps>(
    () => ({ client: ServiceClient, key, unit: { hid, type }, dispatch, errorToast }),
    [key, hid, type],
  );

  const { region, starterStatus } = state;
  const refresh = useCallback(() => {
    if (region) void getLastEvent(deps, spansOf(region));
  }, [deps, region]);
  const openStarter = useCallback(() => void getStarterStatus(deps), [deps]);
  const toggleStarter = useCallback(
    () => void toggleStarterStatus(deps, starterStatus),
    [deps, starterStatus],
  );
  const closeModal = useCallback(() => dispatch({ type: 'starterClosed' }), []);
  const closeConfirmation = useCallback(() => dispatch({ type: 'confirmClosed' }), []);
  const mapTypeChooser = useMapTypeChooser(dispatch);

  return {
    state,
    title: vehicleTitle(vehicle),
    refresh,
    openStarter,
    toggleStarter,
    closeModal,
    closeConfirmation,
    mapTypeChooser,
  };
}
