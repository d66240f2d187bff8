// The one map interface of the app. Screens import './maps/MapView' and never a map library:
// the bundler picks MapView.native.tsx (react-native-maps) on the phones and MapView.web.tsx
// (Leaflet) in the browser. This file is what the type checker sees behind that path; both twins
// implement the same props from mapTypes.ts.
export {
  MapCallout,
  MapCircle,
  MapMarker,
  MapMarkers,
  MapPolyline,
  MapSymbol,
  MapTrackMark,
  MapView,
} from './MapView.native';
export type {
  LatLng,
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapMarkersItem,
  MapMarkersProps,
  MapPolylineProps,
  MapSymbolProps,
  MapTrackMarkProps,
  MapType,
  MapViewHandle,
  MapViewProps,
} from './mapTypes';
export type { MapRegion } from './region';
