import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, type Bench } from './harness';

const JS_DIR = 'dist/_expo/static/js/web';
const LOADS = 7;

function navigationDepth(print: Parameters<Bench>[0]['print']) {
  mkdirSync('reports', { recursive: true });
  const output = 'reports/bench-navigation.json';
  execFileSync('npx', ['jest', '--config', 'bench/jest/jest.config.js', '--silent'], {
    env: { ...process.env, BENCH_OUTPUT: output },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const { shallow, deep } = JSON.parse(readFileSync(output, 'utf8'));
  print('navigation_depth_3', shallow, 'ms');
  print('navigation_depth_300', deep, 'ms');
  print('navigation_depth_ratio_300_3', deep / shallow, 'x');
}

/** The entry bundle is what the sign-in screen loads; lazily loaded screens come in other chunks. */
function bundleSizes(print: Parameters<Bench>[0]['print']) {
  const files = readdirSync(JS_DIR).filter((file) => file.endsWith('.js'));
  const sizes = files.map((file) => {
    const bytes = readFileSync(join(JS_DIR, file));
    return { entry: file.startsWith('index-'), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const sum = (list: typeof sizes, key: 'raw' | 'gzip') =>
    list.reduce((total, size) => total + size[key], 0) / 1024;
  const entry = sizes.filter((size) => size.entry);
  print('web_js_entry_raw', sum(entry, 'raw'), 'KiB');
  print('web_js_entry_gzip', sum(entry, 'gzip'), 'KiB');
  print('web_js_total_raw', sum(sizes, 'raw'), 'KiB');
  print('web_js_total_gzip', sum(sizes, 'gzip'), 'KiB');
  print('web_js_chunks', sizes.length, 'files');
}

const frame: Bench = async ({ startService, newPage, print }) => {
  navigationDepth(print);
  const service = await startService();
  try {
    bundleSizes(print);
    const times: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const page = await newPage();
      await page.goto(service.url);
      await page.getByRole('button', { name: 'Login' }).waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await page.context().close();
    }
    print('signin_form_visible_median', median(times), 'ms');
  } finally {
    await service.close();
  }
};

export default frame;
