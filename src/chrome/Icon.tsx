import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Colors } from '../theme';

// The screens name icons as the older Ionicons sets did; the current set renamed a few.
const renamed: Record<string, string> = {
  more: 'ellipsis-horizontal',
  'ios-search': 'search',
};

export type IconName = string;

export function glyphOf(name: IconName): ComponentProps<typeof Ionicons>['name'] {
  return (renamed[name] ?? name) as ComponentProps<typeof Ionicons>['name'];
}

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

export function Icon({ name, size = 24, color = Colors.text }: IconProps) {
  return <Ionicons name={glyphOf(name)} size={size} color={color} />;
}

/** Fetches the icon font ahead of the first screen that draws icons, so they show at once. */
export const preloadIconFont = (): Promise<void> => Ionicons.loadFont();
