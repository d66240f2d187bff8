import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

interface OutOfSightProps {
  hidden: boolean;
  children: ReactNode;
}

/**
 * Lays its content out but keeps it out of sight while `hidden`: not painted, not pressable,
 * and reached neither by a screen reader nor by the keyboard. A screen that still waits can
 * draw what it is about to show behind its spinner, so that showing it then costs a repaint
 * rather than a whole first draw. The browser hides it as `visibility: hidden`, which keeps the
 * layout that lists measure their rows by and takes the content out of the tab order.
 */
export function OutOfSight({ hidden, children }: OutOfSightProps) {
  return (
    <View
      style={[styles.fill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden || undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: Platform.select<ViewStyle>({
    web: { visibility: 'hidden' } as ViewStyle,
    default: { opacity: 0 },
  }),
});
