import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import { Colors, Fonts } from '../theme';

interface HeaderTextButtonProps {
  label: string;
  /** The accessible name, when it is not the label (an empty label still needs one). */
  name?: string;
  onPress(): void;
  /** In place of the header's padding. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A worded button in a header's side slot. The slot stretches it to the bar's height, so its
 * text is centred on that height, level with the title and the icons beside it.
 */
export function HeaderTextButton({
  label,
  name,
  onPress,
  style,
  textStyle,
}: HeaderTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      onPress={onPress}
      style={[styles.centred, style ?? styles.padded]}
    >
      {label ? <Text style={[styles.text, textStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  padded: { paddingHorizontal: 12 },
  text: { fontSize: Fonts.size.body, color: Colors.text },
});
