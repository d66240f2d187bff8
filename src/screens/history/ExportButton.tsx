import { StyleSheet, View } from 'react-native';
import { HeaderTextButton } from '../../chrome/HeaderTextButton';
import { MapActionButton } from '../../maps/MapActionButton';
import { Colors, Metrics } from '../../theme';
import { EXPORT_TEXTS } from './exportFiles';

/** "Export" in a header's right slot. */
export function HeaderExportButton({ onPress }: { onPress(): void }) {
  return (
    <HeaderTextButton label={EXPORT_TEXTS.button} onPress={onPress} textStyle={styles.headerText} />
  );
}

/**
 * "Export" over a map's upper right corner, clear of the map's own controls. It comes before
 * the map in the page, so it is drawn above the map's layers.
 */
export function MapExportButton({ onPress }: { onPress(): void }) {
  return (
    <View style={styles.overMap}>
      <MapActionButton icon="download" label={EXPORT_TEXTS.button} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  headerText: { color: Colors.vorelBlue, fontWeight: '600' },
  overMap: {
    position: 'absolute',
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    zIndex: 1000,
  },
});
