// Benchmarks that need React Native's renderer run under the app's own Jest setup: that of its
// 'app' project (the phone's zone, jest-expo's preset).
const { projects, ...shared } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...shared,
  ...app,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/jest/**/*.benchtest.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
