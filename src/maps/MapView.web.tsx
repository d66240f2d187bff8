import { forwardRef, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type {
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
} from './mapTypes';

// The browser twin of the phone map. Leaflet comes in a chunk of its own the first time a map is
// drawn, and every map screen reaches it through this one import(): the bundler loads whatever
// two lazily loaded screens share together with the entry, so a direct import from each map
// screen would put Leaflet in front of the sign-in screen.

type LeafletMapModule = typeof import('./LeafletMapView');

let leafletMap: LeafletMapModule | undefined;
let loading: Promise<LeafletMapModule> | undefined;

function loadLeafletMap(): Promise<LeafletMapModule> {
  loading ??= import('./LeafletMapView').then(
    (loaded) => (leafletMap = loaded),
    (failure: unknown) => {
      // The next map to be drawn tries again.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** Fetches Leaflet ahead of the first map, so that map draws at once. */
export function preloadMapCode(): Promise<void> {
  return loadLeafletMap().then(() => undefined);
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const [loaded, setLoaded] = useState(leafletMap);
  useEffect(() => {
    if (!loaded) loadLeafletMap().then(setLoaded, () => undefined);
  }, [loaded]);
  if (loaded) {
    return <loaded.MapView ref={ref} {...props} />;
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

// Markers, callouts and circles are drawn inside a map only, so Leaflet is there by then.

export function MapMarker(props: MapMarkerProps) {
  return leafletMap ? <leafletMap.MapMarker {...props} /> : null;
}

export function MapCallout(props: MapCalloutProps) {
  return leafletMap ? <leafletMap.MapCallout {...props} /> : null;
}

export function MapCircle(props: MapCircleProps) {
  return leafletMap ? <leafletMap.MapCircle {...props} /> : null;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
