/*
 * Holds the state of the vehicle history screen and turns what the user does into reducer actions
 * and report requests. A chosen report or day goes to the reducer and, in the same call, to
 * loadReport, whose outcome comes back through the same dispatch. The rows then held feed the
 * announcement and the export, while a pressed row is handed to the map screen.
 */
import { useCallback, useMemo, useReducer } from 'react';
import type { NavigationHandle } from '../../navigation/router';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { foundText, useAnnounceOnChange } from '../../chrome/announce';
import { errorToast, plainToast } from '../../chrome/notices';
import type { ReportRow } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { deliverFile } from '../../sharing/deliverFile';
import { useOneAtATime } from '../../sharing/useOneAtATime';
import { exportRows } from './exportFiles';
import { useIsOnTop } from './usePlayback';
import type { DateFieldName, DateRange } from './reportSearch';
import {
  loadReport,
  initialHistoryState,
  isReportName,
  mapDataOf,
  reportFile,
  vehicleHistoryReducer,
  type ReportSearch,
  type VehicleHistoryDeps,
} from './vehicleHistoryScreenModel';

export function useVehicleHistoryScreen(navigation: Pick<NavigationHandle, 'navigate' | 'state'>) {
  const requests = useVehicleRequests();
  const [state, dispatch] = useReducer(vehicleHistoryReducer, undefined, initialHistoryState);
  // React keeps dispatch the same between renders, so only a new requests object rebuilds this and
  // the callbacks that depend on it.
  const deps = useMemo<VehicleHistoryDeps>(
    () => ({ client: ServiceClient, requests, dispatch, errorToast, plainToast }),
    [requests],
  );

  const { report, startDate, endDate } = state;
  // Each change asks anew once both days are set, with the values the state now holds.
  const searchWith = useCallback(
    (change: Partial<ReportSearch>) =>
      void loadReport(deps, { report, startDate, endDate, ...change }),
    [deps, report, startDate, endDate],
  );
  const chooseReport = useCallback(
    (value: string | number) => {
      // The picker's value may be any string or number; one that is no report name changes nothing
      // and asks for nothing.
      if (!isReportName(value)) return;
      // Dispatching does not change the report this closure captured, so the new value is also
      // passed to searchWith. Without it the request would ask for the previous report.
      dispatch({ type: 'reportChosen', report: value });
      searchWith({ report: value });
    },
    [searchWith],
  );
  const chooseDate = useCallback(
    (field: DateFieldName, value: string) => {
      // With startDate '12/01/26' held, choosing endDate '12/07/26' asks for both days; while the
      // other day is still empty, loadReport returns without a request.
      dispatch({ type: 'dateChosen', field, value });
      searchWith({ [field]: value });
    },
    [searchWith],
  );
  const chooseStartDate = useCallback(
    (value: string) => chooseDate('startDate', value),
    [chooseDate],
  );
  const chooseEndDate = useCallback((value: string) => chooseDate('endDate', value), [chooseDate]);
  // Both days at once: one request.
  const chooseRange = useCallback(
    (range: DateRange) => {
      dispatch({ type: 'rangeChosen', range });
      searchWith(range);
    },
    [searchWith],
  );
  const toggleMap = useCallback(() => dispatch({ type: 'mapToggled' }), []);
  const onTop = useIsOnTop(navigation.state.key);
  const openRow = useCallback(
    (row: ReportRow) => navigation.navigate('MapDataScreen', { mapData: mapDataOf(row) }),
    [navigation],
  );

  // The array itself is the value watched, and only arriving rows replace it: a request that ends
  // empty or fails leaves the same array in place.
  const found = state.rptData.length;
  useAnnounceOnChange(state.rptData, found ? foundText(found, 'row', 'rows') : undefined);
  const { title } = requests;
  // With no rows reportFile gives undefined instead of a file builder; otherwise the CSV text is
  // made only when that builder is called.
  const exportReport = useOneAtATime(
    useCallback(
      () => exportRows({ deliverFile, plainToast, errorToast }, reportFile(title, state)),
      [title, state],
    ),
  );

  return {
    state,
    chooseReport,
    chooseStartDate,
    chooseEndDate,
    chooseRange,
    openRow,
    exportReport,
    toggleMap,
    onTop,
    vehicle: String(requests.unit.hid),
  };
}
