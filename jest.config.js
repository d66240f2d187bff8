// Libraries that ship untranspiled ESM must pass through Babel too.
const esmPackages = [
  'react-native',
  '@react-native',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  'react-redux',
  'redux',
  'immer',
  'reselect',
  '@shopify/flash-list',
  'react-native-collapsible',
  'react-native-safe-area-context',
  'react-native-maps',
  'react-native-webview',
  'supercluster',
  'kdbush',
];

// jest-expo's own Babel options (as its preset resolves them), with import() made to work under
// Jest, for the platform whose code the files are built as.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

function transformFor(platform) {
  const babelOptions = resolveBabelOptions();
  return {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        ...babelOptions,
        caller: { ...babelOptions.caller, platform },
        plugins: [require.resolve('./jest.dynamicImport.js')],
      },
    ],
  };
}

// The phone's zone for every file: one with daylight saving and far from UTC, so that a test
// which quietly assumes UTC, or the zone of the machine it was written on, fails everywhere.
const PHONE_ZONE = 'America/Chicago';
// Files whose dates depend on the zone also run once in UTC.
const DATE_TESTS = [
  '<rootDir>/src/services/eventTime.test.ts',
  '<rootDir>/src/services/calendarDay.test.ts',
];
// Files named *.platforms.test.ts(x) hold the cases that differ between iOS and Android: they run
// once under each platform's preset, and only there.
const PLATFORM_TESTS = ['<rootDir>/src/**/*.platforms.test.ts?(x)'];

const project = (displayName, platform, preset, timeZone, testMatch, ignored = []) => ({
  displayName,
  preset,
  testEnvironment: '<rootDir>/jest.environment.js',
  testEnvironmentOptions: { timeZone },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...ignored],
  transform: transformFor(platform),
  transformIgnorePatterns: [`node_modules/(?!((jest-)?(${esmPackages.join('|')}))/)`],
});

module.exports = {
  watchman: false,
  // Screen tests reach the substitute service over loopback and fetch lazily loaded screens,
  // whose first transform on a cold cache can take seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    project(
      'app',
      'ios',
      'jest-expo',
      PHONE_ZONE,
      [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/tracking-service/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/web/**/*.test.ts?(x)',
      ],
      ['\\.platforms\\.test\\.tsx?$'],
    ),
    project('dates in UTC', 'ios', 'jest-expo', 'UTC', DATE_TESTS),
    project('iOS', 'ios', 'jest-expo/ios', PHONE_ZONE, PLATFORM_TESTS),
    project('Android', 'android', 'jest-expo/android', PHONE_ZONE, PLATFORM_TESTS),
  ],
};
