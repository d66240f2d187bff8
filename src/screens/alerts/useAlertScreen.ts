/*
 * Connects the alert model to React. The reducer holds the loaded alerts and the unsaved changes,
 * rows are derived from them, and `save` sends what it holds at the moment of the press. Loading
 * and saving share one `deps` object, rebuilt when `requests` changes.
 */
import { useCallback, useMemo, useReducer } from 'react';
import { useOnFirstShow } from '../../state/useOnFirstShow';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast, successToast } from '../../chrome/notices';
import { useUnderWay } from '../../chrome/underWay';
import type { AlertType } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import {
  alertRows,
  alertScreenReducer,
  initialAlertScreenState,
  loadAlerts,
  onValueChange,
  saveAlerts,
  type AlertScreenDeps,
} from './alertScreenModel';

export function useAlertScreen() {
  const requests = useVehicleRequests(' ');
  const [state, dispatch] = useReducer(alertScreenReducer, undefined, initialAlertScreenState);
  const deps = useMemo<AlertScreenDeps>(
    () => ({ client: ServiceClient, requests, dispatch, errorToast, successToast }),
    [requests],
  );

  // Loaded once, with the key and vehicle of the moment the screen was built.
  useOnFirstShow(() => void loadAlerts(deps));

  const { alertTypes } = state;
  const rows = useMemo(() => alertRows(alertTypes), [alertTypes]);
  // React keeps `dispatch` the same for the life of the component, so this callback needs no
  // dependencies.
  const change = useCallback(
    (alert: AlertType, chosen: boolean | number | string) => dispatch(onValueChange(alert, chosen)),
    [],
  );
  const { start, busy } = useUnderWay();
  // Must depend on `alertTypes`: without it, a save would send the values from before the user's
  // latest change.
  const save = useCallback(
    () => start(() => saveAlerts(deps, alertTypes)),
    [start, deps, alertTypes],
  );

  return { title: requests.title, loading: state.loading, rows, change, save, saving: busy() };
}
