import { useMemo, useReducer } from 'react';
import type { MapData } from '../../navigation/routes';
import { mapDataView } from './mapDataScreenModel';
import { initialMapTypeChoice, mapTypeReducer, useMapTypeChooser } from '../../maps/mapTypeChoice';

export function useMapDataScreen(mapData: MapData | undefined) {
  const [choice, dispatch] = useReducer(mapTypeReducer, undefined, initialMapTypeChoice);
  const view = useMemo(() => mapDataView(mapData), [mapData]);
  const mapTypeChooser = useMapTypeChooser(dispatch);
  return { ...choice, view, mapTypeChooser };
}
