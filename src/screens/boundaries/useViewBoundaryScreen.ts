/*
 * Shows the boundary passed in the route's params and runs its deletion. The reducer tracks the
 * map type, the confirmation box and whether the boundary is gone; the title, centre and radius
 * are derived from the landmark. Confirming hands deleteBoundary the callbacks for telling the
 * lists and leaving the screen.
 */
import { useCallback, useMemo, useReducer } from 'react';
import type { NavigationHandle } from '../../navigation/router';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast } from '../../chrome/notices';
import { useUnderWay } from '../../chrome/underWay';
import { useMapTypeChooser } from '../../maps/mapTypeChoice';
import { ServiceClient } from '../../services/ServiceClient';
import { boundaryDeleted } from './boundaryDeletions';
import {
  boundaryView,
  deleteBoundary,
  initialViewBoundaryState,
  viewBoundaryReducer,
} from './viewBoundaryScreenModel';

export function useViewBoundaryScreen(navigation: NavigationHandle<'ViewBoundaryScreen'>) {
  const landmark = navigation.state.params?.landmark;
  const requests = useVehicleRequests();
  const [state, dispatch] = useReducer(viewBoundaryReducer, undefined, initialViewBoundaryState);
  // Optional params can leave landmark undefined; boundaryView accepts that and gives a radius of
  // NaN.
  const view = useMemo(() => boundaryView(landmark), [landmark]);

  const openConfirmation = useCallback(() => dispatch({ type: 'confirmOpened' }), []);
  // Only lowers the flag; no request is involved in a cancel.
  const closeConfirmation = useCallback(() => dispatch({ type: 'confirmClosed' }), []);
  const { start, busy } = useUnderWay();
  const confirmDelete = useCallback(() => {
    // Called last in deleteBoundary, after the lists have dropped the row and the box has closed.
    const openList = () => navigation.navigateIfOnTop('BoundariesScreen');
    const deps = {
      client: ServiceClient,
      requests,
      dispatch,
      errorToast,
      deleted: boundaryDeleted,
      openList,
    };
    start(() => deleteBoundary(deps, landmark ?? {}));
  }, [start, navigation, requests, landmark]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const mapTypeChooser = useMapTypeChooser(dispatch);

  return {
    state,
    view,
    goBack,
    openConfirmation,
    closeConfirmation,
    confirmDelete,
    deleting: busy(),
    mapTypeChooser,
  };
}
