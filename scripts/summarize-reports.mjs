// Sums the test runners' JSON reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

// A Playwright run's JSON report: flaky tests passed in the end; errors outside tests fail.
const playwrightCount = (r) => [
  r.stats.expected + r.stats.flaky,
  r.stats.unexpected + (r.errors?.length ?? 0),
];

const reports = {
  jest: {
    file: 'reports/jest.json',
    count: (r) => [r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites],
  },
  // The import check: no loop between files or folders, and layers that import downwards.
  layers: {
    file: 'reports/layers.json',
    count: (r) => [r.passed, r.failed],
  },
  // The same Jest projects once more on the current long-term-support Node.js.
  'jest on Node.js LTS': {
    file: 'reports/jest-node-lts.json',
    count: (r) => [r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites],
  },
  // The web export's scripts against the supported browsers (.browserslistrc), script by script.
  'browser list': {
    file: 'reports/browsers.json',
    count: (r) => [r.passed, r.failed],
  },
  // The generated Android and iOS projects: what the build's settings put in them.
  'native projects': {
    file: 'reports/native-projects.json',
    count: (r) => [r.passed, r.failed],
  },
  playwright: {
    file: 'reports/playwright.json',
    count: playwrightCount,
  },
  // The main journeys in Firefox ESR and WebKitGTK.
  engines: {
    file: 'reports/engines.json',
    count: playwrightCount,
  },
  // The fault matrix: each cell (an operation under a fault) held or broke. Only some runs
  // write it (optional): counted when there, and not missed otherwise.
  'fault matrix': {
    file: 'reports/fault-matrix.json',
    count: (r) => [r.passed, r.failed],
    optional: true,
  },
};

let passed = 0;
let failed = 0;
for (const [name, { file, count, optional }] of Object.entries(reports)) {
  if (optional && !existsSync(file)) continue;
  try {
    const [p, f] = count(JSON.parse(readFileSync(file, 'utf8')));
    passed += p;
    failed += f;
  } catch {
    // A runner that left no readable report did not finish: count it as one failure.
    console.error(`${name}: ${existsSync(file) ? 'unreadable report' : 'no report'} (${file})`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
