import { readFileSync } from 'node:fs';
import library from '@react-native/normalize-colors';
import { Colors } from '../src/theme/Colors';
import { expect, test } from './fixtures';

// `library` is the colour library of the phones' build (react-native-web bundles an older copy,
// which does not know the newer `rgb(r g b / a)`): the web build's colours are the phones'.
const COLOURS: unknown[] = [
  ...Object.values(Colors),
  ...['red', 'transparent', 'rebeccapurple', 'aliceblue', 'black', 'white'],
  ...['#abc', '#abcd', '#a1b2c3', '#a1b2c380', '#A1B2C3'],
  ...['rgb(10, 20, 30)', 'rgba(10, 20, 30, 0.5)', 'rgb(10 20 30 / 0.25)', 'rgba(0,0,0,0)'],
  ...['hsl(120, 50%, 50%)', 'hsla(200, 100%, 25%, 0.75)', 'hwb(0 0% 0%)'],
  ...['nope', '#ggg', '', 'rgb(1, 2)', 'inherit'],
  ...[0xff0000ff, 0, -1, 1.5, 0x1ffffffff, null, undefined, {}],
];

test("the web build reads every colour as the phones' colour library does", async ({ page }) => {
  await page.goto('about:blank');
  const source = readFileSync('web/normalizeColors.js', 'utf8');
  await page.addScriptTag({
    type: 'module',
    content: source.replace('export default function', 'window.normalizeColor = function'),
  });
  await page.waitForFunction(() => 'normalizeColor' in window);
  const read = await page.evaluate(
    (colours) =>
      colours.map((colour) =>
        (window as unknown as { normalizeColor(c: unknown): number | null }).normalizeColor(colour),
      ),
    COLOURS,
  );
  expect(read).toEqual(COLOURS.map((colour) => library(colour)));
});
