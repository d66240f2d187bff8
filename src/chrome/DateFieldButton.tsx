import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fieldFrame } from './fieldFrame';
import { Text } from './Text';
import { Colors, Fonts } from '../theme';

/** What every date field takes, on the phones and in the browser. */
export interface DateFieldProps {
  /** The chosen day as "MM/DD/YY", or "" while none is chosen. */
  value: string;
  /** Called once with the confirmed day as "MM/DD/YY"; never on cancel. */
  onChange(value: string): void;
  /** Android only: the spinning wheel, or the platform's default (a calendar). */
  androidDisplay?: 'spinner' | 'default';
  /**
   * What the field sets, such as "Start date": a screen reader reads it before the day ("Start
   * date, 12/23/26"), and the browser's day box is named by it.
   */
  name?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EMPTY_DATE_TEXT = 'select date';
export const CONFIRM_LABEL = 'Confirm';
export const CANCEL_LABEL = 'Cancel';

interface DateFieldButtonProps {
  value: string;
  name?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The field itself. Its visible text, the day or "select date", is its accessible name, after
 * what the field sets when it is given.
 */
export function DateFieldButton({ value, name, onPress, style, testID }: DateFieldButtonProps) {
  const shown = value || EMPTY_DATE_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? `${name}, ${shown}` : undefined}
      onPress={onPress}
      style={[styles.field, style]}
      testID={testID}
    >
      <Text style={[styles.text, value ? styles.day : styles.empty]}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldFrame, minWidth: 100, justifyContent: 'center' },
  text: { fontSize: Fonts.size.medium, lineHeight: Fonts.lineHeight.medium },
  day: { color: Colors.vorelBlue },
  empty: { color: Colors.textMuted },
});
