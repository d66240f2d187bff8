/*
 * Draws the phones' map with react-native-maps and stands between the app's plain props and the
 * native views. Regions, coordinates and radii pass through the checks of drawable.ts on their way
 * in, and what fails is left out; map presses, marker presses and drags come back out with a bare
 * coordinate in place of the native event. A ref gives imperative camera moves that act on the
 * mounted native map. An Android build without a map key gets a text panel in place of the map and
 * its children.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import NativeMapView, { Callout, Circle, Marker } from 'react-native-maps';
import { Text } from '../chrome/Text';
import { Colors, Fonts, Metrics } from '../theme';
import { motionReduced } from '../chrome/reducedMotion';
import {
  DEFAULT_ANIMATION_MS,
  drawableRegionOf,
  isDrawableCoordinate,
  isDrawableRadius,
} from './drawable';
import { buildHasAndroidMapKey } from './mapKey';
import type {
  LatLng,
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapMarkersProps,
  MapViewHandle,
  MapViewProps,
} from './mapTypes';

export { MapSymbol } from './MapSymbol.native';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    region,
    initialRegion,
    style,
    onPress,
    onRegionChangeComplete,
    // The phones' screen readers step through the markers by themselves.
    markersOneTabStop: _oneStop,
    children,
    ...rest
  },
  ref,
) {
  const mapRef = useRef<NativeMapView>(null);
  // The empty dependency list keeps one handle object for the map's lifetime; that works because
  // both methods read mapRef.current when called. While no native map is mounted, as behind the
  // no-key panel, they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs = DEFAULT_ANIMATION_MS) {
        const drawable = drawableRegionOf(target);
        if (drawable) {
          // Reduced motion wins over the caller's duration: a call with 300 moves in 0 ms then,
          // otherwise in 300, and in 500 when none is given.
          mapRef.current?.animateToRegion(drawable, motionReduced() ? 0 : durationMs);
        }
      },
      keepInView(coordinate) {
        if (isDrawableCoordinate(coordinate)) {
          // This name resolves to the module's function below, not to this method. Its promise is
          // not awaited, so callers cannot tell when the move begins.
          void keepInView(mapRef.current, coordinate);
        }
      },
    }),
    [],
  );
  // Stands after the hooks, since React needs the same hooks to run in each render.
  if (Platform.OS === 'android' && !buildHasAndroidMapKey()) {
    return <NoMapKeyPanel style={[styles.map, style]} />;
  }
  return (
    <NativeMapView
      ref={mapRef}
      style={[styles.map, style]}
      region={drawableRegionOf(region)}
      initialRegion={drawableRegionOf(initialRegion)}
      // iOS reports a tap on a marker to the map as well; that tap is the marker's.
      onPress={
        onPress &&
        ((event) => {
          if (event.nativeEvent.action !== 'marker-press') onPress(event.nativeEvent.coordinate);
        })
      }
      onRegionChangeComplete={onRegionChangeComplete && ((shown) => onRegionChangeComplete(shown))}
      {...rest}
    >
      {children}
    </NativeMapView>
  );
});

const NO_MAP_KEY_TEXT = 'This build has no map key, so the map cannot be shown.';

/** Where the map would be, in a build for Android made without a Google Maps key. */
function NoMapKeyPanel({ style }: { style: MapViewProps['style'] }) {
  return (
    <View style={[styles.noKey, style]}>
      <Text style={styles.noKeyText}>{NO_MAP_KEY_TEXT}</Text>
    </View>
  );
}

/** Moves the camera to the point only when it lies outside the visible area. */
async function keepInView(map: NativeMapView | null, coordinate: LatLng) {
  // A map not laid out yet has no boundaries to give: there is nothing to keep in view then.
  const bounds = await map?.getMapBoundaries().catch(() => undefined);
  if (!map || !bounds) return;
  const { northEast, southWest } = bounds;
  // Points exactly on an edge count as inside.
  const inside =
    coordinate.latitude <= northEast.latitude &&
    coordinate.latitude >= southWest.latitude &&
    coordinate.longitude <= northEast.longitude &&
    coordinate.longitude >= southWest.longitude;
  if (!inside) map.animateCamera({ center: coordinate }, { duration: DEFAULT_ANIMATION_MS });
}

export function MapMarker({ coordinate, onPress, onDragEnd, children, ...rest }: MapMarkerProps) {
  if (!isDrawableCoordinate(coordinate)) {
    return null;
  }
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress && (() => onPress(coordinate))}
      onDragEnd={onDragEnd && ((event) => onDragEnd(event.nativeEvent.coordinate))}
      {...rest}
    >
      {children}
    </Marker>
  );
}

export function MapMarkers({ markers, onPress }: MapMarkersProps) {
  // One handler serves all the pins and gets only the coordinate of the pressed one, not its key,
  // so pins sharing a position look alike to it.
  return markers.map((marker) => (
    <MapMarker
      key={marker.key}
      coordinate={marker.coordinate}
      title={marker.title}
      onPress={onPress}
    />
  ));
}

export function MapCallout({ onPress, children }: MapCalloutProps) {
  return <Callout onPress={onPress && (() => onPress())}>{children}</Callout>;
}

export function MapCircle({ center, radius, ...rest }: MapCircleProps) {
  // A radius of 0 passes; a negative or NaN one leaves the circle out.
  if (!isDrawableCoordinate(center) || !isDrawableRadius(radius)) {
    return null;
  }
  return <Circle center={center} radius={radius} {...rest} />;
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  noKey: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.section,
    backgroundColor: Colors.barBackground,
  },
  noKeyText: {
    color: Colors.text,
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    textAlign: 'center',
  },
});

export { MapPolyline, MapTrackMark } from './MapShapes.native';
