import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../chrome/Text';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';

/** One pressable line of the menu and of the More list, named by its text. */
export function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 55,
    justifyContent: 'center',
    ...ApplicationStyles.screen.listRow,
    paddingVertical: Metrics.baseMargin,
  },
  text: { fontSize: Fonts.size.regular, lineHeight: Fonts.lineHeight.regular, color: Colors.text },
});
