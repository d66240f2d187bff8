/*
 * Gathers what the one-point map screen needs: the map type choice held in a reducer, a view
 * derived from the row, and the position to share. The position is built from the view's region,
 * so both follow the same row.
 */
import { useMemo, useReducer } from 'react';
import type { MapData } from '../../navigation/routes';
import { useVehicleRequests } from '../../state/vehicleRequests';
import { mapDataView } from './mapDataScreenModel';
import { positionOfMapData } from './positionActions';
import { initialMapTypeChoice, mapTypeReducer, useMapTypeChooser } from '../../maps/mapTypeChoice';

export function useMapDataScreen(mapData: MapData | undefined) {
  const [choice, dispatch] = useReducer(mapTypeReducer, undefined, initialMapTypeChoice);
  const view = useMemo(() => mapDataView(mapData), [mapData]);
  const mapTypeChooser = useMapTypeChooser(dispatch);
  // The vehicle's label heads what is shared; the screen shows nothing else of the store.
  const { title } = useVehicleRequests();
  // Undefined when the region's centre cannot be shared.
  const position = useMemo(
    () => positionOfMapData(title, mapData, view.region),
    [title, mapData, view.region],
  );
  return { ...choice, view, mapTypeChooser, position };
}
