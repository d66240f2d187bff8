import { forwardRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type {
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapMarkersProps,
  MapPolylineProps,
  MapSymbolProps,
  MapTrackMarkProps,
  MapViewHandle,
  MapViewProps,
} from './mapTypes';
import { lazyModule, useLazyModule } from '../chrome/lazyModule';
import { useReducedMotion } from '../chrome/reducedMotion';
import { linkStyleSheet } from './styleSheetLink';
// A file of the export: the bundler hands over its address.
import leafletStyleSheet from 'leaflet/dist/leaflet.css';

// The browser twin of the phone map. Leaflet comes in a chunk of its own, fetched when the first
// map screen's code arrives, and every map screen reaches it through this one handle, so that it
// stays out of the scripts the sign-in screen loads (see lazyModule). Leaflet's style sheet is a
// file of the export (metro.config.js) linked beside it: a style sheet the bundler took in
// would be linked by index.html and hold up the sign-in page, which shows no map.
const leaflet = lazyModule(() =>
  Promise.all([import('./LeafletMapView'), linkStyleSheet(leafletStyleSheet)]).then(
    ([module]) => module,
  ),
);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const loaded = useLazyModule(leaflet);
  const still = useReducedMotion();
  if (loaded) {
    return <loaded.MapView ref={ref} {...props} still={still} />;
  }
  const { style, testID, loadingEnabled, loadingIndicatorColor, loadingBackgroundColor } = props;
  return (
    <View
      style={[
        styles.container,
        loadingEnabled && { backgroundColor: loadingBackgroundColor },
        style,
      ]}
      testID={testID}
    >
      {loadingEnabled && <ActivityIndicator size="large" color={loadingIndicatorColor} />}
    </View>
  );
});

// Markers, callouts, circles and lines are drawn inside a map only, so Leaflet is there by then.

export function MapMarker(props: MapMarkerProps) {
  const leafletMap = leaflet.current();
  return leafletMap ? <leafletMap.MapMarker {...props} /> : null;
}

export function MapMarkers(props: MapMarkersProps) {
  const leafletMap = leaflet.current();
  return leafletMap ? <leafletMap.MapMarkers {...props} /> : null;
}

export function MapSymbol(props: MapSymbolProps) {
  const leafletMap = leaflet.current();
  return leafletMap ? <leafletMap.MapSymbol {...props} /> : null;
}

export function MapCallout(props: MapCalloutProps) {
  const leafletMap = leaflet.current();
  return leafletMap ? <leafletMap.MapCallout {...props} /> : null;
}

export function MapCircle(props: MapCircleProps) {
  const leafletMap = leaflet.current();
  return leafletMap ? <leafletMap.MapCircle {...props} /> : null;
}

export function MapPolyline(props: MapPolylineProps) {
  const leafletMap = leaflet.current();
  return leafletMap ? <leafletMap.MapPolyline {...props} /> : null;
}

export function MapTrackMark(props: MapTrackMarkProps) {
  const leafletMap = leaflet.current();
  return leafletMap ? <leafletMap.MapTrackMark {...props} /> : null;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
