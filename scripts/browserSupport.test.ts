/*
 * Checks the browser-support scanner from the smallest piece up: the features a pattern and its
 * flags ask for, the browsers that lack one, then whole scripts searched for problems. Browser
 * lists are passed in as queries, so the version limits tested stay fixed, except in the last
 * test, which reads the project's own list.
 */
import { lacking, problemsIn, regExpFeatures, supportedBrowsers } from './browserSupport';

const names = (pattern: string, flags = '') =>
  regExpFeatures(pattern, flags).map((feature) => feature.name);

// Order counts in these lists: flags come before what the pattern holds, and a feature used twice,
// like the two groups of `(?<n>a)|(?<n>b)`, is named once.
test.each([
  ['(?<!\\d)x', '', ['a lookbehind assertion']],
  ['(?<=a)b', 'g', ['a lookbehind assertion']],
  ['(?<year>\\d{4})', '', ['a named capturing group']],
  ['(?<n>a)|(?<n>b)', '', ['a named capturing group', 'a group name used twice']],
  ['(?<n>a)\\k<n>', '', ['a named capturing group', 'a named backreference']],
  ['\\p{L}+', 'u', ['the u flag (unicode)', 'a Unicode property escape']],
  ['[\\p{L}--[a-z]]', 'v', ['the v flag (unicode sets)', 'a Unicode property escape']],
  ['(?i:a)b', '', ['a modifier group']],
  ['a.b', 'ds', ['the d flag (indices)', 'the s flag (dotAll)']],
  // A lookahead, a plain group, a backreference by number and the older flags ask for nothing.
  ['(a)(?=b)(?!c)\\1', 'gimy', ['the y flag (sticky)']],
])('/%s/%s asks for %p', (pattern, flags, expected) => {
  expect(names(pattern, flags)).toEqual(expected);
});

test('a browser lacks a feature before the version that brought it, and has it from then on', () => {
  const [lookbehind] = regExpFeatures('(?<!a)b', '');
  // Chrome 120 is absent because it has lookbehind; the iOS versions come back newest first,
  // whatever the query's order.
  expect(lacking(lookbehind.compat, supportedBrowsers('iOS 15.5, iOS 16.3, Chrome 120'))).toEqual([
    'ios_saf 16.3 (from 16.4)',
    'ios_saf 15.5 (from 16.4)',
  ]);
  expect(lacking(lookbehind.compat, supportedBrowsers('iOS 16.4, Firefox 78'))).toEqual([]);
});

test('a script is searched for regular expressions, literal and built from texts, and members by name', () => {
  // Backslashes are unescaped twice, here and in the scanned script: `\\\\d` ends up as `\d` in
  // the built pattern.
  const code = [
    'const LONE = /[\\uD800-\\uDBFF](?![\\uDC00-\\uDFFF])|(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]/g;',
    'const built = new RegExp("(?<=\\\\$)\\\\d+", "g"), fine = RegExp("\\\\d+");',
    'root.inert = true; root.constructor; list.at(-1); obj["inert"];',
  ].join('\n');

  const found = problemsIn(code, supportedBrowsers('iOS 15.4'));

  // Positions are line:column, both from 1: `const LONE = ` takes 13 characters, so the literal is
  // at 1:14. `root.constructor`, `list.at(-1)` and `obj["inert"]` must give no entry.
  expect(found.map(({ at, feature, lackedBy }) => [at, feature, lackedBy])).toEqual([
    ['1:14', 'a lookbehind assertion', ['ios_saf 15.4 (from 16.4)']],
    ['2:15', 'a lookbehind assertion', ['ios_saf 15.4 (from 16.4)']],
    ['3:1', 'the inert property', ['ios_saf 15.4 (from 15.5)']],
  ]);
  expect(problemsIn(code.split('\n')[2], supportedBrowsers('iOS 15.5'))).toEqual([]);
});

test("the project's list holds Safari on iOS from 15.5, the first with inert", () => {
  const ids = supportedBrowsers().map((browser) => browser.id);
  expect(ids).toContain('ios_saf 15.5');
  expect(ids).not.toContain('ios_saf 15.4');
  expect(ids.some((id) => id.startsWith('firefox '))).toBe(true);
});
