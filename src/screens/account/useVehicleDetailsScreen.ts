/*
 * Connects the form's reducer to the service, the app store and the notices. The first show loads
 * the rows into the reducer, edits change them there, and a save sends the current rows. Two
 * dispatches are in play: `dispatch` reaches only this form, `appDispatch` the store that holds
 * the selected vehicle.
 */
import { useCallback, useReducer } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../state/AppStore';
import { useAppDispatch } from '../../state/hooks';
import { useOnFirstShow } from '../../state/useOnFirstShow';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast, successToast } from '../../chrome/notices';
import { useUnderWay } from '../../chrome/underWay';
import { ServiceClient } from '../../services/ServiceClient';
import {
  initialVehicleDetails,
  loadVehicleDetails,
  saveVehicleDetails,
  vehicleDetailsReducer,
  type DetailRow,
  type RowValue,
} from './vehicleDetailsScreenModel';

export function useVehicleDetailsScreen() {
  const store = useStore<RootState>();
  const appDispatch = useAppDispatch();
  const requests = useVehicleRequests();
  // The form is built once, from the vehicle and key of the moment the screen opened; a later
  // change of the selection, this screen's own save included, does not rebuild it.
  const [state, dispatch] = useReducer(vehicleDetailsReducer, undefined, initialVehicleDetails);

  useOnFirstShow(() => {
    const { headers, vehicle } = requests;
    void loadVehicleDetails({ client: ServiceClient, headers, vehicle, dispatch, errorToast });
  });

  const changeValue = useCallback(
    (input: DetailRow, value: RowValue) =>
      dispatch({ type: 'valueChanged', label: input.label, value }),
    [],
  );
  const { key } = requests;
  const { start, busy } = useUnderWay();
  const save = useCallback(() => {
    const deps = {
      client: ServiceClient,
      key,
      // Passed as a function so that the store is read after the answer arrives; a vehicle
      // captured at the press might no longer be the selected one.
      selectedVehicle: () => store.getState().main.selectedVehicle,
      dispatch: appDispatch,
      errorToast,
      successToast,
    };
    // `state` is the form as of the press, so edits typed while the request runs are not part of
    // it. It has to stay among the dependencies, or a save would send outdated rows.
    start(() => saveVehicleDetails(deps, state));
  }, [start, store, appDispatch, key, state]);

  return { state, changeValue, save, saving: busy() };
}
