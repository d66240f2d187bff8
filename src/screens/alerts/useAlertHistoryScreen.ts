import { useCallback, useMemo, useReducer } from 'react';
import type { NavigationHandle } from '../../navigation/router';
import { useOnFirstShow } from '../../state/useOnFirstShow';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast } from '../../chrome/notices';
import { useUnderWay } from '../../chrome/underWay';
import { ServiceClient } from '../../services/ServiceClient';
import {
  alertHistoryReducer,
  loadAlertHistory,
  historyRows,
  initialAlertHistoryState,
  type AlertHistoryDeps,
  type AlertHistoryRow,
} from './alertHistoryScreenModel';

export function useAlertHistoryScreen(navigation: Pick<NavigationHandle, 'navigate'>) {
  const requests = useVehicleRequests();
  const [state, dispatch] = useReducer(alertHistoryReducer, undefined, initialAlertHistoryState);
  const deps = useMemo<AlertHistoryDeps>(
    () => ({ client: ServiceClient, requests, dispatch, errorToast }),
    [requests],
  );

  const { start, busy } = useUnderWay();
  const refresh = useCallback(() => start(() => loadAlertHistory(deps)), [start, deps]);
  // The first load starts when the screen is first shown; after that only the refresh icon
  // loads again.
  useOnFirstShow(() => void loadAlertHistory(deps));

  const rows = useMemo(() => historyRows(state.alert_history), [state.alert_history]);
  const open = useCallback(
    (row: AlertHistoryRow) => navigation.navigate('MapDataScreen', { mapData: row.entry }),
    [navigation],
  );
  // The refresh icon is inert, and shows it is at work, while any load is out.
  return { loading: state.loading, refreshing: state.loading || busy(), rows, refresh, open };
}
