/*
 * Lets a screen's content scroll inside the room its parent gives; `contentStyle` shapes the inner
 * container, not the scroll view's own frame.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PageScrollProps {
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A screen's content scrolling as one page: `ScreenSkeleton`'s `scroll`. */
export function PageScroll({ contentStyle, children }: PageScrollProps) {
  // With "handled", a button pressed while the keyboard is up acts on the first tap.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
