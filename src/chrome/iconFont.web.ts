// In the browser the icon font is a file of the export, fetched with the page's own FontFace:
// expo-font's web loader would add its code and a font-watching library to the chunk.

/** The family the app's icon font (icons/icons.ttf) is registered under. */
export const ICON_FONT_FAMILY = 'vorel-icons';

/** On web the bundler hands over the font file's address. */
const FONT_URL: string = require('./icons/icons.ttf');

export const iconFontLoaded = () => false;

/** Fetches the icon font and adds it to the page's fonts. */
export async function loadIconFontFile(): Promise<void> {
  const face = new FontFace(ICON_FONT_FAMILY, `url(${JSON.stringify(FONT_URL)})`);
  document.fonts.add(await face.load());
}
