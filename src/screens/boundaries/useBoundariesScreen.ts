/*
 * Loads the account's boundaries once and turns them into rows for the list screen. Switch presses
 * go through saveBoundaryAlert, which moves the switch before it sends the request. Deletions made
 * on another screen arrive through a subscription and drop the row without a reload.
 */
import { useCallback, useMemo, useReducer } from 'react';
import type { NavigationHandle } from '../../navigation/router';
import { useOnFirstShow } from '../../state/useOnFirstShow';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast, successToast } from '../../chrome/notices';
import type { Landmark } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { useBoundaryDeletions } from './boundaryDeletions';
import {
  boundariesScreenReducer,
  boundaryRows,
  canScroll,
  loadBoundaries,
  initialBoundariesState,
  saveBoundaryAlert,
  type BoundariesScreenDeps,
} from './boundariesScreenModel';

export function useBoundariesScreen(navigation: Pick<NavigationHandle, 'navigate'>) {
  const requests = useVehicleRequests(' ');
  const [state, dispatch] = useReducer(boundariesScreenReducer, undefined, initialBoundariesState);
  // dispatch keeps its identity between renders, so only new requests rebuild this.
  const deps = useMemo<BoundariesScreenDeps>(
    () => ({ client: ServiceClient, requests, dispatch, errorToast, successToast }),
    [requests],
  );

  // Loaded once, with the key of the moment the screen was built.
  useOnFirstShow(() => void loadBoundaries(deps));

  // Must stay the same function between renders: useBoundaryDeletions subscribes again whenever
  // its listener changes.
  const dropDeleted = useCallback(
    (lmid: string) => dispatch({ type: 'landmarkDeleted', lmid }),
    [],
  );
  useBoundaryDeletions(dropDeleted);

  // The promise can be dropped because saveBoundaryAlert catches a failed request itself and
  // reports it.
  const toggle = useCallback(
    (row: number, landmark: Landmark, on: boolean) =>
      void saveBoundaryAlert(deps, row, landmark, on),
    [deps],
  );
  // The whole record is passed on, since the view screen shows what it is handed.
  const open = useCallback(
    (landmark: Landmark) => navigation.navigate('ViewBoundaryScreen', { landmark }),
    [navigation],
  );
  const rows = useMemo(() => boundaryRows(state), [state]);
  return {
    loading: state.loading,
    rows,
    scrollEnabled: canScroll(rows.length),
    title: requests.title,
    toggle,
    open,
  };
}
