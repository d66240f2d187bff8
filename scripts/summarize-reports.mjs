// Sums the test runners' JSON reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const reports = {
  jest: [
    'reports/jest.json',
    (r) => [r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites],
  ],
  playwright: [
    'reports/playwright.json',
    (r) => [r.stats.expected + r.stats.flaky, r.stats.unexpected + (r.errors?.length ?? 0)],
  ],
};

/** Reports that only some runs write: counted when there, and not missed otherwise. */
const optionalReports = {
  // The fault matrix: each cell (an operation under a fault) held or broke.
  'fault matrix': ['reports/fault-matrix.json', (r) => [r.passed, r.failed]],
};

let passed = 0;
let failed = 0;
for (const [runner, [file, count]] of Object.entries(reports)) {
  try {
    const [p, f] = count(JSON.parse(readFileSync(file, 'utf8')));
    passed += p;
    failed += f;
  } catch {
    // A runner that left no readable report did not finish: count it as one failure.
    console.error(`${runner}: ${existsSync(file) ? 'unreadable report' : 'no report'} (${file})`);
    failed += 1;
  }
}
for (const [name, [file, count]] of Object.entries(optionalReports)) {
  if (!existsSync(file)) continue;
  try {
    const [p, f] = count(JSON.parse(readFileSync(file, 'utf8')));
    passed += p;
    failed += f;
  } catch {
    console.error(`${name}: unreadable report (${file})`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
