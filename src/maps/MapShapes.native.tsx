/*
 * Turns a line's positions and colours, and a trip's marks, into react-native-maps elements. A
 * line's positions go two ways: through polylineRuns into coloured stretches, and through
 * directionMarks into arrowheads that ignore those colours. A track mark becomes a coloured pin
 * or, for the moving point, a flat marker drawn from a view. Positions that cannot be drawn never
 * reach a track mark's native marker.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Marker, Polyline } from 'react-native-maps';
import { Colors } from '../theme';
import { isDrawableCoordinate } from './drawable';
import type { MapPolylineProps, MapTrackMarkProps, TrackMarkKind } from './mapTypes';
import { directionMarks, polylineRuns } from './polyline';

// Lines and track marks on the phone maps. A line of many colours is drawn as one native
// polyline per stretch of one colour (both platforms take one colour per polyline); the
// direction marks are a few flat markers that turn with the map.

const CENTRE = { x: 0.5, y: 0.5 };

function Arrowhead({ color }: { color: string }) {
  // The view has no size of its own: clear side borders of 6 and a coloured bottom border of 12
  // leave a triangle 12 wide and 12 high. It points up, so a marker rotation of 0 means north.
  return <View style={[styles.arrowhead, { borderBottomColor: color }]} />;
}

/**
 * memo compares props by identity, so a coordinates array changed in place would not redraw the
 * line; pass a new array instead.
 */
export const MapPolyline = memo(function MapPolyline({
  coordinates,
  strokeColor = Colors.text,
  strokeColors,
  strokeWidth = 3,
  zIndex,
  directionMarks: withMarks = false,
  onPress,
  testID = 'map-polyline',
}: MapPolylineProps) {
  const runs = useMemo(
    () => polylineRuns(coordinates, strokeColors, strokeColor),
    [coordinates, strokeColors, strokeColor],
  );
  // The prop is renamed to withMarks because the imported function has the name directionMarks.
  const marks = useMemo(
    () => (withMarks ? directionMarks(coordinates) : []),
    [withMarks, coordinates],
  );
  return (
    <>
      {runs.map((run, index) => (
        <Polyline
          key={`run ${index}`}
          testID={testID}
          coordinates={run.coordinates}
          strokeColor={run.color}
          strokeWidth={strokeWidth}
          zIndex={zIndex}
          tappable={onPress !== undefined}
          onPress={(event) => {
            // The event may come without a coordinate; such a press is dropped rather than passed
            // on as undefined.
            const pressed = event.nativeEvent.coordinate;
            if (onPress && pressed) onPress(pressed);
          }}
        />
      ))}
      {marks.map((mark, index) => (
        <Marker
          key={`mark ${index}`}
          testID="map-direction-mark"
          coordinate={mark}
          rotation={mark.bearing}
          flat
          anchor={CENTRE}
          tappable={false}
          tracksViewChanges={false}
          accessible={false}
        >
          <Arrowhead color={Colors.tripDirection} />
        </Marker>
      ))}
    </>
  );
});

const PIN_COLORS: Record<Exclude<TrackMarkKind, 'moving'>, string> = {
  start: Colors.tripStart,
  end: Colors.tripEnd,
};

export function MapTrackMark({ coordinate, kind, title, heading, onPress }: MapTrackMarkProps) {
  if (!isDrawableCoordinate(coordinate)) return null;
  // The position alone: a point of a trip may carry its row along.
  const position = { latitude: coordinate.latitude, longitude: coordinate.longitude };
  // Without a handler this stays undefined instead of becoming a function that does nothing. A
  // press reports the mark's own position, not the point touched.
  const press = onPress && (() => onPress(position));
  if (kind !== 'moving') {
    return (
      <Marker
        coordinate={position}
        title={title}
        pinColor={PIN_COLORS[kind]}
        onPress={press}
        testID={`map-track-${kind}`}
      />
    );
  }
  // A heading of 0 is valid and gives an arrowhead to the north, hence the test against undefined
  // rather than for truth. A missing, NaN or infinite heading gives the round dot, unturned.
  const pointed = heading !== undefined && Number.isFinite(heading);
  return (
    <Marker
      coordinate={position}
      title={title}
      rotation={pointed ? heading : 0}
      flat
      anchor={CENTRE}
      onPress={press}
      tracksViewChanges={false}
      testID="map-track-moving"
    >
      {pointed ? <Arrowhead color={Colors.tripMoving} /> : <View style={styles.dot} />}
    </Marker>
  );
}

const styles = StyleSheet.create({
  arrowhead: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 12,
    borderLeftColor: Colors.clear,
    borderRightColor: Colors.clear,
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.tripMarkOutline,
    backgroundColor: Colors.tripMoving,
  },
});
