// `npm start`: the web app and the substitute tracking service on one origin. The web export
// is built first when it is missing or older than the sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describeAccount, listen } from '../tracking-service/listen';
import { readSettings } from '../tracking-service/settings';

const ROOT = resolve(__dirname, '..');
const WEB_EXPORT = join(ROOT, 'dist');
/** What goes into the web bundle; tests do not. */
const SOURCES = ['src', 'index.ts', 'app.json', '.env.production', 'assets', 'package-lock.json'];
const NOT_BUNDLED = /\.test\.tsx?$/;

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return NOT_BUNDLED.test(path) ? 0 : stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stats.mtimeMs,
  );
}

function webExportIsCurrent(): boolean {
  const index = join(WEB_EXPORT, 'index.html');
  if (!existsSync(index)) return false;
  const sources = Math.max(...SOURCES.map((source) => newestChange(join(ROOT, source))));
  return statSync(index).mtimeMs >= sources;
}

function buildWebExport() {
  console.log('Building the web app into dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the web export failed (see above)');
}

/** A service listening on every address is opened through loopback on this machine. */
function addressToOpen(origin: string, host: string): string {
  return host === '0.0.0.0' || host === '::'
    ? origin.replace(/\/\/[^/]+:/, '//127.0.0.1:')
    : origin;
}

async function start() {
  const settings = readSettings(process.env);
  if (!webExportIsCurrent()) buildWebExport();
  const { origin } = await listen({ ...settings, webRoot: settings.webRoot ?? WEB_EXPORT });
  console.log('');
  console.log(`Vorel GPS Tracking is running. Open ${addressToOpen(origin, settings.host)}/`);
  console.log(`Sign in with the demo account: ${describeAccount(settings)}`);
  console.log(`(tracking service interface: ${origin}/rest; stop with Ctrl+C)`);
}

start().catch((failure: Error) => {
  console.error(`Could not start: ${failure.message}`);
  process.exit(1);
});
