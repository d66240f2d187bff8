// Benchmarks that need React Native's renderer run under the app's own Jest setup.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/jest/**/*.benchtest.tsx'],
};
