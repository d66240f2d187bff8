import { useCallback, useMemo, useReducer } from 'react';
import type { MapData } from '../../app/routes';
import type { MapType } from '../../maps/MapView';
import { mapDataView } from './mapDataScreenModel';
import { initialMapTypeChoice, mapTypeReducer } from './mapTypeChoice';

export function useMapDataScreen(mapData: MapData | undefined) {
  const [choice, dispatch] = useReducer(mapTypeReducer, undefined, initialMapTypeChoice);
  const view = useMemo(() => mapDataView(mapData), [mapData]);
  const openMapTypeChooser = useCallback(() => dispatch({ type: 'mapTypeChooserOpened' }), []);
  const setMapType = useCallback(
    (mapType: MapType) => dispatch({ type: 'mapTypeSet', mapType }),
    [],
  );
  const closeMapTypeChooser = useCallback(() => dispatch({ type: 'mapTypeChooserClosed' }), []);
  return { ...choice, view, openMapTypeChooser, setMapType, closeMapTypeChooser };
}
