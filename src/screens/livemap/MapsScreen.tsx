/*
 * Draws the live map of the selected vehicle from the state that useMapsScreen holds; the
 * components here keep none of their own. While loading, a spinner replaces everything. Otherwise
 * an event with a region brings the details panel and the map with its marker and arrow, and their
 * absence brings the no-events panel. Presses go back to the hook's functions, whose state changes
 * decide which box is open.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { DarkPanel } from '../../chrome/DarkPanel';
import { FooterTabBar } from '../../chrome/FooterTabBar';
import { LoadingScreen } from '../../chrome/LoadingScreen';
import { NavHeader } from '../../chrome/NavHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Text } from '../../chrome/Text';
import { MapCallout, MapMarker, MapSymbol, MapView, type MapRegion } from '../../maps/MapView';
import { MapTypeChooser } from '../../maps/MapTypeChooser';
import type { VehicleEvent } from '../../services/records';
import { Colors, Fonts, Metrics } from '../../theme';
import { ConfirmationModal } from './ConfirmationModal';
import { EventDetailsPanel } from './EventDetailsPanel';
import { calloutLines, detailLines, headingOf, MAPS_TEXTS } from './mapsScreenModel';
import { PositionActions } from './PositionActions';
import { StarterModal } from './StarterModal';
import { useMapsScreen } from './useMapsScreen';

/** The event's marker, named by its callout's first line: the address. */
function EventMarker({ event, region }: { event: VehicleEvent; region: MapRegion }) {
  // The address comes first, then latitude and longitude. Index 0 serves twice, as the marker's
  // accessible name and as the bold line, so a change of order in calloutLines would change both.
  const lines = calloutLines(event, region);
  return (
    <MapMarker
      coordinate={{ latitude: region.latitude, longitude: region.longitude }}
      accessibilityLabel={lines[0]}
    >
      <MapCallout>
        <View>
          {lines.map((line, index) => (
            <Text key={index} style={index === 0 ? styles.calloutAddress : undefined}>
              {line}
            </Text>
          ))}
        </View>
      </MapCallout>
    </MapMarker>
  );
}

/** How far right of the pin's point the heading arrow sits: clear of the pin itself. */
const ARROW_OFFSET = 24;

/** A small arrow beside the pin pointing the way the unit was heading; none without a number. */
function HeadingArrow({ event, region }: { event: VehicleEvent; region: MapRegion }) {
  const heading = headingOf(event);
  // Tests for null and not for a falsy value, so a heading of 0 still draws its arrow.
  if (heading === null) return null;
  return (
    <MapSymbol
      coordinate={{ latitude: region.latitude, longitude: region.longitude }}
      shape="arrow"
      color={Colors.headingArrow}
      rotation={heading}
      offsetX={ARROW_OFFSET}
      testID="heading-arrow"
    />
  );
}

export default function MapsScreen({ navigation }: ScreenProps<'MapsScreen'>) {
  const screen = useMapsScreen();
  const { state } = screen;
  // Returning here unmounts the map. After a refresh it is therefore mounted anew and takes the
  // new region as its initial one, while the map type survives in the state.
  if (state.loading) {
    return <LoadingScreen label="Loading" />;
  }
  const { event, region } = state;
  // Both event and region must be there for the map. A region with NaN coordinates is still an
  // object, so an unreadable position keeps the details and the map. The starter box and the
  // confirmation stand outside this choice and stay mounted in either case.
  return (
    <ScreenSkeleton
      header={<NavHeader nav={navigation} title={screen.title} />}
      footer={<FooterTabBar nav={navigation} />}
    >
      {event && region ? (
        <>
          <EventDetailsPanel
            lines={detailLines(event)}
            utime={event.Utime}
            onRefresh={screen.refresh}
            onStarter={screen.openStarter}
          />
          <View style={styles.mapArea}>
            {screen.position && <PositionActions position={screen.position} />}
            <MapView
              style={styles.map}
              mapType={state.mapType}
              initialRegion={region}
              accessibilityLabel="Map of the last event"
            >
              <EventMarker event={event} region={region} />
              <HeadingArrow event={event} region={region} />
            </MapView>
            <MapTypeChooser visible={state.mapModal} {...screen.mapTypeChooser} />
          </View>
        </>
      ) : (
        <DarkPanel style={styles.noEvents}>
          <Text accessibilityRole="header" style={styles.noEventsText}>
            {MAPS_TEXTS.noEvents}
          </Text>
        </DarkPanel>
      )}
      <StarterModal
        visible={state.modal}
        starterStatus={state.starterStatus}
        reading={state.starterReading}
        sending={screen.sendingCommand}
        onCancel={screen.closeModal}
        onToggle={screen.toggleStarter}
      />
      <ConfirmationModal visible={state.modalConfirm} onOk={screen.closeConfirmation} />
    </ScreenSkeleton>
  );
}

/**
 * Both flex values are needed for the map to fill the space under the details. The map area is
 * also the parent against which the bar of position buttons places itself.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 1 },
  map: { flex: 1 },
  calloutAddress: { fontWeight: 'bold' },
  noEvents: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.section },
  noEventsText: {
    color: Colors.textOnDark,
    fontSize: Fonts.size.largeHeading,
    lineHeight: Fonts.lineHeight.largeHeading,
    textAlign: 'center',
  },
});
