import { Dimensions, Platform } from 'react-native';

// Read once, when the theme is first loaded: the layouts are portrait whatever the orientation.
const window = Dimensions.get('window');

export const Metrics = {
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  section: 25,
  doubleSection: 50,
  horizontalLineHeight: 1,
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  /**
   * Narrower than any phone at 100 %: a window this narrow is a zoomed page (200 % on a phone)
   * or a small one, where bars let their parts shrink or wrap instead of cutting them.
   */
  narrowWindow: 360,
  buttonRadius: 4,
  // Spacing by role, for what the margins above do not cover.
  /** Between the lines of a details panel. */
  lineGap: 1,
  /** Around a text inside a callout, a label or a legend. */
  tinyMargin: 2,
  /** Between the swatches of a legend and the marks of a bar. */
  narrowMargin: 3,
  /** Around a spinner and inside a notice's button. */
  compactPadding: 6,
  /** Around an icon button. */
  controlPadding: 8,
  /** Beside a worded button's text, and above and below a wide button's. */
  buttonPadding: 12,
  /** Inside a notice. */
  noticePadding: 14,
  /** Beside a wide button's text. */
  wideButtonInset: 48,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
} as const;
