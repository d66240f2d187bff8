import { Pressable, StyleSheet } from 'react-native';
import { pressOnSpace } from './keyboard';
import { Text } from './Text';
import { Colors, Fonts, Metrics } from '../theme';

interface ChipButtonProps {
  label: string;
  /** The accessible name, when the label is a sign (‹, ›) rather than words. */
  name?: string;
  /** A button; one of a choice (radio); or a setting on or off (switch). */
  role?: 'button' | 'radio' | 'switch';
  /** A radio chosen or a switch on: drawn filled. */
  checked?: boolean;
  disabled?: boolean;
  onPress(): void;
}

/** A small outlined button of a row of choices over a list or a map. */
export function ChipButton({
  label,
  name,
  role = 'button',
  checked = false,
  disabled,
  onPress,
}: ChipButtonProps) {
  const selected = role !== 'button' && checked;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={name ?? label}
      aria-checked={role === 'button' ? undefined : checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      // The browser presses a button on Space by itself, a radio or a switch only on Enter.
      {...(role === 'button' ? {} : pressOnSpace(onPress))}
      style={[styles.chip, selected && styles.selected, disabled && styles.disabled]}
    >
      <Text numberOfLines={1} style={[styles.label, selected && styles.selectedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    minWidth: 32,
    paddingHorizontal: Metrics.baseMargin,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.vorelBlue,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.screenBackground,
  },
  selected: { backgroundColor: Colors.vorelBlue },
  disabled: { opacity: 0.45 },
  label: {
    fontSize: Fonts.size.small,
    lineHeight: Fonts.lineHeight.small,
    color: Colors.vorelBlue,
    fontWeight: 'bold',
  },
  selectedLabel: { color: Colors.textOnDark },
});
