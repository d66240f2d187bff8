/*
 * Draws its children over a background picture, in a panel whose size and layout come from the
 * caller's style.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../theme';

interface DarkPanelProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The dark picture stretched behind light text, whatever the panel's shape. */
export function DarkPanel({ style, children }: DarkPanelProps) {
  return (
    <ImageBackground
      source={Images.darkbg}
      resizeMode="stretch"
      style={style}
      imageStyle={styles.fill}
    >
      {children}
    </ImageBackground>
  );
}

/**
 * Applied to the picture, not the panel: it takes the panel's size instead of its own.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
