import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderTextButton } from '../../chrome/HeaderTextButton';
import { MapActionButton } from '../../maps/MapActionButton';
import { MAP_BUTTON_BOTTOM } from '../../maps/MapTypeChooser';
import { Colors, Metrics } from '../../theme';
import { EXPORT_TEXTS } from './exportFiles';

/** "Export" in a header's right slot. */
export function HeaderExportButton({ onPress }: { onPress(): void }) {
  return (
    <HeaderTextButton label={EXPORT_TEXTS.button} onPress={onPress} textStyle={styles.headerText} />
  );
}

/**
 * "Export" over a map's lower left corner, level with the map-type button at the right and
 * clear of the speed legend at the top. It comes before the map in the page, so it is drawn
 * above the map's layers.
 */
export const MapExportButton = memo(function MapExportButton({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.overMap}>
      <MapActionButton icon="download" label={EXPORT_TEXTS.button} onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  headerText: { color: Colors.vorelBlue, fontWeight: '600' },
  overMap: {
    position: 'absolute',
    left: Metrics.doubleBaseMargin,
    // Centred on the 44-unit map-type button.
    bottom: MAP_BUTTON_BOTTOM + Metrics.smallMargin,
    zIndex: 1000,
  },
});
