/*
 * Checks which tile layers a map type gets under given settings, and how the on/off setting is
 * read. The table hands its settings to tileLayersFor explicitly, so its results do not hang on
 * the EXPO_PUBLIC_ values of the build. Default layers are compared with DEFAULT_TILES itself,
 * while a separate test pins their addresses and credits.
 */
import type { MapType } from './mapTypes';
import { DEFAULT_TILES, tileLayersFor, tilesEnabled, type TileSettings } from './tileSources';

const streets = 'https://tiles.test/streets/{z}/{x}/{y}.png';
const imagery = 'https://tiles.test/imagery/{z}/{y}/{x}.jpg';
const hybridImagery = 'https://tiles.test/hybrid/{z}/{y}/{x}.jpg';
const labels = 'https://tiles.test/labels/{z}/{x}/{y}.png';
const credit = 'Tiles by the test';

/**
 * The spread comes last, so a row could replace the credit. It shows up only on layers with an
 * address of their own; default layers keep their provider's credit.
 */
const on = (settings: Omit<TileSettings, 'enabled'> = {}): TileSettings => ({
  enabled: true,
  attribution: credit,
  ...settings,
});
/**
 * There is no maxNativeZoom here: a provider's limit of 19 must not carry over to an address set
 * in the settings, and toEqual would fail if it did.
 */
const own = (url: string) => ({ url, attribution: credit });
const { standard, satellite, hybridLabels } = DEFAULT_TILES;

describe('tileLayersFor', () => {
  test.each<[string, MapType, TileSettings, object[]]>([
    ['standard by default: the street map', 'standard', on(), [standard]],
    ['satellite by default: the imagery', 'satellite', on(), [satellite]],
    ['hybrid by default: the imagery under its labels', 'hybrid', on(), [satellite, hybridLabels]],
    ['tiles off: no layer for any type', 'hybrid', { enabled: false, standard: streets }, []],
    ['a blank address keeps the default', 'satellite', on({ satellite: '  ' }), [satellite]],
    [
      'an address of its own, with its credit',
      'standard',
      on({ standard: streets }),
      [own(streets)],
    ],
    [
      'satellite of its own',
      'satellite',
      on({ standard: streets, satellite: imagery }),
      [own(imagery)],
    ],
    [
      'hybrid with imagery and labels of its own',
      'hybrid',
      on({ satellite: imagery, hybrid: hybridImagery, hybridLabels: labels }),
      [own(hybridImagery), own(labels)],
    ],
    [
      'hybrid lays its labels over the satellite imagery set',
      'hybrid',
      on({ satellite: imagery, hybridLabels: labels }),
      [own(imagery), own(labels)],
    ],
  ])('%s', (_, mapType, settings, layers) => {
    // Order counts in this comparison: imagery comes first and labels last, because layers are
    // listed bottom first.
    expect(tileLayersFor(mapType, settings)).toEqual(layers);
  });

  test('each map type draws tiles of its own, every layer with a credit', () => {
    const urls = (['standard', 'satellite', 'hybrid'] as const).map((mapType) =>
      tileLayersFor(mapType, on())
        .map((layer) => layer.url)
        .join(' '),
    );
    // Hybrid shares its imagery with satellite by default, so only the joined addresses, labels
    // included, tell the two apart.
    expect(new Set(urls).size).toBe(3);
    for (const layer of Object.values(DEFAULT_TILES)) {
      expect(layer.url).toMatch(/^https:\/\/.*\{z\}/);
      expect(layer.attribution).not.toBe('');
    }
    // The credits each provider asks for, word for word.
    expect(Object.values(DEFAULT_TILES).map((layer) => layer.attribution)).toEqual([
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
      'Tiles &copy; Esri &mdash; Source: Esri, Maxar, Earthstar Geographics, and the GIS User Community',
      'Labels &copy; Esri',
    ]);
  });
});

// Unset and blank both leave tiles on; ' OFF ' turns them off because the setting is trimmed and
// lowercased before it is compared.
test.each([
  [undefined, true],
  ['', true],
  ['on', true],
  ['off', false],
  [' OFF ', false],
  ['false', false],
  ['0', false],
])('the tiles setting %p turns tiles on: %p', (setting, enabled) => {
  expect(tilesEnabled(setting)).toBe(enabled);
});
