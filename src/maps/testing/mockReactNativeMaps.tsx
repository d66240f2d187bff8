import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// A stand-in for react-native-maps under Jest, where its native views cannot load. Each map
// element is a plain View that carries what it was given, so screen tests can find it (by testID
// or accessibility label) and read its props:
// - the map: testID (default "map-view"), label "Map <type>", value text "<lat>,<lng> <dLat>x<dLng>"
//   of the region it shows, which follows `region`, `animateToRegion` (which also reports the
//   new region to `onRegionChangeComplete`, as a map does when its animation ends) and the
//   centre of `animateCamera` (`getMapBoundaries` gives its corners);
// - a marker: testID "map-marker", label = title, hint = description; press it with
//   fireEvent.press, drop it with fireEvent(marker, 'dragEnd', { latitude, longitude });
// - a callout: testID "map-callout", pressable;
// - a circle: testID "map-circle", label "Circle <radius> m".

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface LatLng {
  latitude: number;
  longitude: number;
}

interface AnyProps {
  children?: ReactNode;
  testID?: string;
  [prop: string]: unknown;
}

function Host(props: AnyProps) {
  return <View {...(props as ViewProps)} />;
}

function regionText(region: Region | undefined): string {
  if (!region) {
    return 'none';
  }
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return `${latitude},${longitude} ${latitudeDelta}x${longitudeDelta}`;
}

function boundariesOf(region: Region | undefined) {
  if (!region) return undefined;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return {
    northEast: {
      latitude: latitude + latitudeDelta / 2,
      longitude: longitude + longitudeDelta / 2,
    },
    southWest: {
      latitude: latitude - latitudeDelta / 2,
      longitude: longitude - longitudeDelta / 2,
    },
  };
}

function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  return regionText(a) === regionText(b);
}

interface MockMapViewProps {
  region?: Region;
  onRegionChangeComplete?: (region: Region) => void;
  initialRegion?: Region;
  mapType?: string;
  testID?: string;
  children?: ReactNode;
}

const MockMapView = forwardRef<unknown, MockMapViewProps>(function MockMapView(props, ref) {
  const {
    region,
    initialRegion,
    mapType = 'standard',
    testID = 'map-view',
    onRegionChangeComplete,
    ...rest
  } = props;
  const [shown, setShown] = useState(region ?? initialRegion);
  const [heldRegion, setHeldRegion] = useState(region);
  if (!sameRegion(region, heldRegion)) {
    setHeldRegion(region);
    if (region) {
      setShown(region);
    }
  }
  useImperativeHandle(ref, () => ({
    // As a map does once its animation ends, it reports where it came to rest.
    animateToRegion: (target: Region) => {
      setShown(target);
      onRegionChangeComplete?.(target);
    },
    fitToCoordinates: () => undefined,
    getMapBoundaries: async () => boundariesOf(shown),
    animateCamera: ({ center }: { center: LatLng }) =>
      setShown((before) => before && { ...before, ...center }),
  }));
  return (
    <Host
      {...rest}
      testID={testID}
      mapType={mapType}
      region={shown}
      accessibilityLabel={`Map ${mapType}`}
      accessibilityValue={{ text: regionText(shown) }}
    />
  );
});

type Handler = ((event: unknown) => void) | undefined;

// Tests may drop a marker with a bare coordinate; the library itself hands over a native event.
function asCoordinateEvent(arg: unknown): unknown {
  const event = arg as { nativeEvent?: unknown } | undefined;
  return event?.nativeEvent ? event : { nativeEvent: { coordinate: arg as LatLng } };
}

function MockMarker(
  props: AnyProps & { coordinate?: LatLng; title?: string; description?: string },
) {
  const { title, description, accessibilityLabel, onPress, onDragEnd, ...rest } = props;
  const testID = rest.testID ?? 'map-marker';
  const press = onPress as Handler;
  const dragEnd = onDragEnd as Handler;
  return (
    <Host
      {...rest}
      testID={testID}
      title={title}
      description={description}
      accessibilityLabel={title ?? accessibilityLabel}
      accessibilityHint={description}
      onPress={
        press &&
        (() => press({ nativeEvent: { coordinate: rest.coordinate, action: 'marker-press' } }))
      }
      onDragEnd={dragEnd && ((arg: unknown) => dragEnd(asCoordinateEvent(arg)))}
    />
  );
}

function MockCallout({ onPress, testID = 'map-callout', ...rest }: AnyProps) {
  const press = onPress as Handler;
  return (
    <Host
      {...rest}
      testID={testID}
      onPress={press && (() => press({ nativeEvent: { action: 'callout-press' } }))}
    />
  );
}

function MockCircle({ testID = 'map-circle', ...rest }: AnyProps & { radius?: number }) {
  return <Host {...rest} testID={testID} accessibilityLabel={`Circle ${rest.radius} m`} />;
}

function MockShape({ testID = 'map-shape', ...rest }: AnyProps) {
  return <Host {...rest} testID={testID} />;
}

/** The module shape of react-native-maps, for `jest.mock('react-native-maps', ...)`. */
export function createReactNativeMapsMock() {
  return {
    __esModule: true,
    default: MockMapView,
    MapView: MockMapView,
    Marker: MockMarker,
    MapMarker: MockMarker,
    Callout: MockCallout,
    MapCallout: MockCallout,
    Circle: MockCircle,
    MapCircle: MockCircle,
    Polyline: MockShape,
    Polygon: MockShape,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
    MAP_TYPES: {
      STANDARD: 'standard',
      SATELLITE: 'satellite',
      HYBRID: 'hybrid',
      TERRAIN: 'terrain',
      NONE: 'none',
      MUTEDSTANDARD: 'mutedStandard',
    },
  };
}
