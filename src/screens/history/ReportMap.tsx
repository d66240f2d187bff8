import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChipButton } from '../../chrome/ChipButton';
import { IconButton } from '../../chrome/IconButton';
import { Text } from '../../chrome/Text';
import {
  MapPolyline,
  MapTrackMark,
  MapView,
  type LatLng,
  type MapViewHandle,
} from '../../maps/MapView';
import { calculateRegion } from '../../maps/region';
import type { ReportRow } from '../../services/records';
import { Colors, Fonts, Metrics } from '../../theme';
import { REGION_MARGINS } from './locationsScreenModel';
import { PlaybackBar } from './PlaybackBar';
import { nearestPoint, pointLine, reportPointOf } from './reportMapModel';
import { SpeedLegend } from './SpeedLegend';
import { headingOf, tripOf } from './trip';
import { useTripPlayback } from './usePlayback';

/** The header's map button: the rows on a map, and back to the list. */
export function ShowOnMapButton({ shown, onPress }: { shown: boolean; onPress(): void }) {
  return shown ? (
    <IconButton icon="list" name="Show list" onPress={onPress} />
  ) : (
    <IconButton icon="map" name="Show on map" onPress={onPress} />
  );
}

interface ReportMapProps {
  rows: readonly ReportRow[];
  /** Opens a row's point on the one-point map, as a press on the row does. */
  onOpenRow(row: ReportRow): void;
  /** Pauses playback: the screen left, a request under way. */
  stopped: boolean;
  vehicle: string;
}

/** The report's rows with a position as one line, with its summary and playback. */
export function ReportMap({ rows, onOpenRow, stopped, vehicle }: ReportMapProps) {
  const trip = useMemo(() => tripOf(rows.map(reportPointOf)), [rows]);
  const region = useMemo(() => calculateRegion(trip.points, REGION_MARGINS), [trip]);
  const map = useRef<MapViewHandle>(null);
  const playback = useTripPlayback(trip.points, {
    stopped,
    vehicle,
    keepInView: (point) => map.current?.keepInView(point),
  });
  const current = playback.current;
  const openNearest = useCallback(
    (pressed: LatLng) => {
      const point = nearestPoint(trip.points, pressed);
      if (point) onOpenRow(point.row);
    },
    [trip, onOpenRow],
  );
  const [start, end] = [trip.points[0], trip.points.at(-1)];
  return (
    <View style={styles.area}>
      {trip.summary !== undefined && (
        <Text numberOfLines={1} style={styles.summary}>
          {trip.summary}
        </Text>
      )}
      <View style={styles.mapArea}>
        <MapView ref={map} style={styles.map} region={region}>
          <MapPolyline
            coordinates={trip.points}
            strokeColors={trip.colors}
            strokeWidth={4}
            zIndex={1}
            directionMarks
            onPress={openNearest}
          />
          {start && (
            <MapTrackMark
              kind="start"
              title="Trip start"
              coordinate={start}
              onPress={openNearest}
            />
          )}
          {end && end !== start && (
            <MapTrackMark kind="end" title="Trip end" coordinate={end} onPress={openNearest} />
          )}
          {current && (
            <MapTrackMark
              kind="moving"
              title="Current point"
              coordinate={{ latitude: current.latitude, longitude: current.longitude }}
              heading={headingOf(current.heading)}
              onPress={() => onOpenRow(current.row)}
            />
          )}
        </MapView>
        {trip.points.length > 1 && <SpeedLegend />}
      </View>
      <View style={styles.pointBar}>
        <Text numberOfLines={2} style={styles.pointLine}>
          {current ? pointLine(current) : 'Play or step to a point of the report.'}
        </Text>
        <ChipButton
          label="Open point"
          disabled={!current}
          onPress={() => current && onOpenRow(current.row)}
        />
      </View>
      <PlaybackBar state={playback.state} dispatch={playback.dispatch} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  summary: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: 3,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    color: Colors.vorelBlue,
    backgroundColor: Colors.barBackground,
  },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  pointBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: 3,
    backgroundColor: Colors.barBackground,
  },
  pointLine: { flex: 1, fontSize: Fonts.size.small, color: Colors.text },
});
