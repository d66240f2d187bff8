import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ICON_FONT_FAMILY, iconFontLoaded, loadIconFontFile } from './iconFont';
import glyphs from './icons/glyphs.json';
import { Text } from './Text';
import { Colors } from '../theme';

/** An icon the screens draw: one glyph of the app's own icon font (scripts/icon-font.ts). */
export type IconName = keyof typeof glyphs;

// The glyph font is loaded once, here, and a failure is caught: icons are decoration beside
// their controls' accessible names, so without the font the app goes on and draws blank space.
let fontLoaded = iconFontLoaded();
const fontListeners = new Set<() => void>();
let fontLoading: Promise<void> | undefined;

function loadIconFont(): Promise<void> {
  return (fontLoading ??= loadIconFontFile().then(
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
  return (
    <Text
      style={[styles.glyph, { fontSize: size, color }]}
      // Icons sit in boxes of fixed size: they keep theirs whatever the phone's text size.
      allowFontScaling={false}
      selectable={false}
      {...DECORATION}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

/** Fetches the icon font ahead of the first screen that draws icons, so they show at once. */
export const preloadIconFont = loadIconFont;
