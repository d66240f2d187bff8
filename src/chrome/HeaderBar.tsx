import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../theme';
import { Text } from './Text';

interface HeaderBarProps {
  left: ReactNode;
  title: string;
  right: ReactNode;
  /**
   * The title in full, on as many lines as it takes between the two sides (the bar grows with
   * it), instead of one line centred on the whole bar.
   */
  wholeTitle?: boolean;
}

/** The three slots every header kind shares. */
export function HeaderBar({ left, title, right, wholeTitle = false }: HeaderBarProps) {
  if (wholeTitle) {
    return (
      <View style={[styles.bar, styles.growingBar]}>
        <View style={styles.side}>{left}</View>
        <Text accessibilityRole="header" style={[styles.title, styles.wholeTitle]}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.fixedBar]}>
      <View style={styles.middle}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.fullHeight]}>{left}</View>
      <View style={[styles.side, styles.fullHeight, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.barBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  fixedBar: { height: Metrics.navBarHeight },
  growingBar: { minHeight: Metrics.navBarHeight, paddingVertical: Metrics.smallMargin },
  side: { flexDirection: 'row', alignItems: 'center' },
  fullHeight: { height: '100%' },
  right: { justifyContent: 'flex-end', paddingRight: 10 },
  // The title is centred on the whole bar and lets presses through to the buttons beneath it.
  middle: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: Fonts.size.headerTitle, fontWeight: '600', color: Colors.text },
  wholeTitle: { flex: 1, textAlign: 'center', marginHorizontal: Metrics.smallMargin },
});
