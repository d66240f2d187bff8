import { Platform } from 'react-native';

const size = {
  h5: 20,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  // Sizes by role, for the chrome and the screens' own texts.
  headerTitle: 17,
  button: 16,
  body: 16,
  boxTitle: 18,
  notice: 15,
  tabLabel: 11,
  detailLine: 14,
  largeHeading: 30,
} as const;

type Role = keyof typeof size;

/**
 * The height of a line of each role's text in the browser, set rather than left to the font:
 * browsers give the same size lines of different heights by the fallback font they find (17 px
 * text gets 20 px lines in Chromium, 25 px in Firefox), and the bars and panels above a map or a
 * list would grow with them. These are the lines the layouts were drawn with (Chromium's, with
 * the sans-serif font of a Linux machine, 1.15 times the size). The phones draw their own
 * system font, whose lines the layouts were drawn with too, and keep them.
 */
const LINE_IN_BROWSER: Record<Role, number> = {
  h5: 23,
  input: 21,
  regular: 20,
  medium: 16,
  small: 14,
  headerTitle: 20,
  button: 18,
  body: 18,
  boxTitle: 21,
  notice: 17,
  tabLabel: 12,
  detailLine: 16,
  largeHeading: 34,
};

const lineHeight = Object.fromEntries(
  Object.entries(LINE_IN_BROWSER).map(([role, line]) => [
    role,
    Platform.OS === 'web' ? line : undefined,
  ]),
) as Record<Role, number | undefined>;

export const Fonts = { size, lineHeight } as const;
