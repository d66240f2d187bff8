import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median, webExportScripts, type Bench } from './harness';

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

/** What index.html loads before the sign-in screen shows, and all the JavaScript there is. */
function bundleSizes(print: Parameters<Bench>[0]['print']) {
  const { loadedAtStart, files, read } = webExportScripts();
  const size = (list: string[], measure: (bytes: Buffer) => number) =>
    list.reduce((total, file) => total + measure(read(file)), 0) / 1024;
  const raw = (bytes: Buffer) => bytes.length;
  const gzip = (bytes: Buffer) => gzipSync(bytes).length;
  print('web_js_loaded_at_start_raw', size(loadedAtStart, raw), 'KiB');
  print('web_js_loaded_at_start_gzip', size(loadedAtStart, gzip), 'KiB');
  print('web_js_total_raw', size(files, raw), 'KiB');
  print('web_js_total_gzip', size(files, gzip), 'KiB');
  print('web_js_chunks', files.length, 'files');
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
