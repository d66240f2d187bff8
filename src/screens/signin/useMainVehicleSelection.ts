import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useAppDispatch } from '../../state/hooks';
import type { NavigationHandle } from '../../navigation/router';
import { drawNow } from '../../state/drawNow';
import { useOnFirstShow } from '../../state/useOnFirstShow';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { errorToast } from '../../chrome/notices';
import { ServiceClient } from '../../services/ServiceClient';
import { backgroundWindow } from '../../services/transport';
import type { VehicleGroup } from '../../services/records';
import { initialSelectionState, loadVehicles, selectionReducer } from './mainVehicleSelectionModel';
import { createFleetIndexCache } from './fleetIndex';
import { offerFleetSource, type FleetSource } from './fleetSource';
import { createUnitEvents } from './unitEvents';
import {
  createTitleRows,
  createUnitRows,
  listRows,
  selectVehicle,
  type GroupListRow,
} from './vehicleGroupListModel';

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
const now = () => performance.now();

/**
 * A turn of the event loop behind what is queued already, as React queues its own drawing: the
 * list's draw then waits for one slice of requests at most. A nested timer would wait 4 ms each
 * time in a browser, and the browser runs due timers ahead of React's queue.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return wait(0);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const LOAD_DEPS = { client: ServiceClient, wait, nextTask, now, inFlight: backgroundWindow };

/** How long events and the search text must rest before the list builds the fleet's index. */
const SETTLED_MS = 1000;

/**
 * Builds the fleet map's index for the groups shown once the events stop arriving and the
 * search text stops changing for a moment, so the map, when it is opened, finds it built. Only
 * the last change counts: a fleet still loading its events builds nothing.
 */
function useIndexWhenSettled(source: FleetSource, shownList: readonly unknown[]) {
  const { events, indexed, shown } = source;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => indexed(shown().groups), SETTLED_MS);
    };
    settle();
    const stop = events.subscribeAll(settle);
    return () => {
      stop();
      clearTimeout(timer);
    };
    // The source's functions read the latest list themselves; a new list starts the wait anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [events, indexed, shownList]);
}

export function useMainVehicleSelection(
  navigation: Pick<NavigationHandle<'MainVehicleSelection'>, 'navigate' | 'state'>,
) {
  const appDispatch = useAppDispatch();
  // The list is loaded once, with the key of the moment the screen was built.
  const { key } = useVehicleRequests();
  const [events] = useState(createUnitEvents);
  const [unitRows] = useState(createUnitRows);
  const [titleRows] = useState(createTitleRows);
  const [state, dispatch] = useReducer(selectionReducer, undefined, initialSelectionState);

  useOnFirstShow(() => {
    const drawAhead = (groups: VehicleGroup[]) => dispatch({ type: 'arrived', groups });
    // The end of the wait shows the list drawn behind the spinner at once, ahead of the event
    // answers that come in meanwhile.
    void loadVehicles({ ...LOAD_DEPS, key, events, errorToast, drawAhead }).then((groups) =>
      drawNow(() => dispatch(groups ? { type: 'loaded', groups } : { type: 'loadFailed' })),
    );
  });

  const { vehicleList, vehicleListBackup, collapsedGroups, loading, drawnAhead } = state;
  // While the wait runs the rows are those drawn out of sight; the wait's end shows the very
  // same groups, so the rows stay the same and the list draws nothing anew.
  const drawnGroups = loading ? drawnAhead : vehicleList;
  const narrowed = !loading && vehicleList !== vehicleListBackup;
  const rows = useMemo(
    () => listRows(drawnGroups ?? [], collapsedGroups, unitRows, titleRows),
    [drawnGroups, collapsedGroups, unitRows, titleRows],
  );

  // A search that leaves no vehicle says so, above the group titles it leaves.
  const noMatch = narrowed && vehicleList.every((group) => group.units.length === 0);

  const setSearchText = useCallback(
    (text: string) => dispatch({ type: 'searchChanged', text }),
    [],
  );
  const clearSearch = useCallback(() => dispatch({ type: 'searchChanged', text: '' }), []);
  const toggleExpanded = useCallback(
    (groupIndex: number) => dispatch({ type: 'groupToggled', groupIndex }),
    [],
  );

  // The fleet map draws the groups the list shows, with the events that keep reaching them; a
  // row pressed reads here whether the list it is in is narrowed. Set as the list is committed,
  // before any press on it can come.
  const shownGroups = useRef({ groups: vehicleList, narrowed: vehicleList !== vehicleListBackup });
  useLayoutEffect(() => {
    shownGroups.current = { groups: vehicleList, narrowed: vehicleList !== vehicleListBackup };
  }, [vehicleList, vehicleListBackup]);
  const [fleetIndexed] = useState(() => createFleetIndexCache(events));
  const listKey = navigation.state.key;
  useEffect(
    () =>
      offerFleetSource(listKey, {
        shown: () => shownGroups.current,
        events,
        indexed: fleetIndexed,
      }),
    [listKey, events, fleetIndexed],
  );
  useIndexWhenSettled(
    { shown: () => shownGroups.current, events, indexed: fleetIndexed },
    vehicleList,
  );
  const openFleetMap = useCallback(
    () => navigation.navigate('FleetMapScreen', { list: listKey }),
    [navigation, listKey],
  );

  const select = useCallback(
    ({ unit }: Extract<GroupListRow, { kind: 'unit' }>) =>
      selectVehicle(
        { unit, handOverCopy: shownGroups.current.narrowed },
        { dispatch: appDispatch, navigation, events },
      ),
    [appDispatch, navigation, events],
  );
  return {
    loading,
    drawn: drawnGroups !== null,
    failed: state.failed,
    searchText: state.searchText,
    noMatch,
    rows,
    events,
    setSearchText,
    clearSearch,
    toggleExpanded,
    selectVehicle: select,
    openFleetMap,
  };
}
