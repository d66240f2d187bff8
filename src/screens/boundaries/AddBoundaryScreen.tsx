import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { FloatingLabelInput } from '../../chrome/FloatingLabelInput';
import { NavHeader } from '../../chrome/NavHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Spinner } from '../../chrome/Spinner';
import { Text } from '../../chrome/Text';
import { LocationCallout } from '../../maps/LocationCallout';
import { MapMarker, MapView } from '../../maps/MapView';
import { MAP_LOADING } from '../../maps/mapLoading';
import { MapTypeChooser } from '../../maps/MapTypeChooser';
import { Colors, Fonts, Metrics } from '../../theme';
import { ADD_BOUNDARY_TEXTS } from './addBoundaryScreenModel';
import { BoundaryCircle } from './BoundaryCircle';
import { useAddBoundaryScreen } from './useAddBoundaryScreen';

function SaveBar({ onSave }: { onSave: () => void }) {
  return (
    <View style={styles.saveBar}>
      <Pressable accessibilityRole="button" onPress={onSave} style={styles.saveButton}>
        <Text style={styles.saveLabel}>{ADD_BOUNDARY_TEXTS.save}</Text>
      </Pressable>
    </View>
  );
}

export default function AddBoundaryScreen({ navigation }: ScreenProps<'AddBoundaryScreen'>) {
  const screen = useAddBoundaryScreen(navigation);
  const { state } = screen;
  const mapArea = { height: screen.mapHeight };
  return (
    <ScreenSkeleton
      header={
        <NavHeader
          nav={navigation}
          left={ADD_BOUNDARY_TEXTS.cancel}
          title={ADD_BOUNDARY_TEXTS.title}
          right={null}
        />
      }
      footer={<SaveBar onSave={screen.save} />}
      scroll
      keyboardOffset={Metrics.navBarHeight}
    >
      {state.locations ? (
        <View style={mapArea}>
          <MapView
            style={styles.map}
            mapType={state.mapType}
            region={state.region}
            {...MAP_LOADING}
          >
            {state.locations.map((location, index) => (
              <MapMarker
                key={index}
                coordinate={{ latitude: location.latitude, longitude: location.longitude }}
                title={location.title}
                draggable
                onDragEnd={screen.dragMarker}
              >
                <LocationCallout location={location} />
              </MapMarker>
            ))}
            {state.circle && <BoundaryCircle {...state.circle} />}
          </MapView>
        </View>
      ) : (
        <View style={[mapArea, styles.waiting]}>
          <Spinner />
        </View>
      )}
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

const styles = StyleSheet.create({
  map: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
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
  saveLabel: { color: Colors.textOnDark, fontSize: Fonts.size.button, fontWeight: 'bold' },
});
