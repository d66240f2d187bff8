import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/screenTypes';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { ScreenHeader } from '../../chrome/ScreenHeader';
import { MapMarker, MapView } from '../../maps/MapView';
import { MapTypeChooser } from '../../maps/MapTypeChooser';
import { ApplicationStyles, Colors } from '../../theme';
import { useMapDataScreen } from './useMapDataScreen';

export default function MapDataScreen({ navigation }: ScreenProps<'MapDataScreen'>) {
  const screen = useMapDataScreen(navigation.state.params?.mapData);
  const { view } = screen;
  return (
    <View style={[ApplicationStyles.screen.detailContainer, styles.screen]}>
      <ScreenHeader navigation={navigation} title={view.title} right="" />
      <View style={ApplicationStyles.screen.detailContent}>
        <MapView
          style={styles.map}
          mapType={screen.mapType}
          region={view.region}
          loadingEnabled
          loadingIndicatorColor={Colors.vorelBlue}
          loadingBackgroundColor={Colors.cloud}
        >
          <MapMarker
            coordinate={{ latitude: view.region.latitude, longitude: view.region.longitude }}
            title={view.marker.title}
            description={view.marker.description}
          />
        </MapView>
        <MapTypeChooser visible={screen.mapModal} {...screen.mapTypeChooser} />
      </View>
      <ScreenFooter navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  map: { flex: 1 },
});
