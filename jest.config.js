// Libraries that ship untranspiled ESM must pass through Babel too.
const esmPackages = [
  'react-native',
  '@react-native',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@expo/vector-icons',
  'react-redux',
  'redux',
  'immer',
  'reselect',
  '@shopify/flash-list',
  'react-native-collapsible',
  'react-native-safe-area-context',
  'react-native-maps',
  'react-native-webview',
];

// jest-expo's own Babel options (as its preset resolves them), with import() made to work under Jest.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const babelOptions = resolveBabelOptions();

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  watchman: false,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tracking-service/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...babelOptions, plugins: [require.resolve('./jest.dynamicImport.js')] },
    ],
  },
  transformIgnorePatterns: [`node_modules/(?!((jest-)?(${esmPackages.join('|')}))/)`],
};
