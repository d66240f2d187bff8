import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:net';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { TEST_EXPORT_ENV } from '../e2e/testExport';

export interface ServiceOptions {
  fleetSize?: number;
  reportRows?: number;
  /** How many boundaries the account starts with. */
  boundaries?: number;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

export interface BenchContext {
  /** The substitute service in its own process, serving the web export. */
  startService(options?: ServiceOptions): Promise<RunningService>;
  /** A fresh page (own context, phone-sized) in Chromium. */
  newPage(): Promise<Page>;
  /** One figure a line: `name value unit`. */
  print(name: string, value: number, unit: string): void;
}

export type Bench = (ctx: BenchContext) => Promise<void>;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs = 180_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`service did not answer at ${url}`);
}

async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    ...TEST_EXPORT_ENV,
  };
  if (options.fleetSize !== undefined) env.FLEET_SIZE = String(options.fleetSize);
  if (options.reportRows !== undefined) env.REPORT_ROWS = String(options.reportRows);
  if (options.boundaries !== undefined) env.BOUNDARIES = String(options.boundaries);
  // Its own process group, so closing it also ends the node process tsx starts beneath it.
  const child = spawn('npx', ['tsx', 'scripts/start.ts'], {
    env,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForHttp(`${url}/`, child);
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        process.kill(-child.pid!, 'SIGTERM');
      }),
  };
}

export async function createBenchContext(): Promise<BenchContext & { dispose(): Promise<void> }> {
  let browser: Browser | undefined;
  const pages: Page[] = [];
  return {
    startService,
    async newPage() {
      browser ??= await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      pages.push(page);
      return page;
    },
    print(name, value, unit) {
      const shown = Number.isInteger(value) ? String(value) : value.toFixed(2);
      console.log(`${name} ${shown} ${unit}`);
    },
    async dispose() {
      await browser?.close();
    },
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure as its median with the spread around it: `<name>_median`, `_min` and `_max`. */
export function printSpread(
  print: BenchContext['print'],
  name: string,
  values: number[],
  unit: string,
) {
  print(`${name}_median`, median(values), unit);
  print(`${name}_min`, Math.min(...values), unit);
  print(`${name}_max`, Math.max(...values), unit);
}

const WEB_JS = join(TEST_EXPORT_ENV.WEB_ROOT, '_expo/static/js/web');

/** The web export's scripts: those index.html loads at start, and every chunk there is. */
export function webExportScripts() {
  const html = readFileSync(join(TEST_EXPORT_ENV.WEB_ROOT, 'index.html'), 'utf8');
  const loadedAtStart = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  const files = readdirSync(WEB_JS).filter((file) => file.endsWith('.js'));
  return { loadedAtStart, files, read: (file: string) => readFileSync(join(WEB_JS, file)) };
}
