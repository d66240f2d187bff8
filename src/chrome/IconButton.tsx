import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon, type IconName } from './Icon';
import { underWayProps } from './underWay';
import { Colors, Metrics } from '../theme';

interface IconButtonProps {
  icon: IconName;
  /** The accessible name: the icon alone says nothing to a screen reader. */
  name: string;
  onPress(): void;
  size?: number;
  color?: string;
  /** In place of the header's borderless padding. */
  style?: StyleProp<ViewStyle>;
  /** Its work is out: a small spinner takes the icon's place and presses do nothing. */
  busy?: boolean;
}

/** An icon that acts when pressed: a header's back arrow or refresh, a panel's command. */
export function IconButton({
  icon,
  name,
  onPress,
  size,
  color,
  style,
  busy = false,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      {...underWayProps(busy)}
      style={style ?? styles.button}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color ?? Colors.text} />
      ) : (
        <Icon name={icon} size={size} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    paddingHorizontal: Metrics.buttonPadding,
    paddingVertical: Metrics.controlPadding,
  },
});
