import { useSyncExternalStore, type ComponentProps } from 'react';
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import { Colors } from '../theme';

// The screens name icons as the older Ionicons sets did; the current set renamed a few.
const renamed: Record<string, string> = {
  more: 'ellipsis-horizontal',
  'ios-search': 'search',
};

export type IconName = string;

function glyphOf(name: IconName): ComponentProps<typeof Ionicons>['name'] {
  return (renamed[name] ?? name) as ComponentProps<typeof Ionicons>['name'];
}

// The glyph font is loaded once, here, and a failure is caught: icons are decoration beside
// their controls' accessible names, so without the font the app goes on and draws blank space.
// Each icon of the library would otherwise load the font itself and leave a failure unhandled.
let fontLoaded = isLoaded(Ionicons.getFontFamily());
const fontListeners = new Set<() => void>();
let fontLoading: Promise<void> | undefined;

function loadIconFont(): Promise<void> {
  return (fontLoading ??= Ionicons.loadFont().then(
    () => {
      fontLoaded = true;
      fontListeners.forEach((listener) => listener());
    },
    () => undefined,
  ));
}

function subscribeToFont(listener: () => void) {
  loadIconFont();
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}

const useIconFontLoaded = () =>
  useSyncExternalStore(
    subscribeToFont,
    () => fontLoaded,
    () => fontLoaded,
  );

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

// The glyph is a character of the icon font: a screen reader would read it out, or put it into
// the name of the control around it. The control's own name says what the icon shows.
const DECORATION = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

export function Icon({ name, size = 24, color = Colors.text }: IconProps) {
  const loaded = useIconFontLoaded();
  if (!loaded) return <View style={{ width: size, height: size }} {...DECORATION} />;
  return <Ionicons name={glyphOf(name)} size={size} color={color} {...DECORATION} />;
}

/** Fetches the icon font ahead of the first screen that draws icons, so they show at once. */
export const preloadIconFont = loadIconFont;
