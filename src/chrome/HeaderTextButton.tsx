import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { UnderWayLabel, underWayProps } from './underWay';
import { Colors, Fonts, Metrics } from '../theme';

interface HeaderTextButtonProps {
  label: string;
  /** The accessible name, when it is not the label (an empty label still needs one). */
  name?: string;
  onPress(): void;
  /** In place of the header's padding. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Its work is out: it shows so and takes no press. */
  busy?: boolean;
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
  busy = false,
}: HeaderTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? label}
      onPress={onPress}
      {...underWayProps(busy)}
      style={[styles.centred, style ?? styles.padded]}
    >
      {label ? (
        <UnderWayLabel
          label={label}
          busy={busy}
          style={[styles.text, textStyle]}
          spinnerColor={Colors.text}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  padded: { paddingHorizontal: Metrics.buttonPadding },
  text: { fontSize: Fonts.size.body, lineHeight: Fonts.lineHeight.body, color: Colors.text },
});
