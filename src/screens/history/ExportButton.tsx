import { Pressable, StyleSheet } from 'react-native';
import { HeaderTextButton } from '../../chrome/HeaderTextButton';
import { Icon } from '../../chrome/Icon';
import { Text } from '../../chrome/Text';
import { Colors, Fonts, Metrics } from '../../theme';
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={EXPORT_TEXTS.button}
      onPress={onPress}
      style={styles.mapButton}
    >
      <Icon name="download" size={Metrics.icons.tiny} color={Colors.textOnDark} />
      <Text style={styles.mapText}>{EXPORT_TEXTS.button}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerText: { color: Colors.vorelBlue, fontWeight: '600' },
  mapButton: {
    position: 'absolute',
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    zIndex: 1000,
    elevation: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.vorelBlue,
  },
  mapText: {
    marginLeft: Metrics.smallMargin,
    color: Colors.textOnDark,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
  },
});
