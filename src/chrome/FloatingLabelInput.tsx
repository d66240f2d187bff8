import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Metrics } from '../theme';
import { Text, TextInput } from './Text';

interface FloatingLabelInputProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A text field whose label lies inside it while it is empty and unfocused, and sits above the
 * text otherwise. The label also names the field for assistive technology.
 */
export function FloatingLabelInput({
  label,
  value,
  style,
  onFocus,
  onBlur,
  ...input
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  return (
    <View style={[styles.field, style]}>
      <Text
        style={[styles.label, raised ? styles.raisedLabel : styles.restingLabel]}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        {...input}
        value={value}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 64,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.separator,
  },
  // The label lets presses through, so a tap on it focuses the field beneath.
  label: { position: 'absolute', left: 2, color: Colors.textMuted, pointerEvents: 'none' },
  restingLabel: { bottom: 12, fontSize: Fonts.size.input, lineHeight: Fonts.lineHeight.input },
  raisedLabel: { top: 2, fontSize: Fonts.size.small, lineHeight: Fonts.lineHeight.small },
  input: {
    height: 40,
    // In the browser the focus ring is drawn inside the field's edge, where it would cover the
    // text's first letters: the field reaches out beyond the line under it by as much as its
    // padding grows, so the text and the label stay where they are and the ring clears them.
    ...Platform.select({
      web: {
        paddingHorizontal: Metrics.smallMargin,
        marginHorizontal: Metrics.tinyMargin - Metrics.smallMargin,
      },
      default: { paddingHorizontal: Metrics.tinyMargin },
    }),
    paddingVertical: Metrics.compactPadding,
    fontSize: Fonts.size.input,
    color: Colors.text,
  },
});
