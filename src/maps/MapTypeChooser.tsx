import { memo } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CentredModal } from '../chrome/CentredModal';
import { Icon } from '../chrome/Icon';
import { Text } from '../chrome/Text';
import { Colors, Fonts, Metrics } from '../theme';
import type { MapType } from './mapTypes';

export const MAP_TYPE_CHOICES = [
  { mapType: 'standard', label: ' Standard ' },
  { mapType: 'satellite', label: ' Satellite ' },
  { mapType: 'hybrid', label: ' Hybrid ' },
] as const satisfies readonly { mapType: MapType; label: string }[];

/**
 * How far above the map's lower edge its buttons sit: in the browser the tile credits take that
 * edge, on up to two lines.
 */
export const MAP_BUTTON_BOTTOM =
  Platform.OS === 'web' ? Metrics.doubleSection + Metrics.baseMargin : Metrics.section;

const CANCEL_LABEL = ' Cancel ';
const CHOOSER_NAME = 'Map type';

interface MapTypeChooserProps {
  /** Whether the chooser's box is open; the screen holds it. */
  visible: boolean;
  /** The map button was pressed. */
  onOpen: () => void;
  /** A map type was picked; the screen sets it and closes the box. */
  onSelect: (mapType: MapType) => void;
  /** " Cancel " was pressed, or the box was cancelled otherwise; the map type stays. */
  onCancel: () => void;
  /** Where the button sits over the map; by default near its lower right corner. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The grey "map" button over a map, and the centred box that picks the map type. */
export const MapTypeChooser = memo(function MapTypeChooser({
  visible,
  onOpen,
  onSelect,
  onCancel,
  buttonStyle,
}: MapTypeChooserProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CHOOSER_NAME}
        onPress={onOpen}
        style={[styles.mapButton, buttonStyle]}
      >
        <Icon name="map" size={Metrics.icons.small} color={Colors.textOnDark} />
      </Pressable>
      <CentredModal visible={visible} onCancel={onCancel} accessibilityLabel={CHOOSER_NAME}>
        {MAP_TYPE_CHOICES.map((choice) => (
          <OutlinedButton
            key={choice.mapType}
            label={choice.label}
            onPress={() => onSelect(choice.mapType)}
          />
        ))}
        <OutlinedButton label={CANCEL_LABEL} onPress={onCancel} />
      </CentredModal>
    </>
  );
});

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outlinedButton}>
      <Text style={styles.outlinedLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mapButton: {
    position: 'absolute',
    right: Metrics.doubleBaseMargin,
    bottom: MAP_BUTTON_BOTTOM,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.mapButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin,
    borderWidth: 1,
    borderColor: Colors.vorelBlue,
    borderRadius: Metrics.buttonRadius,
  },
  outlinedLabel: {
    color: Colors.vorelBlue,
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
  },
});
