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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EMPTY_DATE_TEXT = 'select date';
export const CONFIRM_LABEL = 'Confirm';
export const CANCEL_LABEL = 'Cancel';

interface DateFieldButtonProps {
  value: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The field itself: its visible text, the day or "select date", is also its accessible name. */
export function DateFieldButton({ value, onPress, style, testID }: DateFieldButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.field, style]}
      testID={testID}
    >
      <Text style={[styles.text, value ? styles.day : styles.empty]}>
        {value || EMPTY_DATE_TEXT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldFrame, minWidth: 100, justifyContent: 'center' },
  text: { fontSize: Fonts.size.medium },
  day: { color: Colors.vorelBlue },
  empty: { color: Colors.textMuted },
});
