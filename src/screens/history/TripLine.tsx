import { memo } from 'react';
import { MapPolyline, MapTrackMark, type LatLng } from '../../maps/MapView';
import type { Trip, TripPoint } from './trip';

interface TripLineProps {
  trip: Trip<TripPoint>;
  /** A press on the start or end mark, with its position, as a marker press gives it. */
  onPress(coordinate: LatLng): void;
}

const positionOf = ({ latitude, longitude }: LatLng): LatLng => ({ latitude, longitude });

/**
 * The trip's line, coloured by speed with arrowheads the way it was driven, and its start and
 * end marks. Drawn again only when a search brings a new trip.
 */
export const TripLine = memo(function TripLine({ trip, onPress }: TripLineProps) {
  const { points, colors } = trip;
  if (points.length === 0) return null;
  const [start, end] = [points[0], points[points.length - 1]];
  return (
    <>
      <MapPolyline
        coordinates={points}
        strokeColors={colors}
        strokeWidth={4}
        zIndex={1}
        directionMarks
      />
      <MapTrackMark
        kind="start"
        title="Trip start"
        coordinate={positionOf(start)}
        onPress={onPress}
      />
      {points.length > 1 && (
        <MapTrackMark kind="end" title="Trip end" coordinate={positionOf(end)} onPress={onPress} />
      )}
    </>
  );
});
