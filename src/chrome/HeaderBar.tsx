import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../theme';
import { Text } from './Text';

interface HeaderBarProps {
  left: ReactNode;
  title: string;
  right: ReactNode;
}

/** The three slots both header kinds share. */
export function HeaderBar({ left, title, right }: HeaderBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.middle}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.side}>{left}</View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.barBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  side: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 10 },
  // The title is centred on the whole bar and lets presses through to the buttons beneath it.
  middle: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: Fonts.size.headerTitle, fontWeight: '600', color: Colors.text },
});
