import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapRegion } from './region';
import type { MapSymbolShape } from './symbolLook';

export type MapType = 'standard' | 'satellite' | 'hybrid';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  mapType?: MapType;
  /** Where the map opens; later changes are ignored. */
  initialRegion?: MapRegion;
  /** Where the map is held; each new value moves it there. Wins over `initialRegion`. */
  region?: MapRegion;
  /** Shows an indicator over the map while its tiles load. */
  loadingEnabled?: boolean;
  loadingIndicatorColor?: string;
  loadingBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the map is called for a screen reader ("Map of …"). */
  accessibilityLabel?: string;
  /**
   * Called with the point the user tapped (a click in the browser, or Enter on the focused map,
   * which gives the point at its centre). Taps on a marker are the marker's own.
   */
  onPress?: (coordinate: LatLng) => void;
  /**
   * In the browser, the markers (the points of one list, such as a search's locations) are one
   * Tab stop, stepped through with the arrow keys and named by their place in the list.
   */
  markersOneTabStop?: boolean;
  /** Called with the region shown once the user (or an animation) has moved the map. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** `MapMarker`, `MapSymbol` and `MapCircle` elements. */
  children?: ReactNode;
}

/** What a ref on `MapView` offers. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Pans just enough that the position is in view, keeping the zoom; no move when it is. */
  keepInView(coordinate: LatLng): void;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** What a screen reader reads for a marker without a title; one with a title is named by it. */
  accessibilityLabel?: string;
  /** A draggable marker also moves with the arrow keys while it has the focus in the browser. */
  draggable?: boolean;
  /** Called with the marker's own coordinate. */
  onPress?: (coordinate: LatLng) => void;
  /** Called with the coordinate where a dragged marker was dropped, or moved to by a key. */
  onDragEnd?: (coordinate: LatLng) => void;
  testID?: string;
  /** An optional `MapCallout` that replaces the default title-and-description bubble. */
  children?: ReactNode;
}

/** One of many plain markers drawn together, named by its title and showing it when pressed. */
export interface MapMarkersItem {
  key: string | number;
  coordinate: LatLng;
  title: string;
}

/**
 * Many plain markers at once, as `MapMarker`s with a title each would draw them; in the browser
 * they are made in one go, without a component each, so hundreds show in the frame their data
 * arrives in.
 */
export interface MapMarkersProps {
  markers: readonly MapMarkersItem[];
  /** Called with the pressed marker's coordinate. */
  onPress?: (coordinate: LatLng) => void;
}

/**
 * A symbol of the app's own at a point: a round dot, a round badge with a number, or an arrow.
 * One with `onPress` is a button named by `accessibilityLabel`; one without is decoration, out
 * of the pointer's and of assistive technology's way.
 */
export interface MapSymbolProps {
  coordinate: LatLng;
  shape: MapSymbolShape;
  color: string;
  /** The number a 'count' symbol shows. */
  count?: number;
  /** An arrow's direction, in degrees clockwise from north. */
  rotation?: number;
  /** How far right of the point the symbol's centre sits, in points (beside a pin). */
  offsetX?: number;
  accessibilityLabel?: string;
  onPress?: () => void;
  testID?: string;
}

export interface MapCalloutProps {
  onPress?: () => void;
  children?: ReactNode;
}

export interface MapCircleProps {
  center: LatLng;
  /** In metres. */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
}

export interface MapPolylineProps {
  /** The line's positions in order; those no map can draw are skipped. */
  coordinates: readonly LatLng[];
  /** The colour of every segment without one of its own in `strokeColors`. */
  strokeColor?: string;
  /** Per segment: entry i colours the segment from position i to position i + 1. */
  strokeColors?: readonly (string | undefined)[];
  strokeWidth?: number;
  zIndex?: number;
  /** Small arrowheads along the line, pointing the way it runs. */
  directionMarks?: boolean;
  /**
   * A press on the line, with the position pressed. iOS's map does not say where a line was
   * pressed, so there it is never called.
   */
  onPress?: (coordinate: LatLng) => void;
  testID?: string;
}

/** The kinds of mark a track has: where it starts and ends, and a point moving along it. */
export type TrackMarkKind = 'start' | 'end' | 'moving';

export interface MapTrackMarkProps {
  coordinate: LatLng;
  kind: TrackMarkKind;
  /** Its name for the user, also its callout's title. */
  title: string;
  /** Compass degrees; a moving mark with one points that way, without one it is a dot. */
  heading?: number;
  onPress?: (coordinate: LatLng) => void;
}
