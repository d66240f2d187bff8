/*
 * Lays out the form for a new boundary: a map with its markers and circle, fields for radius and
 * name, a map type chooser, and a save bar as the footer. The components keep no state of their
 * own; values and handlers come from useAddBoundaryScreen. A press on the map and the end of a
 * marker drag both go to placeMarker, and typing goes to updateRadius or updateName; what changes
 * comes back through state on the next render. Without locations, a message and a way back take
 * the place of the form.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { FloatingLabelInput } from '../../chrome/FloatingLabelInput';
import { NavHeader } from '../../chrome/NavHeader';
import { PageScroll } from '../../chrome/PageScroll';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Text } from '../../chrome/Text';
import { UnderWayLabel, underWayProps } from '../../chrome/underWay';
import { LocationCallout } from '../../maps/LocationCallout';
import { MapMarker, MapView } from '../../maps/MapView';
import { MAP_LOADING } from '../../maps/mapLoading';
import { MapTypeChooser } from '../../maps/MapTypeChooser';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { ADD_BOUNDARY_TEXTS } from './addBoundaryScreenModel';
import { BoundaryCircle } from './BoundaryCircle';
import { useAddBoundaryScreen } from './useAddBoundaryScreen';

/**
 * The same flag drives the button's props and its label, so both change together while a save
 * runs. The spread stands after onPress, so a prop of the same name from underWayProps would
 * replace the one above it; style comes later and would win over it.
 */
function SaveBar({ onSave, saving }: { onSave: () => void; saving: boolean }) {
  return (
    <View style={styles.saveBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ADD_BOUNDARY_TEXTS.save}
        onPress={onSave}
        {...underWayProps(saving)}
        style={styles.saveButton}
      >
        <UnderWayLabel label={ADD_BOUNDARY_TEXTS.save} busy={saving} style={styles.saveLabel} />
      </Pressable>
    </View>
  );
}

/** A vehicle that has never reported leaves nothing to place a boundary around. */
function NoPosition({ onBack }: { onBack: () => void }) {
  // The back button borrows saveLabel, so a change to that style shows on the save bar too.
  return (
    <View style={styles.noPosition}>
      <Text style={styles.noPositionText}>{ADD_BOUNDARY_TEXTS.noPosition}</Text>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.backButton}>
        <Text style={styles.saveLabel}>{ADD_BOUNDARY_TEXTS.back}</Text>
      </Pressable>
    </View>
  );
}

export default function AddBoundaryScreen({ navigation }: ScreenProps<'AddBoundaryScreen'>) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const screen = useAddBoundaryScreen(navigation);
  const { state } = screen;
  // The map has flex: 1 and takes its height from this wrapper, so without a height here it would
  // have no definite space to fill.
  const mapArea = { height: screen.mapHeight };
  // Built ahead of both returns, so Cancel is offered with or without a position.
  const header = (
    <NavHeader
      nav={navigation}
      left={ADD_BOUNDARY_TEXTS.cancel}
      title={ADD_BOUNDARY_TEXTS.title}
      right={null}
    />
  );
  // Tests for a missing list, not for an empty one: an empty array is truthy and would show the
  // map without markers.
  if (!state.locations) {
    return (
      <ScreenSkeleton header={header}>
        <NoPosition onBack={screen.goBack} />
      </ScreenSkeleton>
    );
  }
  // Markers are keyed by index, so a marker that gets new coordinates after a drag stays mounted
  // and moves instead of being replaced. The circle is left out as long as state.circle is unset.
  return (
    <ScreenSkeleton
      header={header}
      footer={<SaveBar onSave={screen.save} saving={screen.saving} />}
      scroll={PageScroll}
      keyboardOffset={Metrics.navBarHeight}
    >
      <View style={mapArea}>
        <MapView
          style={styles.map}
          mapType={state.mapType}
          region={state.region}
          accessibilityLabel={ADD_BOUNDARY_TEXTS.mapName}
          onPress={screen.placeMarker}
          {...MAP_LOADING}
        >
          {state.locations.map((location, index) => (
            <MapMarker
              key={index}
              coordinate={{ latitude: location.latitude, longitude: location.longitude }}
              title={location.title}
              draggable
              onDragEnd={screen.placeMarker}
            >
              <LocationCallout location={location} />
            </MapMarker>
          ))}
          {state.circle && <BoundaryCircle {...state.circle} />}
        </MapView>
      </View>
      <View style={styles.inputs}>
        <FloatingLabelInput
          label={ADD_BOUNDARY_TEXTS.radiusLabel}
          value={state.radius}
          onChangeText={screen.updateRadius}
          keyboardType="numeric"
        />
        <FloatingLabelInput
          label={ADD_BOUNDARY_TEXTS.nameLabel}
          value={state.name}
          onChangeText={screen.updateName}
        />
      </View>
      <MapTypeChooser
        visible={state.mapModal}
        {...screen.mapTypeChooser}
        buttonStyle={styles.mapButton}
      />
    </ScreenSkeleton>
  );
}

/**
 * saveButton fills the 56-high bar through flex: 1, which makes the whole bar the press area
 * rather than just the words.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  noPosition: { flex: 1, justifyContent: 'center', padding: Metrics.section },
  noPositionText: {
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
    textAlign: 'center',
  },
  backButton: ApplicationStyles.screen.brandButton,
  inputs: { paddingHorizontal: Metrics.doubleBaseMargin },
  // Over the lower part of the map.
  mapButton: { bottom: 200 },
  saveBar: { height: 56, backgroundColor: Colors.barBackground },
  saveButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.vorelBlue,
  },
  saveLabel: {
    color: Colors.textOnDark,
    fontSize: Fonts.size.button,
    lineHeight: Fonts.lineHeight.button,
    fontWeight: 'bold',
  },
});
