const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'build/*', 'reports/*', 'test-results/*'] },
  {
    // Text elements come from src/chrome/Text, which carries the app's font-scaling default.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/chrome/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/chrome/Text.',
            },
          ],
        },
      ],
    },
  },
  {
    // Journeys run under the shared fixture, which stops and reports any request that would
    // leave this machine.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
]);
