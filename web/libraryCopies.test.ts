/*
 * Holds pairs of modules that the web build treats as interchangeable to the same behaviour: two
 * tables compared as source text, two hyphenators by their output, and Babel's helper by the call
 * it makes.
 */
import { readFileSync } from 'node:fs';
import babelsExtends from '@babel/runtime/helpers/extends';
import library from 'hyphenate-style-name';
import theirs from 'react-native-web/dist/cjs/exports/StyleSheet/compiler/hyphenateStyleName';

// metro.config.js has the web build load one of two copies in place of the other.
it("react-native-web's two tables of unitless style properties are still the same", () => {
  const read = (path: string) => readFileSync(require.resolve(path), 'utf8');
  // Compares raw text, so even a reformatted copy fails here.
  expect(read('react-native-web/dist/modules/unitlessNumbers/index.js')).toBe(
    read('react-native-web/dist/exports/StyleSheet/compiler/unitlessNumbers.js'),
  );
});

it("the prefixer's style-name hyphenator names styles as react-native-web's copy does", () => {
  const names = [
    'backgroundColor',
    'borderTopLeftRadius',
    'WebkitUserSelect',
    'MozUserSelect',
    'msTransition',
    'marginInlineStart',
    'zIndex',
    '--focus-ring',
  ];
  expect(names.map(library)).toEqual(names.map(theirs));
  // Agreement alone would let both be wrong: lowercase `ms` must still gain a leading dash.
  expect(library('msTransition')).toBe('-ms-transition');
});

it("Babel's extends helper is Object.assign in an engine that has it", () => {
  // The spy goes in before the helper runs and calls through, so the returned target is real.
  const assign = jest.spyOn(Object, 'assign');
  const target = {};
  expect(babelsExtends(target, { a: 1 }, { b: 2 })).toBe(target);
  expect(assign).toHaveBeenCalledWith(target, { a: 1 }, { b: 2 });
  assign.mockRestore();
});
