import type { MapType } from './mapTypes';

/** Leaflet URL templates ("https://host/{z}/{x}/{y}.png") for the browser map, per map type. */
export interface TileSettings {
  standard?: string;
  satellite?: string;
  hybrid?: string;
  hybridLabels?: string;
  attribution?: string;
}

// Expo inlines EXPO_PUBLIC_ settings into the web bundle only when each is read by its full name.
export const tileSettings: TileSettings = {
  standard: process.env.EXPO_PUBLIC_TILES_STANDARD,
  satellite: process.env.EXPO_PUBLIC_TILES_SATELLITE,
  hybrid: process.env.EXPO_PUBLIC_TILES_HYBRID,
  hybridLabels: process.env.EXPO_PUBLIC_TILES_HYBRID_LABELS,
  attribution: process.env.EXPO_PUBLIC_TILES_ATTRIBUTION,
};

function isSet(address: string | undefined): address is string {
  return address !== undefined && address.trim() !== '';
}

/**
 * The tile layers to draw, bottom first. Hybrid is imagery with a labels layer on top; without
 * an imagery address of its own it lays the labels over the satellite imagery. No address at all
 * gives no layer, and the map draws its plain background.
 */
export function tileLayersFor(mapType: MapType, settings: TileSettings = tileSettings): string[] {
  const layers =
    mapType === 'hybrid'
      ? [isSet(settings.hybrid) ? settings.hybrid : settings.satellite, settings.hybridLabels]
      : [settings[mapType]];
  return layers.filter(isSet).map((address) => address.trim());
}
