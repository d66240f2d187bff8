// Draws the app's icons from the brand's logo (src/theme/images/vorel_logo.png, a dark disc with
// the pin) and writes the web app's manifest. Run it after the logo or a brand colour changes:
//
//   npx tsx scripts/brand-images.ts
//
// The phones' icons go to src/theme/images (app.config.ts names them; prebuild makes every size
// the platforms want from them), the web's to public/ (served at the site's root). The sign-in
// screen's logo is written again as a picture of at most 256 colours, and the sign-in screen's two
// pictures once more as lossless WebP for the browsers.
import {
  compositeImagesAsync,
  generateImageAsync,
  generateImageBackgroundAsync,
} from '@expo/image-utils';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import UPNG from 'upng-js';
import brand from '../src/theme/brand.json';

const root = join(__dirname, '..');
const LOGO = join(root, 'src/theme/images/vorel_logo.png');

/** The logo at `logoSize`, centred on a square of `size`: opaque on the brand colour, or clear. */
async function logoOn(size: number, logoSize: number, opaque: boolean): Promise<Buffer> {
  const { source: logo } = await generateImageAsync(
    { projectRoot: root },
    {
      src: LOGO,
      width: logoSize,
      height: logoSize,
      resizeMode: 'contain',
      // The logo's disc is the brand colour, so on it an opaque icon is of one colour to its edges.
      backgroundColor: opaque ? brand.vorelBlue : 'transparent',
      removeTransparency: opaque,
    },
  );
  if (logoSize === size) return logo;
  const background = await generateImageBackgroundAsync({
    width: size,
    height: size,
    resizeMode: 'contain',
    backgroundColor: opaque ? brand.vorelBlue : 'transparent',
  });
  const offset = Math.round((size - logoSize) / 2);
  return compositeImagesAsync({ foreground: logo, background, x: offset, y: offset });
}

// Android's adaptive icon shows only the middle two thirds of its foreground, and the web's
// maskable icon the middle four fifths: the logo keeps inside both.
const SAFE = 2 / 3;

/**
 * The sign-in logo as a palette picture: three colours and the blends of their edges fit in 256
 * with no visible change (no channel off by more than 9 of 255 over white), at half the bytes of
 * full colour, and it is the largest thing the sign-in page fetches beside its script, on the
 * same link. Written over itself, so a picture already within 256 colours is kept as it is
 * (encoded without loss) rather than cut down again, which would move its colours each time.
 */
async function signInLogo(): Promise<Buffer> {
  const file = readFileSync(join(root, SIGN_IN_LOGO));
  const picture = UPNG.decode(file.buffer.slice(file.byteOffset, file.byteOffset + file.length));
  const [pixels] = UPNG.toRGBA8(picture);
  const colours = new Set(new Uint32Array(pixels)).size;
  const palette = colours <= 256 ? 0 : 256;
  return Buffer.from(UPNG.encode([pixels], picture.width, picture.height, palette));
}

const SIGN_IN_LOGO = 'src/theme/images/largeVorelLogo.png';
const SIGN_IN_BACKGROUND = 'src/theme/images/bg_light.png';

/**
 * The same picture, pixel for pixel, as lossless WebP: the browser's sign-in page preloads its
 * pictures beside its start script on the same link, where each byte of them delays the script,
 * and WebP holds these in three quarters of the logo's bytes and a quarter of the background's.
 * Every browser of the list shows WebP; the phones keep the PNG. (Effort 4 packs these two
 * tighter than the higher ones.)
 */
const browserCopy = (png: string) => () =>
  sharp(join(root, png)).webp({ lossless: true, effort: 4 }).toBuffer();

const webpOf = (png: string) => png.replace(/\.png$/, '.webp');

// In this order: each WebP copy is made from the PNG written just before it.
const images: [string, () => Promise<Buffer>][] = [
  [SIGN_IN_LOGO, signInLogo],
  [webpOf(SIGN_IN_LOGO), browserCopy(SIGN_IN_LOGO)],
  [webpOf(SIGN_IN_BACKGROUND), browserCopy(SIGN_IN_BACKGROUND)],
  ['src/theme/images/appIcon.png', () => logoOn(1024, 1024, true)],
  [
    'src/theme/images/adaptiveIconForeground.png',
    () => logoOn(1024, Math.round(1024 * SAFE), false),
  ],
  ['public/icons/icon-192.png', () => logoOn(192, 192, true)],
  ['public/icons/icon-512.png', () => logoOn(512, 512, true)],
  ['public/icons/maskable-512.png', () => logoOn(512, Math.round(512 * SAFE), true)],
  ['public/apple-touch-icon.png', () => logoOn(180, 180, true)],
];

const manifest = {
  name: 'Vorel GPS Tracking',
  short_name: 'Vorel GPS',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: brand.vorelBlue,
  background_color: brand.screenBackground,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

async function main() {
  mkdirSync(join(root, 'public/icons'), { recursive: true });
  for (const [file, draw] of images) {
    writeFileSync(join(root, file), await draw());
    console.log(file);
  }
  writeFileSync(
    join(root, 'public/manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  console.log('public/manifest.webmanifest');
}

void main();
