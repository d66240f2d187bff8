import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Callout, Circle, Marker } from 'react-native-maps';
import {
  DEFAULT_ANIMATION_MS,
  drawableRegionOf,
  isDrawableCoordinate,
  isDrawableRadius,
} from './drawable';
import type {
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
} from './mapTypes';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, initialRegion, style, children, ...rest },
  ref,
) {
  const mapRef = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs = DEFAULT_ANIMATION_MS) {
        const drawable = drawableRegionOf(target);
        if (drawable) {
          mapRef.current?.animateToRegion(drawable, durationMs);
        }
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={mapRef}
      style={[styles.map, style]}
      region={drawableRegionOf(region)}
      initialRegion={drawableRegionOf(initialRegion)}
      {...rest}
    >
      {children}
    </NativeMapView>
  );
});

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

export function MapCallout({ onPress, children }: MapCalloutProps) {
  return <Callout onPress={onPress && (() => onPress())}>{children}</Callout>;
}

export function MapCircle({ center, radius, ...rest }: MapCircleProps) {
  if (!isDrawableCoordinate(center) || !isDrawableRadius(radius)) {
    return null;
  }
  return <Circle center={center} radius={radius} {...rest} />;
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
