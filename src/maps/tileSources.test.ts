import type { MapType } from './mapTypes';
import { tileLayersFor, type TileSettings } from './tileSources';

const streets = 'https://tiles.test/streets/{z}/{x}/{y}.png';
const imagery = 'https://tiles.test/imagery/{z}/{y}/{x}.jpg';
const hybridImagery = 'https://tiles.test/hybrid/{z}/{y}/{x}.jpg';
const labels = 'https://tiles.test/labels/{z}/{x}/{y}.png';

describe('tileLayersFor', () => {
  test.each<[string, MapType, TileSettings, string[]]>([
    ['nothing set draws no layer', 'standard', {}, []],
    ['a blank address counts as unset', 'satellite', { satellite: '  ' }, []],
    ['standard', 'standard', { standard: streets, satellite: imagery }, [streets]],
    ['satellite', 'satellite', { standard: streets, satellite: imagery }, [imagery]],
    [
      'hybrid with its own imagery',
      'hybrid',
      { satellite: imagery, hybrid: hybridImagery, hybridLabels: labels },
      [hybridImagery, labels],
    ],
    [
      'hybrid lays its labels over the satellite imagery',
      'hybrid',
      { satellite: imagery, hybridLabels: labels },
      [imagery, labels],
    ],
    ['hybrid without labels', 'hybrid', { satellite: imagery }, [imagery]],
  ])('%s', (_, mapType, settings, layers) => {
    expect(tileLayersFor(mapType, settings)).toEqual(layers);
  });
});
