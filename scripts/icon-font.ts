// Cuts the icon font down to the glyphs the screens draw. Run it after adding or renaming an
// icon in ICONS below:
//
//   npx tsx scripts/icon-font.ts
//
// With `--check` it writes nothing and fails when the files are not what it would write.
//
// It writes src/chrome/icons/icons.ttf (Ionicons with only those glyphs: a few KB where the whole
// set is 390 KB) and src/chrome/icons/glyphs.json (each name's character in it), which the app
// bundles on every platform. `IconName` is the names of glyphs.json, so an icon the font lacks
// does not type-check, and a test runs the check.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/** The names the screens use, each with the Ionicons glyph it draws. */
const ICONS = {
  add: 'add',
  alert: 'alert',
  'arrow-back': 'arrow-back',
  'chevron-down': 'chevron-down',
  'chevron-up': 'chevron-up',
  close: 'close',
  'close-circle': 'close-circle',
  copy: 'copy',
  download: 'download',
  globe: 'globe',
  grid: 'grid',
  // Older Ionicons sets had these names; the current set renamed them.
  'ios-search': 'search',
  key: 'key',
  list: 'list',
  map: 'map',
  menu: 'menu',
  more: 'ellipsis-horizontal',
  navigate: 'navigate',
  pause: 'pause',
  play: 'play',
  'play-skip-back': 'play-skip-back',
  'play-skip-forward': 'play-skip-forward',
  refresh: 'refresh',
  'share-social': 'share-social',
  trash: 'trash',
} as const;

const ROOT = join(__dirname, '..');
const IONICONS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUTPUT = {
  font: join(ROOT, 'src/chrome/icons/icons.ttf'),
  glyphs: join(ROOT, 'src/chrome/icons/glyphs.json'),
};

/** The cut font and the glyph map, as the app bundles them. */
async function cutIconFont(): Promise<{ font: Buffer; glyphs: string }> {
  const allGlyphs: Record<string, number> = JSON.parse(
    readFileSync(join(IONICONS, 'glyphmaps/Ionicons.json'), 'utf8'),
  );
  const glyphs = Object.fromEntries(
    Object.entries(ICONS).map(([name, glyph]) => {
      const character = allGlyphs[glyph];
      if (character === undefined) throw new Error(`Ionicons has no glyph named "${glyph}"`);
      return [name, character];
    }),
  );
  const characters = String.fromCodePoint(...new Set(Object.values(glyphs)));
  const font = await subsetFont(readFileSync(join(IONICONS, 'Fonts/Ionicons.ttf')), characters, {
    targetFormat: 'truetype',
  });
  return { font, glyphs: `${JSON.stringify(glyphs, null, 2)}\n` };
}

async function main() {
  const { font, glyphs } = await cutIconFont();
  if (process.argv.includes('--check')) {
    const current =
      readFileSync(OUTPUT.glyphs, 'utf8') === glyphs && readFileSync(OUTPUT.font).equals(font);
    if (current) return;
    console.error('The icon font is not cut to the icons named: run npx tsx scripts/icon-font.ts');
    process.exitCode = 1;
    return;
  }
  writeFileSync(OUTPUT.font, font);
  writeFileSync(OUTPUT.glyphs, glyphs);
  console.log(`Wrote ${OUTPUT.font} (${font.length} B) and ${OUTPUT.glyphs}`);
}

void main();
