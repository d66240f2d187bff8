import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Text } from './Text';

/**
 * A screen's heading for a screen reader where the screen shows no title of its own (the
 * sign-in form, the vehicle list, the menu): it takes no room and draws nothing, so the layout
 * stays as it is, but it heads the screen's content and takes the focus when the screen opens.
 */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.hidden}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    ...Platform.select({ web: { clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as TextStyle }),
  },
});
