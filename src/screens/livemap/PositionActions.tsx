import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../chrome/Icon';
import { Text } from '../../chrome/Text';
import { Colors, Fonts, Metrics } from '../../theme';
import { POSITION_TEXTS, type SharedPosition } from './positionActions';
import { usePositionActions } from './usePositionActions';

function ActionButton({ icon, label, onPress }: { icon: string; label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} size={Metrics.icons.tiny} color={Colors.textOnDark} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Share, Directions and Copy coordinates over a map's upper right corner. It comes before the
 * map in the page, so the keyboard reaches it first and it is drawn above the map's layers.
 */
export function PositionActions({ position }: { position: SharedPosition }) {
  const actions = usePositionActions(position);
  return (
    <View style={styles.bar}>
      <ActionButton icon="share-social" label={POSITION_TEXTS.share} onPress={actions.share} />
      <ActionButton
        icon="navigate"
        label={POSITION_TEXTS.directions}
        onPress={actions.directions}
      />
      <ActionButton icon="copy" label={POSITION_TEXTS.copy} onPress={actions.copy} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    // Clear of the web map's zoom buttons at the upper left.
    left: Metrics.section * 2,
    zIndex: 1000,
    // Its empty part leaves the map beneath to the user's hand.
    pointerEvents: 'box-none',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: Metrics.smallMargin,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.vorelBlue,
    elevation: 4,
  },
  label: {
    marginLeft: Metrics.smallMargin,
    color: Colors.textOnDark,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
  },
});
