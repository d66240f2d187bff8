import { defineConfig } from '@playwright/test';
import type { EngineName } from './e2e/engines/fixtures';
import { TEST_EXPORT_ENV } from './e2e/testExport';

// The main journeys in Firefox ESR and WebKitGTK (`npm run test:engines`). Playwright is only
// the runner here: each engine is driven by its own driver (e2e/engines/). Each engine has a
// service of its own, on ENGINES_PORT and the port after it, so the two run side by side and
// neither sees what the other saved.
const FIRST_PORT = Number(process.env.ENGINES_PORT ?? 8092);

const project = (name: string, engineName: EngineName, port: number) => ({
  name,
  use: { engineName, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    // The substitute service serving the journeys' web export (built first when missing or
    // stale; the services start one after the other, so it is built once).
    command: 'npx tsx scripts/start.ts',
    env: { PORT: String(port), HOST: '127.0.0.1', ...TEST_EXPORT_ENV },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe' as const,
  },
});

export default defineConfig<{ engineName: EngineName }>({
  testDir: 'e2e/engines',
  testMatch: '**/*.engine.ts',
  outputDir: 'test-results/engines',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 90_000,
  reporter: [['list'], ['json', { outputFile: 'reports/engines.json' }]],
  projects: [
    project('firefox-esr', 'firefox', FIRST_PORT),
    project('webkitgtk', 'webkit', FIRST_PORT + 1),
  ],
});
