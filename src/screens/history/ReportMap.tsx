/*
 * Shows a report's rows as a trip on a map and opens the row behind a point. The rows become one
 * trip, and the line, the summary, the map's region and the playback are all fed from it. Each
 * point carries its row, so a press on the line, on the current point or on the button below the
 * map ends in onOpenRow. Control also runs the other way: the playback moves the map through its
 * ref. The button that switches between list and map only reports the press; its caller holds
 * which of the two is shown.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChipButton } from '../../chrome/ChipButton';
import { IconButton } from '../../chrome/IconButton';
import { Text } from '../../chrome/Text';
import { MapView, type LatLng, type MapViewHandle } from '../../maps/MapView';
import { calculateRegion } from '../../maps/region';
import type { ReportRow } from '../../services/records';
import { Colors, Fonts, Metrics } from '../../theme';
import { REGION_MARGINS } from './locationsScreenModel';
import { PlaybackBar } from './PlaybackBar';
import { nearestPoint, pointLine, reportPointOf } from './reportMapModel';
import { SpeedLegend } from './SpeedLegend';
import { tripOf } from './trip';
import { CurrentPoint, TripLine, TripSummary } from './TripLine';
import { useTripPlayback } from './usePlayback';

/** The header's map button: the rows on a map, and back to the list. */
export function ShowOnMapButton({ shown, onPress }: { shown: boolean; onPress(): void }) {
  // Icon and name tell what a press leads to, not what is on view now.
  return shown ? (
    <IconButton icon="list" name="Show list" onPress={onPress} />
  ) : (
    <IconButton icon="map" name="Show on map" onPress={onPress} />
  );
}

/**
 * Pass the same rows array while the report is unchanged: the trip, and with it the region and the
 * points given to the playback, is rebuilt for each new array.
 */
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
  // Used directly in map, reportPointOf also receives the index and the array, so a second
  // parameter added to it would be filled with the index.
  const trip = useMemo(() => tripOf(rows.map(reportPointOf)), [rows]);
  const region = useMemo(() => calculateRegion(trip.points, REGION_MARGINS), [trip]);
  const map = useRef<MapViewHandle>(null);
  const playback = useTripPlayback(trip.points, {
    stopped,
    vehicle,
    // The ref is read when the playback calls this, not at render. Before the map is mounted it is
    // null and the call does nothing.
    keepInView: (point) => map.current?.keepInView(point),
  });
  // Without a current point there is no marker, the bar shows a hint instead of the point's line,
  // and "Open point" is disabled.
  const current = playback.current;
  const openNearest = useCallback(
    (pressed: LatLng) => {
      // A press gives a place, not a row, so the nearest point stands for it. If none is found,
      // nothing opens.
      const point = nearestPoint(trip.points, pressed);
      if (point) onOpenRow(point.row);
    },
    [trip, onOpenRow],
  );
  return (
    <View style={styles.area}>
      <TripSummary summary={trip.summary} />
      <View style={styles.mapArea}>
        <MapView ref={map} style={styles.map} region={region}>
          <TripLine trip={trip} onPress={openNearest} onLinePress={openNearest} />
          {current && <CurrentPoint point={current} onPress={() => onOpenRow(current.row)} />}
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

/**
 * The area, the map's frame and the map each need flex: 1 to pass the free height down; the bars
 * below keep their own height.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  pointBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.narrowMargin,
    backgroundColor: Colors.barBackground,
  },
  pointLine: {
    flex: 1,
    fontSize: Fonts.size.small,
    lineHeight: Fonts.lineHeight.small,
    color: Colors.text,
  },
});
