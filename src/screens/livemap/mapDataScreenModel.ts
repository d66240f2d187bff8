import type { MapData } from '../../app/routes';
import type { MapRegion } from '../../maps/MapView';
import { POINT_SPANS, toCoordinate } from '../../maps/region';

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
      ...POINT_SPANS,
    },
    marker: { title: asPassed(msg), description: `${asPassed(long)} ${asPassed(lat)}` },
  };
}
