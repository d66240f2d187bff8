/*
 * Checks which values of the variable turn font scaling on: `true` and `1` do, while unset or
 * empty falls back to off.
 */
import { loadWithEnv } from './testing/loadWithEnv';

test.each([
  [undefined, false],
  ['', false],
  ['true', true],
  ['1', true],
  ['false', false],
  ['0', false],
])(
  'with EXPO_PUBLIC_ALLOW_TEXT_FONT_SCALING=%p text follows the font size: %p',
  async (value, scales) => {
    // The setting is computed once, as its module loads, so the import is handed over as a
    // function.
    const settings = await loadWithEnv(
      { EXPO_PUBLIC_ALLOW_TEXT_FONT_SCALING: value },
      () => import('./settings'),
    );
    expect(settings.allowTextFontScaling).toBe(scales);
  },
);
