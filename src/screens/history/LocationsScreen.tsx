/*
 * Draws the screen for a span of dates: date fields and quick periods, a data box, a map with
 * markers and a trip line, and the playback controls. It holds no state of its own: one call of
 * useLocationsScreen gives the values and the handlers, so a press goes out through a handler and
 * shows only once new values come back. The parts above the map are memoised and given props that
 * keep their identity, which is what lets a playback step leave them as drawn. The markers come
 * from state.locations, while the line, the summary and the speed legend come from the trip.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { BoxButton, CentredModal } from '../../chrome/CentredModal';
import { DarkPanel } from '../../chrome/DarkPanel';
import { DateField } from '../../chrome/DateField';
import { FooterTabBar } from '../../chrome/FooterTabBar';
import { NavHeader } from '../../chrome/NavHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Spinner } from '../../chrome/Spinner';
import { Text } from '../../chrome/Text';
import { MapMarkers, MapView, type LatLng } from '../../maps/MapView';
import { MapTypeChooser } from '../../maps/MapTypeChooser';
import { Colors, Fonts, Metrics } from '../../theme';
import { MapExportButton } from './ExportButton';
import { dataBoxLines, LOCATIONS_TEXTS, type MapLocation } from './locationsScreenModel';
import { PlaybackBar } from './PlaybackBar';
import { QuickPeriods } from './QuickPeriods';
import { SpeedLegend } from './SpeedLegend';
import { CurrentPoint, TripLine, TripSummary } from './TripLine';
import { useLocationsScreen } from './useLocationsScreen';

/**
 * Both props are compared by reference, so the caller must pass the same array and the same
 * function for as long as nothing has changed.
 */
interface LocationMarkersProps {
  locations: readonly MapLocation[];
  onPress(coordinate: LatLng): void;
}

// Drawn again only when a search brings new locations, not when the data box or spinner changes.
const LocationMarkers = memo(function LocationMarkers({
  locations,
  onPress,
}: LocationMarkersProps) {
  // The id becomes the marker's key, so it must be unique within one set of locations. Depending
  // on locations alone, the array stays the same object even when only onPress changes.
  const markers = useMemo(
    () =>
      locations.map((location) => ({
        key: location.id,
        coordinate: { latitude: location.latitude, longitude: location.longitude },
        title: location.address,
      })),
    [locations],
  );
  return <MapMarkers markers={markers} onPress={onPress} />;
});

/**
 * The memo holds only while lines is the same array, so the caller has to memoise it: equal texts
 * in a new array would still draw the box again.
 */
const DataBox = memo(function DataBox({
  lines,
  loading,
}: {
  lines: readonly string[];
  loading: boolean;
}) {
  // The position serves as key because a line is bare text: two equal lines do not clash, and a
  // changed line is replaced in place. The spinner is added below the lines, which stay readable
  // during loading.
  return (
    <DarkPanel style={styles.dataBox}>
      {lines.map((line, index) => (
        <Text key={index} numberOfLines={1} style={styles.dataLine}>
          {line}
        </Text>
      ))}
      {loading && <Spinner onDark />}
    </DarkPanel>
  );
});

interface DateBarProps {
  startDate: string;
  endDate: string;
  onStart(value: string): void;
  onEnd(value: string): void;
}

/**
 * Each field reports its own day, so changing both takes two calls, unlike a quick period, which
 * hands over both days together.
 */
const DateBar = memo(function DateBar({ startDate, endDate, onStart, onEnd }: DateBarProps) {
  return (
    <View style={styles.dateBar}>
      <Text style={styles.dateLabel}>{LOCATIONS_TEXTS.start}</Text>
      <DateField value={startDate} name="Start date" onChange={onStart} androidDisplay="spinner" />
      <Text style={styles.dateLabel}>{LOCATIONS_TEXTS.end}</Text>
      <DateField value={endDate} name="End date" onChange={onEnd} androidDisplay="spinner" />
    </View>
  );
});

/**
 * Cancelling and pressing OK both end in onOk, so there is one way out. The modal has no state: it
 * shows for as long as the caller keeps visible true.
 */
const OverLimitModal = memo(function OverLimitModal({
  visible,
  onOk,
}: {
  visible: boolean;
  onOk: () => void;
}) {
  return (
    <CentredModal
      visible={visible}
      accessibilityLabel={LOCATIONS_TEXTS.overLimitName}
      message={LOCATIONS_TEXTS.overLimit}
      messageStyle={styles.bold}
      onCancel={onOk}
    >
      <BoxButton label={LOCATIONS_TEXTS.ok} onPress={onOk} />
    </CentredModal>
  );
});

export default function LocationsScreen({ navigation }: ScreenProps<'LocationsScreen'>) {
  // Whatever is not named here gathers in handlers. That object is new at each render, so pass its
  // members to memoised children, not the object itself.
  const { state, details, title, map, mapTypeChooser, trip, playback, ...handlers } =
    useLocationsScreen(navigation.state.key);
  const moving = playback.current;
  // Playback changes the data box many times a second: what it does not change is kept as drawn.
  const { startDate, endDate } = state;
  // QuickPeriods is memoised and takes an object: built inline, it would differ at each render and
  // the memo would have no effect.
  const range = useMemo(() => ({ startDate, endDate }), [startDate, endDate]);
  const lines = useMemo(() => dataBoxLines(details), [details]);
  // React skips an element that is the very same object as at the last render, so keeping the
  // element itself spares the header and, below, the footer.
  const header = useMemo(() => <NavHeader nav={navigation} title={title} />, [navigation, title]);
  const footer = useMemo(() => <FooterTabBar nav={navigation} />, [navigation]);
  // With no locations the playback bar is left out and the map, which flexes, takes its height.
  // The legend needs two points of the trip: with one there is no stretch between points to
  // colour.
  return (
    <ScreenSkeleton header={header} footer={footer}>
      <DateBar
        startDate={state.startDate}
        endDate={state.endDate}
        onStart={handlers.chooseStartDate}
        onEnd={handlers.chooseEndDate}
      />
      <QuickPeriods chosen={range} onChoose={handlers.chooseRange} />
      <DataBox lines={lines} loading={state.loading} />
      <TripSummary summary={trip.summary} />
      <View style={styles.mapArea}>
        {/* Before the map, so the keyboard reaches it ahead of the 200 markers. */}
        <MapExportButton onPress={handlers.exportTrack} />
        <MapView
          ref={map}
          style={styles.map}
          mapType={state.mapType}
          accessibilityLabel="Map of the locations found"
          markersOneTabStop
        >
          <LocationMarkers locations={state.locations} onPress={handlers.markerOnPress} />
          <TripLine trip={trip} onPress={handlers.markerOnPress} />
          {moving && <CurrentPoint point={moving} />}
        </MapView>
        {trip.points.length > 1 && <SpeedLegend />}
        <MapTypeChooser visible={state.mapModal} {...mapTypeChooser} />
      </View>
      {state.locations.length > 0 && (
        <PlaybackBar state={playback.state} dispatch={playback.dispatch} />
      )}
      <OverLimitModal visible={state.modal} onOk={handlers.closeOverLimit} />
    </ScreenSkeleton>
  );
}

const styles = StyleSheet.create({
  // Wraps only where the window is too narrow for one row, as at 200 %.
  dateBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.barBackground,
  },
  dateLabel: {
    fontWeight: 'bold',
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.lineHeight.medium,
    color: Colors.vorelBlue,
  },
  dataBox: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  dataLine: {
    color: Colors.textOnDark,
    fontWeight: 'bold',
    fontSize: Fonts.size.detailLine,
    lineHeight: Fonts.lineHeight.detailLine,
    marginVertical: Metrics.lineGap,
  },
  bold: { fontWeight: 'bold' },
  mapArea: { flex: 1 },
  map: { flex: 1 },
});
