// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles the app.

function readBoolean(text: string | undefined, fallback: boolean): boolean {
  if (text === undefined || text === '') return fallback;
  return text === 'true' || text === '1';
}

/**
 * Whether text follows the phone's font-size setting. Off by default: many rows and bars
 * have fixed heights that larger type would overflow.
 */
export const allowTextFontScaling = readBoolean(
  process.env.EXPO_PUBLIC_ALLOW_TEXT_FONT_SCALING,
  false,
);
