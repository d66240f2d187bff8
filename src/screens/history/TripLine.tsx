import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../chrome/Text';
import { MapPolyline, MapTrackMark, type LatLng } from '../../maps/MapView';
import { Colors, Fonts, Metrics } from '../../theme';
import { headingOf, type Trip, type TripPoint } from './trip';

interface TripLineProps {
  trip: Trip<TripPoint>;
  /** A press on the start or end mark, with its position, as a marker press gives it. */
  onPress(coordinate: LatLng): void;
  /** A press on the line itself, where the map tells where. */
  onLinePress?(coordinate: LatLng): void;
}

const positionOf = ({ latitude, longitude }: LatLng): LatLng => ({ latitude, longitude });

/**
 * The trip's line, coloured by speed with arrowheads the way it was driven, and its start and
 * end marks. Drawn again only when a search brings a new trip.
 */
export const TripLine = memo(function TripLine({ trip, onPress, onLinePress }: TripLineProps) {
  const { points, colors } = trip;
  const [start, end] = [points[0], points[points.length - 1]];
  // The line is there with no points too: in the browser its canvas is then made with the map,
  // not in the frame that brings a search's first trip.
  return (
    <>
      <MapPolyline
        coordinates={points}
        strokeColors={colors}
        strokeWidth={4}
        zIndex={1}
        directionMarks
        onPress={onLinePress}
      />
      {points.length > 0 && (
        <MapTrackMark
          kind="start"
          title="Trip start"
          coordinate={positionOf(start)}
          onPress={onPress}
        />
      )}
      {points.length > 1 && (
        <MapTrackMark kind="end" title="Trip end" coordinate={positionOf(end)} onPress={onPress} />
      )}
    </>
  );
});

/** The point a playback has reached, turned the way the vehicle was heading where it says. */
export function CurrentPoint({
  point,
  onPress,
}: {
  point: TripPoint & { heading?: unknown };
  onPress?(): void;
}) {
  return (
    <MapTrackMark
      kind="moving"
      title="Current point"
      coordinate={positionOf(point)}
      heading={headingOf(point.heading)}
      onPress={onPress}
    />
  );
}

/** The trip's summary, one line above its map; nothing while there is no trip. */
export const TripSummary = memo(function TripSummary({ summary }: { summary: string | undefined }) {
  if (summary === undefined) return null;
  return (
    <Text numberOfLines={1} style={styles.summary}>
      {summary}
    </Text>
  );
});

const styles = StyleSheet.create({
  summary: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.narrowMargin,
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.lineHeight.medium,
    fontWeight: 'bold',
    color: Colors.vorelBlue,
    backgroundColor: Colors.barBackground,
  },
});
