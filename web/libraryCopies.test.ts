import { readFileSync } from 'node:fs';

// metro.config.js has the web build load one of two copies in place of the other.
it("react-native-web's two tables of unitless style properties are still the same", () => {
  const read = (path: string) => readFileSync(require.resolve(path), 'utf8');
  expect(read('react-native-web/dist/modules/unitlessNumbers/index.js')).toBe(
    read('react-native-web/dist/exports/StyleSheet/compiler/unitlessNumbers.js'),
  );
});
