/*
 * Holds the web build's style prefixer to two references: browser compatibility data decides which
 * properties belong in its map, and react-native-web's prefixer decides what the prefixed output
 * looks like. The first test rebuilds the expected map from both; the others run sample styles
 * through the two prefixers, expecting equal output where prefixes are needed and untouched input
 * where they are not.
 */
import bcd, { type CompatStatement } from '@mdn/browser-compat-data';
// react-native-web's own prefixer and its data, which the web build replaces.
import theirs from 'react-native-web/dist/cjs/modules/prefixStyles';
import theirData from 'react-native-web/dist/cjs/modules/prefixStyles/static';
import { lacking, supportedBrowsers } from '../scripts/browserSupport';
import prefixStyles, { prefixMap } from './prefixStyles';

type Style = Record<string, unknown>;

const theirMap: Record<string, string[]> = theirData.prefixMap;
const browsers = supportedBrowsers();
/**
 * Turns `userSelect` into `user-select`, the form in which the compatibility data keys its
 * properties.
 */
const cssName = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const propertyCompat = (property: string): CompatStatement | undefined =>
  (bcd.css.properties as Record<string, { __compat?: CompatStatement }>)[cssName(property)]
    ?.__compat;

describe("the web build's style prefixer", () => {
  it("prefixes the properties some listed browser lacks unprefixed, and those with react-native-web's prefixes", () => {
    // A property the data has no entry for counts as needed, since nothing shows that the browsers
    // can do without its prefix.
    const needed = Object.keys(theirMap).filter((property) => {
      const compat = propertyCompat(property);
      return compat === undefined || lacking(compat, browsers).length > 0;
    });
    // Equality works both ways: a missing entry, a leftover one or a different prefix list fails,
    // so a change in the browser list or the data can call for a new map.
    expect(prefixMap).toEqual(
      Object.fromEntries(needed.map((property) => [property, theirMap[property]])),
    );
    // The data still tells the two apart: Safari on iOS takes user-select only prefixed.
    expect(needed).toContain('userSelect');
    expect(needed).not.toContain('appearance');
  });

  it.each<[string, Style]>([
    ['user-select', { userSelect: 'none' }],
    ['backdrop-filter', { backdropFilter: 'blur(4px)' }],
    ['a stretched width', { width: 'fill-available' }],
    ['a content height', { height: 'max-content' }],
    ['image-set()', { backgroundImage: 'image-set("a.png" 1x, "b.png" 2x)' }],
    ['cross-fade()', { backgroundImage: 'cross-fade(url(a.png), url(b.png), 50%)' }],
    ['an already prefixed cross-fade()', { backgroundImage: '-webkit-cross-fade(url(a.png))' }],
    ['a transition of a prefixed property', { transitionProperty: 'user-select, opacity' }],
    [
      'what the screens set',
      { display: 'flex', flexDirection: 'row', opacity: 0.5, transform: 'translateX(4px)' },
    ],
  ])("%s comes out as react-native-web's prefixer has it", (_, style) => {
    // Each prefixer gets its own copy, because the prefixer library writes into the style it is
    // given.
    expect(prefixStyles({ ...style })).toEqual(theirs({ ...style }));
  });

  it.each<[string, Style, CompatStatement]>([
    ['appearance', { appearance: 'none' }, bcd.css.properties.appearance.__compat!],
    ['sticky positioning', { position: 'sticky' }, bcd.css.properties.position.sticky!.__compat!],
    [
      'a logical margin',
      { marginInlineStart: 8 },
      bcd.css.properties['margin-inline-start'].__compat!,
    ],
  ])('%s, which every listed browser has unprefixed, stays as given', (_, style, compat) => {
    // The data must first confirm that no listed browser lacks the feature; then
    // react-native-web's prefixer must change the style, or leaving it alone would prove nothing.
    expect(lacking(compat, browsers)).toEqual([]);
    expect(theirs({ ...style })).not.toEqual(style);
    expect(prefixStyles({ ...style })).toEqual(style);
  });
});
