import { useMemo } from 'react';
import type { MapType } from './mapTypes';

/** The map type a map screen shows, and whether its chooser box is open. */
export interface MapTypeChoice {
  mapType: MapType;
  mapModal: boolean;
}

export const initialMapTypeChoice = (): MapTypeChoice => ({ mapType: 'standard', mapModal: false });

export type MapTypeAction =
  | { type: 'mapTypeChooserOpened' }
  | { type: 'mapTypeSet'; mapType: MapType }
  | { type: 'mapTypeChooserClosed' };

/** `setMapType` picks the type and closes the box; " Cancel " closes it and keeps the type. */
export function mapTypeReducer<S extends MapTypeChoice>(state: S, action: MapTypeAction): S {
  switch (action.type) {
    case 'mapTypeChooserOpened':
      return { ...state, mapModal: true };
    case 'mapTypeSet':
      return { ...state, mapType: action.mapType, mapModal: false };
    case 'mapTypeChooserClosed':
      return { ...state, mapModal: false };
  }
}

export const isMapTypeAction = (action: { type: string }): action is MapTypeAction =>
  action.type === 'mapTypeChooserOpened' ||
  action.type === 'mapTypeSet' ||
  action.type === 'mapTypeChooserClosed';

/** The chooser's handlers for a screen whose state holds a `MapTypeChoice`. */
export function useMapTypeChooser(dispatch: (action: MapTypeAction) => void) {
  return useMemo(
    () => ({
      onOpen: () => dispatch({ type: 'mapTypeChooserOpened' }),
      onSelect: (mapType: MapType) => dispatch({ type: 'mapTypeSet', mapType }),
      onCancel: () => dispatch({ type: 'mapTypeChooserClosed' }),
    }),
    [dispatch],
  );
}
