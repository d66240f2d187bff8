import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { useMainField } from '../../app/hooks';
import { errorToast } from '../../chrome/notices';
import { ServiceClient } from '../../services/ServiceClient';
import { initialSelectionState, loadVehicles, selectionReducer } from './mainVehicleSelectionModel';
import { createUnitEvents } from './unitEvents';
import { groupRows } from './vehicleGroupListModel';

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));
const nextTask = () => wait(0);

export function useMainVehicleSelection() {
  // The list is loaded once, with the key of the moment the screen was built.
  const keyNow = useMainField('x-api-key');
  const [key] = useState(keyNow);
  const [events] = useState(createUnitEvents);
  const [state, dispatch] = useReducer(selectionReducer, undefined, initialSelectionState);

  useEffect(() => {
    void loadVehicles({ client: ServiceClient, key, events, wait, nextTask, errorToast }).then(
      (groups) => {
        if (groups) dispatch({ type: 'loaded', groups });
      },
    );
  }, [key, events]);

  const { vehicleList, vehicleListBackup, collapsedGroups } = state;
  const rows = useMemo(() => {
    const narrowed = vehicleList !== vehicleListBackup;
    return vehicleList.flatMap((group, index) =>
      groupRows(group, index, collapsedGroups.has(index), narrowed),
    );
  }, [vehicleList, vehicleListBackup, collapsedGroups]);

  const setSearchText = useCallback(
    (text: string) => dispatch({ type: 'searchChanged', text }),
    [],
  );
  const clearSearch = useCallback(() => dispatch({ type: 'searchChanged', text: '' }), []);
  const toggleExpanded = useCallback(
    (groupIndex: number) => dispatch({ type: 'groupToggled', groupIndex }),
    [],
  );

  return {
    loading: state.loading,
    searchText: state.searchText,
    rows,
    events,
    setSearchText,
    clearSearch,
    toggleExpanded,
  };
}
