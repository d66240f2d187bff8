import type { MapData } from '../../navigation/routes';
import type { MapRegion } from '../../maps/MapView';
import { pointRegion } from '../../maps/region';
import { textOf } from '../../services/answerValues';
import { isolated } from '../../chrome/bidi';

export interface MapDataView {
  title: string;
  region: MapRegion;
  marker: { title: string; description: string };
}

/**
 * What the one-point map shows of its route parameter. A missing or garbled position gives a
 * region of NaN, for which the map keeps its own view and draws no marker.
 */
export function mapDataView(mapData: MapData | undefined): MapDataView {
  const { lat, long, msg, label } = mapData ?? {};
  return {
    title: textOf(label),
    region: pointRegion(lat, long),
    marker: {
      title: textOf(msg),
      description: `${isolated(textOf(long))} ${isolated(textOf(lat))}`,
    },
  };
}
