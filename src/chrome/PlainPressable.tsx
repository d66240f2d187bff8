import type { ComponentType, ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A control that does one thing when pressed, with a style of its own that does not follow
 * the press: what the sign-in screen, the notices and a failed screen's Back need.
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
