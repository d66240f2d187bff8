// `npm start`: the web app and the substitute tracking service on one origin. The web export
// (in WEB_ROOT, dist/ by default) is built first when it is missing, older than the sources, or
// was built with other app settings: the EXPO_PUBLIC_* settings are written into the bundle, so
// an export made with map tiles off (as the tests make theirs) is never shown to a user who
// wants them, nor the other way round.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { describeAccount, listen } from '../tracking-service/listen';
import { readSettings } from '../tracking-service/settings';

const ROOT = resolve(__dirname, '..');
/** What goes into the web bundle; tests do not. */
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.ts',
  'public',
  'metro.config.js',
  '.env.production',
  'assets',
  'package-lock.json',
];
const NOT_BUNDLED = /\.test\.tsx?$/;
/** Kept in the export's folder: the app settings it was built with. */
const SETTINGS_RECORD = 'build-settings.json';

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return NOT_BUNDLED.test(path) ? 0 : stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, entry) => Math.max(newest, newestChange(join(path, entry))),
    stats.mtimeMs,
  );
}

/** The app settings a build writes into the bundle, by name. */
function appSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const names = Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_'));
  return Object.fromEntries(names.sort().map((name) => [name, env[name] ?? '']));
}

function recordedSettings(webRoot: string): unknown {
  try {
    return JSON.parse(readFileSync(join(webRoot, SETTINGS_RECORD), 'utf8'));
  } catch {
    return undefined;
  }
}

function webExportIsCurrent(webRoot: string, settings: Record<string, string>): boolean {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index)) return false;
  if (!isDeepStrictEqual(recordedSettings(webRoot), settings)) return false;
  const sources = Math.max(...SOURCES.map((source) => newestChange(join(ROOT, source))));
  return statSync(index).mtimeMs >= sources;
}

function buildWebExport(webRoot: string, settings: Record<string, string>) {
  const folder = relative(ROOT, webRoot) || '.';
  console.log(`Building the web app into ${folder}/ ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the web export failed (see above)');
  writeFileSync(join(webRoot, SETTINGS_RECORD), `${JSON.stringify(settings, null, 2)}\n`);
}

/** A service listening on every address is opened through loopback on this machine. */
function addressToOpen(origin: string, host: string): string {
  return host === '0.0.0.0' || host === '::'
    ? origin.replace(/\/\/[^/]+:/, '//127.0.0.1:')
    : origin;
}

async function start() {
  const settings = readSettings(process.env);
  const webRoot = resolve(settings.webRoot ?? join(ROOT, 'dist'));
  const built = appSettings(process.env);
  // WEB_EXPORT=as-is serves a kept export untouched, to measure it beside another build.
  const asIs = process.env.WEB_EXPORT === 'as-is';
  if (!asIs && !webExportIsCurrent(webRoot, built)) buildWebExport(webRoot, built);
  const { origin } = await listen({ ...settings, webRoot });
  console.log('');
  console.log(`Vorel GPS Tracking is running. Open ${addressToOpen(origin, settings.host)}/`);
  console.log(`Sign in with the demo account: ${describeAccount(settings)}`);
  console.log(`(tracking service interface: ${origin}/rest; stop with Ctrl+C)`);
}

start().catch((failure: Error) => {
  console.error(`Could not start: ${failure.message}`);
  process.exit(1);
});
