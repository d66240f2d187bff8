/*
 * Shows one position on a map under a title, with actions for the position and a chooser for the
 * map type. The hook turns the route's mapData into the title, region and marker texts and holds
 * the chooser's state; the component lays them out.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { ScreenHeader } from '../../chrome/ScreenHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { MapMarker, MapView } from '../../maps/MapView';
import { MAP_LOADING } from '../../maps/mapLoading';
import { MapTypeChooser } from '../../maps/MapTypeChooser';
import { PositionActions } from './PositionActions';
import { useMapDataScreen } from './useMapDataScreen';

export default function MapDataScreen({ navigation }: ScreenProps<'MapDataScreen'>) {
  // The route may come without params, in which case the hook receives undefined.
  const screen = useMapDataScreen(navigation.state.params?.mapData);
  // The marker takes its coordinate from the region's centre, so the two cannot drift apart. The
  // actions are left out when the hook gives no position.
  const { view } = screen;
  return (
    <ScreenSkeleton
      header={<ScreenHeader navigation={navigation} title={view.title} right="" />}
      footer={<ScreenFooter navigation={navigation} />}
    >
      <View style={styles.map}>
        {screen.position && <PositionActions position={screen.position} />}
        <MapView
          style={styles.map}
          mapType={screen.mapType}
          region={view.region}
          accessibilityLabel="Map of the location"
          {...MAP_LOADING}
        >
          <MapMarker
            coordinate={{ latitude: view.region.latitude, longitude: view.region.longitude }}
            title={view.marker.title}
            description={view.marker.description}
          />
        </MapView>
      </View>
      <MapTypeChooser visible={screen.mapModal} {...screen.mapTypeChooser} />
    </ScreenSkeleton>
  );
}

/**
 * Used for both the wrapper and the map: each has to fill its parent, or the map would have no
 * height to draw in.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
