/*
 * Pins what `isolated` returns, character for character: text holding right-to-left characters or
 * direction controls comes back wrapped and balanced, and other text comes back unchanged. The
 * marks are invisible, so they are written as escapes and named constants.
 */
import { isolated } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';

test.each([
  ['an unclosed right-to-left override', '\u202Eexe.evil', `${FSI}\u202Eexe.evil${PDI}`],
  ['an override closed by itself', '\u202Eexe.evil\u202C', `${FSI}\u202Eexe.evil\u202C${PDI}`],
  ['Hebrew letters', 'רחוב הרצל 5', `${FSI}רחוב הרצל 5${PDI}`],
  ['Arabic-Indic digits', '٣٢', `${FSI}٣٢${PDI}`],
  ['a letter beyond the first plane (Adlam)', '\u{1E900}', `${FSI}\u{1E900}${PDI}`],
  [
    'a stray closing pop, which would end the isolate early',
    `${PDI}\u202Eabc`,
    `${FSI}\u202Eabc${PDI}`,
  ],
  ['an isolate left open, which is closed', '\u2067abc', `${FSI}\u2067abc${PDI}${PDI}`],
  ['a balanced isolate inside, kept', `a\u2066b${PDI}c`, `${FSI}a\u2066b${PDI}c${PDI}`],
])('%s is isolated', (_case, text, shown) => {
  // For the isolate left open, the count of openings ends at 1, so one pop closes it and a second
  // closes the outer isolate.
  expect(isolated(text)).toBe(shown);
});

test.each(['1 Main St, Dallas', '', '12.5', 'Ünïcödé 🚚 straße'])(
  'left-to-right text %p lays out alike either way and is left as it is',
  (text) => {
    expect(isolated(text)).toBe(text);
  },
);
