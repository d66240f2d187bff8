// The substitute service in a process of its own, for the journeys and benchmarks that need one
// started with settings of their own (a fixed number of report rows, a large fleet, faults).
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { TEST_EXPORT_ENV } from './testExport';

export interface ServiceOptions {
  fleetSize?: number;
  reportRows?: number;
  /** How many boundaries the account starts with. */
  boundaries?: number;
  /** Faults per operation, as the service's FAULTS setting takes them. */
  faults?: Record<string, unknown>;
  /** The web export it serves: the tests' own unless named. */
  webRoot?: string;
  /** Serve `webRoot` as it is, never building it again from the sources. */
  webRootAsIs?: boolean;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Ends a child started in a process group of its own (detached), and everything beneath it. */
export function closeProcessGroup(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    process.kill(-child.pid!, 'SIGTERM');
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

/** The substitute service and the web export, started in a process of their own on a free port. */
export async function startServiceProcess(options: ServiceOptions = {}): Promise<RunningService> {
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
  if (options.faults !== undefined) env.FAULTS = JSON.stringify(options.faults);
  env.WEB_ROOT = options.webRoot ?? TEST_EXPORT_ENV.WEB_ROOT;
  if (options.webRootAsIs) env.WEB_EXPORT = 'as-is';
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
    close: () => closeProcessGroup(child),
  };
}
