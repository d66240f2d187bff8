import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { BoxButton, boxStyles, CentredModal } from './CentredModal';
import { Text } from './Text';
import { Metrics } from '../theme';

export const WHOLE_TITLE_TEXTS = {
  hint: 'Shows the whole title',
  close: 'Close',
} as const;

// A title of any length leaves the box's button in the window: the text scrolls above it.
const TEXT_HEIGHT = Math.round(Dimensions.get('window').height * 0.6);

interface WholeTitleProps {
  /** What the header has room for. */
  shown: string;
  whole: string;
  numberOfLines?: number;
  style: TextStyle;
}

/**
 * A header title that shows only part of itself. It stays the screen's heading and looks as it
 * did, but is a button too: pressed, or Enter or Space on it from the keyboard, it opens a box
 * holding the whole title. A screen reader hears the whole title as the button's name at once.
 */
export function WholeTitle({ shown, whole, numberOfLines, style }: WholeTitleProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <View accessibilityRole="header">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={whole}
          accessibilityHint={WHOLE_TITLE_TEXTS.hint}
          aria-haspopup="dialog"
          onPress={() => setOpen(true)}
        >
          <Text numberOfLines={numberOfLines} style={style}>
            {shown}
          </Text>
        </Pressable>
      </View>
      <CentredModal visible={open} accessibilityLabel={whole} onCancel={close}>
        <ScrollView style={styles.scroller} contentContainerStyle={styles.scrolled}>
          <Text style={[boxStyles.text, styles.text]}>{whole}</Text>
        </ScrollView>
        <BoxButton label={WHOLE_TITLE_TEXTS.close} onPress={close} />
      </CentredModal>
    </>
  );
}

const styles = StyleSheet.create({
  scroller: { alignSelf: 'stretch', maxHeight: TEXT_HEIGHT, flexGrow: 0 },
  scrolled: { paddingBottom: Metrics.smallMargin },
  text: { textAlign: 'center' },
});
