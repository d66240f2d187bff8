import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from '../chrome/Icon';
import { Text } from '../chrome/Text';
import { Colors, Fonts, Metrics } from '../theme';

interface MapActionButtonProps {
  icon: IconName;
  /** Shown beside the icon, and the button's accessible name. */
  label: string;
  onPress(): void;
}

/** A worded button drawn over a map: an icon and its label in white on the brand colour. */
export function MapActionButton({ icon, label, onPress }: MapActionButtonProps) {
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

const styles = StyleSheet.create({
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
    lineHeight: Fonts.lineHeight.medium,
    fontWeight: 'bold',
  },
});
