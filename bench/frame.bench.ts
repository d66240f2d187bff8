import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  blockRatios,
  emulatePhone,
  heapAfterCollection,
  webExportScripts,
  type Bench,
  type BenchContext,
} from './harness';

/** Loads of the sign-in page on this machine's own link, and on the emulated phone. */
const LOADS = 15;
const PHONE_LOADS = 15;

/**
 * Marks that only the code of a screen after sign-in writes: a library's own class name or
 * message, or a text of one of those screens. None may be in the scripts the sign-in page loads.
 */
const LATER_CODE_MARKS = [
  ['maps (Leaflet)', 'leaflet-container'],
  ['lists (FlashList)', 'AnimatedFlashList'],
  ['lists (FlatList and SectionList)', 'VirtualizedList'],
  ['pickers (@react-native-picker/picker)', '"dropdown"'],
  ['web view (react-native-webview)', 'React Native WebView does not support this platform'],
  ['date fields', 'select date'],
  ['the vehicle selection screen', 'Clear search'],
  ['the live map screen', 'The Starter Status'],
  ['the service client', "The tracking service's answer to the sign-in could not be read"],
  ['the store binding (react-redux)', 'react-redux-context'],
] as const;

function navigationDepth(print: BenchContext['print']) {
  mkdirSync('reports', { recursive: true });
  const output = 'reports/bench-navigation.json';
  execFileSync('npx', ['jest', '--config', 'bench/jest/jest.config.js', '--silent'], {
    env: { ...process.env, BENCH_OUTPUT: output },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const { shallow, deep, blocks } = JSON.parse(readFileSync(output, 'utf8'));
  print('navigation_depth_3', shallow, 'ms');
  print('navigation_depth_300', deep, 'ms');
  print('navigation_depth_ratio_300_3', blockRatios(deep, shallow, blocks), 'x');
}

/** What index.html loads before the sign-in screen shows, and all the JavaScript there is. */
function bundleSizes(print: BenchContext['print']) {
  const { loadedAtStart, files, read } = webExportScripts();
  const size = (list: string[], measure: (bytes: Buffer) => number) =>
    list.reduce((total, file) => total + measure(read(file)), 0) / 1024;
  const raw = (bytes: Buffer) => bytes.length;
  const gzip = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
  print('web_js_loaded_at_start_raw', size(loadedAtStart, raw), 'KiB');
  print('web_js_loaded_at_start_gzip', size(loadedAtStart, gzip), 'KiB');
  print('web_js_loaded_at_start_files', loadedAtStart.length, 'files');
  print('web_js_total_raw', size(files, raw), 'KiB');
  print('web_js_total_gzip', size(files, gzip), 'KiB');
  print('web_js_chunks', files.length, 'files');
}

/** Fails when the sign-in page carries code of a later screen. */
function checkSignInBudget() {
  const { loadedAtStart, read } = webExportScripts();
  const found = loadedAtStart.flatMap((file) => {
    const code = read(file).toString('utf8');
    return LATER_CODE_MARKS.filter(([, mark]) => code.includes(mark)).map(
      ([what]) => `${what} in ${file}`,
    );
  });
  if (found.length > 0) {
    throw new Error(`the sign-in page loads code of later screens: ${found.join('; ')}`);
  }
}

declare global {
  interface Window {
    /** When the sign-in button was first painted. */
    signInShown?: Promise<number>;
  }
}

/** Installed before the app starts: notes when the "Login" button has first been painted. */
function watchForSignIn() {
  window.signInShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const buttons = document.querySelectorAll('[role="button"]');
      if (![...buttons].some((button) => button.textContent === 'Login')) return;
      observer.disconnect();
      resolve(window.paint.painted());
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** From the start of navigation to the paint of the form, in a fresh page. */
async function signInShown(page: Page, url: string): Promise<number> {
  await page.addInitScript(watchForSignIn);
  await page.goto(url);
  return page.evaluate(() => window.signInShown!);
}

async function signInLoads({ newPage, print }: BenchContext, url: string) {
  const shown: number[] = [];
  const heap: number[] = [];
  for (let load = 0; load < LOADS; load += 1) {
    const page = await newPage();
    shown.push(await signInShown(page, url));
    // The form left alone: nothing more is fetched until the user turns to it.
    await page.waitForLoadState('networkidle');
    heap.push(await heapAfterCollection(page));
    await page.context().close();
  }
  const onPhone: number[] = [];
  for (let load = 0; load < PHONE_LOADS; load += 1) {
    const page = await newPage();
    await emulatePhone(page);
    onPhone.push(await signInShown(page, url));
    await page.context().close();
  }
  print('signin_form_visible', shown, 'ms');
  print('signin_form_visible_phone', onPhone, 'ms');
  print('signin_js_heap', heap, 'MiB');
}

const frame: Bench = async (ctx) => {
  navigationDepth(ctx.print);
  const service = await ctx.startService();
  try {
    bundleSizes(ctx.print);
    await signInLoads(ctx, service.url);
    checkSignInBudget();
  } finally {
    await service.close();
  }
};

export default frame;
