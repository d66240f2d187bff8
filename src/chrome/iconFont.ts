import { isLoaded, loadAsync } from 'expo-font';

/** The family the app's icon font (icons/icons.ttf) is registered under. */
export const ICON_FONT_FAMILY = 'vorel-icons';

export const iconFontLoaded = () => isLoaded(ICON_FONT_FAMILY);

/** Registers the icon font bundled with the app. */
export const loadIconFontFile = () =>
  loadAsync({ [ICON_FONT_FAMILY]: require('./icons/icons.ttf') });
