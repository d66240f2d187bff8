import { useCallback, useMemo, useReducer } from 'react';
import type { NavigationHandle } from '../../navigation/router';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast } from '../../chrome/notices';
import { useMapTypeChooser } from '../../maps/mapTypeChoice';
import { ServiceClient } from '../../services/ServiceClient';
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
  const view = useMemo(() => boundaryView(landmark), [landmark]);

  const openConfirmation = useCallback(() => dispatch({ type: 'confirmOpened' }), []);
  const closeConfirmation = useCallback(() => dispatch({ type: 'confirmClosed' }), []);
  const confirmDelete = useCallback(() => {
    const openList = () => navigation.navigate('BoundariesScreen');
    const deps = { client: ServiceClient, requests, dispatch, errorToast, openList };
    void deleteBoundary(deps, landmark ?? {});
  }, [navigation, requests, landmark]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const mapTypeChooser = useMapTypeChooser(dispatch);

  return {
    state,
    view,
    goBack,
    openConfirmation,
    closeConfirmation,
    confirmDelete,
    mapTypeChooser,
  };
}
