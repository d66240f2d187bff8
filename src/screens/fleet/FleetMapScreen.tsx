/*
 * Draws the fleet's map: a symbol for each cluster or lone unit, a notice while no position is
 * known, and a bubble for the chosen unit. The state lives in useFleetMapScreen; the components
 * here turn its values into views and hand presses back. Data runs in a loop: the laid-out size
 * and the region the map reports go to the hook, which works out the markers drawn next. Pressing
 * a unit sets the point the bubble shows, and pressing a cluster moves the map and closes the
 * bubble.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { IconButton } from '../../chrome/IconButton';
import { NavHeader } from '../../chrome/NavHeader';
import { useReportAge } from '../../chrome/ReportAgeLine';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Text } from '../../chrome/Text';
import { MapSymbol, MapView } from '../../maps/MapView';
import { MAP_LOADING } from '../../maps/mapLoading';
import { textOf } from '../../services/answerValues';
import { formatEventTime } from '../../services/eventTime';
import { Colors, Fonts, Metrics } from '../../theme';
import { clusterName, FLEET_TEXTS, type FleetMarker, type FleetPoint } from './fleetMapModel';
import { useFleetMapScreen } from './useFleetMapScreen';

/** A cluster, a button naming how many vehicles it holds, or a unit, named by its label. */
const FleetSymbol = memo(function FleetSymbol({
  marker,
  onPress,
}: {
  marker: FleetMarker;
  /**
   * Takes the marker as its argument, so one callback serves all the symbols. The hook keeps that
   * callback and the marker objects when just the chosen unit changes, so memo spares the symbols
   * a redraw as the bubble opens or closes.
   */
  onPress(marker: FleetMarker): void;
}) {
  const press = () => onPress(marker);
  // A cluster carries its own latitude and longitude and is itself the coordinate; a unit's
  // position lies in its point.
  if (marker.kind === 'cluster') {
    return (
      <MapSymbol
        coordinate={marker}
        shape="count"
        count={marker.count}
        color={Colors.mapCluster}
        accessibilityLabel={clusterName(marker.count)}
        onPress={press}
        testID="fleet-cluster"
      />
    );
  }
  return (
    <MapSymbol
      coordinate={marker.point}
      shape="dot"
      color={marker.color}
      accessibilityLabel={marker.label}
      onPress={press}
      testID="fleet-unit"
    />
  );
});

/**
 * The chosen unit's label, address and time, and how old its position is; a press opens its
 * live map. Drawn anew for each unit (its key), so the age is measured from that moment.
 */
function UnitBubble({
  point,
  onOpen,
  onClose,
}: {
  /**
   * Held in the hook's state since the press: later batches of events rebuild the markers but do
   * not replace this point.
   */
  point: FleetPoint;
  onOpen(): void;
  onClose(): void;
}) {
  const { unit, event } = point;
  const age = useReportAge(event.Utime);
  const lines = [textOf(unit.label), textOf(event.Address), formatEventTime(event.Utime), age];
  // Empty lines are dropped before the first is set bold. If the label gives no text, the address
  // moves up to index 0 and takes the bold style.
  const shown = lines.filter((line): line is string => Boolean(line));
  return (
    <View style={styles.bubble}>
      <Pressable
        accessibilityRole="button"
        // Read as the lines are seen, one after the other, not run together.
        accessibilityLabel={shown.join(', ')}
        onPress={onOpen}
        style={styles.bubbleText}
      >
        {shown.map((line, index) => (
          <Text key={index} numberOfLines={2} style={index === 0 ? styles.bold : undefined}>
            {line}
          </Text>
        ))}
      </Pressable>
      <IconButton
        icon="close"
        name={FLEET_TEXTS.close}
        onPress={onClose}
        size={Metrics.icons.small}
        color={Colors.text}
      />
    </View>
  );
}

export default function FleetMapScreen({ navigation }: ScreenProps<'FleetMapScreen'>) {
  // The ref is taken out for MapView, as the hook moves the map through it. The region is never
  // passed back as a prop: the map gets its opening once and reports where it goes.
  const { map, ...screen } = useFleetMapScreen(navigation);
  return (
    <ScreenSkeleton
      background="none"
      header={<NavHeader nav={navigation} title={FLEET_TEXTS.title} right={null} />}
    >
      <View style={styles.mapArea} onLayout={screen.onLayout}>
        <MapView
          ref={map}
          style={styles.map}
          accessibilityLabel={FLEET_TEXTS.mapName}
          initialRegion={screen.opening}
          onRegionChangeComplete={screen.onRegionChange}
          {...MAP_LOADING}
        >
          {screen.markers.map((marker) => (
            <FleetSymbol key={marker.key} marker={marker} onPress={screen.pressMarker} />
          ))}
        </MapView>
        {screen.positions === 0 ? (
          <View style={styles.notice} pointerEvents="none">
            <Text style={styles.noticeText}>{FLEET_TEXTS.noPositions}</Text>
          </View>
        ) : null}
        {screen.chosen ? (
          <UnitBubble
            key={String(screen.chosen.unit.hid)}
            point={screen.chosen}
            onOpen={screen.openChosen}
            onClose={screen.closeBubble}
          />
        ) : null}
      </View>
    </ScreenSkeleton>
  );
}

/**
 * The bubble and the notice are placed absolutely over the map, so their coming and going does not
 * change the size the markers are worked out from.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  map: { flex: 1 },
  bubble: {
    position: 'absolute',
    left: Metrics.baseMargin,
    right: Metrics.baseMargin,
    bottom: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.boxBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.separator,
  },
  bubbleText: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: Fonts.size.medium, lineHeight: Fonts.lineHeight.medium },
  notice: {
    position: 'absolute',
    top: Metrics.doubleBaseMargin,
    left: Metrics.baseMargin,
    right: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.boxBackground,
  },
  noticeText: {
    textAlign: 'center',
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.lineHeight.medium,
    color: Colors.text,
  },
});
