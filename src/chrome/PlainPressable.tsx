import type { ComponentType, ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A control that does one thing when pressed, with a style of its own that does not follow
 * the press: what the sign-in screen, the notices, a failed screen's Back and the vehicle list's
 * rows need (a row set up for press states and hovering would pay for them at every redraw).
 */
export interface PlainPressableProps extends Pick<
  PressableProps,
  | 'onPress'
  | 'disabled'
  | 'accessible'
  | 'focusable'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'testID'
> {
  'aria-busy'?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** React Native's own on the phones; in the browser a smaller one (PlainPressable.web.tsx). */
export const PlainPressable: ComponentType<PlainPressableProps> = Pressable;
