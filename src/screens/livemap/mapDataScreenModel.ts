import type { MapData } from '../../app/routes';
import type { MapRegion } from '../../maps/MapView';
import { toCoordinate } from '../../maps/region';

/** Fixed, whatever the screen's shape. */
export const MAP_DATA_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

export interface MapDataView {
  title: string;
  region: MapRegion;
  marker: { title: string; description: string };
}

/** A text or number as it was passed; anything else as nothing. */
function asPassed(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * What the one-point map shows of its route parameter. A missing or garbled position gives a
 * region of NaN, for which the map keeps its own view and draws no marker.
 */
export function mapDataView(mapData: MapData | undefined): MapDataView {
  const { lat, long, msg, label } = mapData ?? {};
  return {
    title: asPassed(label),
    region: {
      latitude: toCoordinate(lat),
      longitude: toCoordinate(long),
      ...MAP_DATA_SPANS,
    },
    marker: { title: asPassed(msg), description: `${asPassed(long)} ${asPassed(lat)}` },
  };
}
