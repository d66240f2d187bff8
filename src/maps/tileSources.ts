import type { MapType } from './mapTypes';

/** One layer of map tiles: a Leaflet URL template ("https://host/{z}/{x}/{y}.png") and its credit. */
export interface TileLayerSource {
  url: string;
  /** The credit the provider asks for, shown in the map's corner (HTML). */
  attribution: string;
  /** The deepest zoom the provider draws; beyond it the map enlarges those tiles. */
  maxNativeZoom?: number;
}

/** The browser map's tile settings, from the build's EXPO_PUBLIC_ settings. */
export interface TileSettings {
  /** Off: no tiles at all, the map draws its plain background (the tests build the app so). */
  enabled: boolean;
  standard?: string;
  satellite?: string;
  hybrid?: string;
  hybridLabels?: string;
  /** The credit of the addresses set here, which replace the providers below. */
  attribution?: string;
}

/** Public tile services that need no key; the README names their terms of use. */
export const DEFAULT_TILES = {
  standard: {
    url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution:
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
    maxNativeZoom: 19,
  },
  satellite: {
    url: 'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    attribution:
      'Tiles &copy; Esri &mdash; Source: Esri, Maxar, Earthstar Geographics, and the GIS User Community',
    maxNativeZoom: 19,
  },
  hybridLabels: {
    url: 'https://server.arcgisonline.com/ArcGIS/rest/services/Reference/World_Boundaries_and_Places/MapServer/tile/{z}/{y}/{x}',
    attribution: 'Labels &copy; Esri',
    maxNativeZoom: 19,
  },
} as const satisfies Record<string, TileLayerSource>;

function isSet(address: string | undefined): address is string {
  return address !== undefined && address.trim() !== '';
}

/** Tiles are on unless the setting says off. */
export function tilesEnabled(setting: string | undefined): boolean {
  return !['off', 'false', '0'].includes((setting ?? '').trim().toLowerCase());
}

// Expo inlines EXPO_PUBLIC_ settings into the web bundle only when each is read by its full name.
const tileSettings: TileSettings = {
  enabled: tilesEnabled(process.env.EXPO_PUBLIC_MAP_TILES),
  standard: process.env.EXPO_PUBLIC_TILES_STANDARD,
  satellite: process.env.EXPO_PUBLIC_TILES_SATELLITE,
  hybrid: process.env.EXPO_PUBLIC_TILES_HYBRID,
  hybridLabels: process.env.EXPO_PUBLIC_TILES_HYBRID_LABELS,
  attribution: process.env.EXPO_PUBLIC_TILES_ATTRIBUTION,
};

/** An address set in the settings, with their credit; otherwise the provider's own layer. */
function layer(
  address: string | undefined,
  fallback: TileLayerSource,
  settings: TileSettings,
): TileLayerSource {
  return isSet(address)
    ? { url: address.trim(), attribution: settings.attribution ?? '' }
    : fallback;
}

/**
 * The tile layers to draw, bottom first. Hybrid is imagery with a labels layer on top; without
 * an imagery address of its own it lays the labels over the satellite imagery. With tiles off
 * there is no layer, and the map draws its plain background.
 */
export function tileLayersFor(
  mapType: MapType,
  settings: TileSettings = tileSettings,
): TileLayerSource[] {
  if (!settings.enabled) return [];
  const satellite = layer(settings.satellite, DEFAULT_TILES.satellite, settings);
  switch (mapType) {
    case 'standard':
      return [layer(settings.standard, DEFAULT_TILES.standard, settings)];
    case 'satellite':
      return [satellite];
    case 'hybrid':
      return [
        layer(settings.hybrid, satellite, settings),
        layer(settings.hybridLabels, DEFAULT_TILES.hybridLabels, settings),
      ];
  }
}
