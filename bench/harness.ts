import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { fillSignIn, pickVehicle } from '../e2e/journeys';
import {
  startServiceProcess,
  type RunningService,
  type ServiceOptions,
} from '../e2e/serviceProcess';
import { TEST_EXPORT_ENV } from '../e2e/testExport';

export { closeProcessGroup, freePort } from '../e2e/serviceProcess';
export type { RunningService, ServiceOptions } from '../e2e/serviceProcess';

export interface BenchContext {
  /** The substitute service in its own process, serving the web export (compressed). */
  startService(options?: ServiceOptions): Promise<RunningService>;
  /** A fresh page (own context, phone-sized, empty cache) in Chromium, `window.paint` in it. */
  newPage(): Promise<Page>;
  /**
   * One figure a line: `name value unit`. Given the samples of a timed figure, it prints their
   * median with the spread beside it: `name median unit (min …, max …, N runs)`.
   */
  print(name: string, value: number | readonly number[], unit: string): void;
}

export type Bench = (ctx: BenchContext) => Promise<void>;

/**
 * The one way a benchmark times what the user sees, installed in every page it opens as
 * `window.paint`. A time is `performance.now()` read in the first task that runs after the frame
 * holding the change has been painted: the browser runs a frame's animation callbacks, style,
 * layout and paint in one task, so a task queued (at the highest priority) from the first
 * callback after the change runs only once that paint is done. A browser may hold queued tasks
 * back while it renders further frames (after input, or while the page animates); a time is then
 * read at the first of the page's own animation callbacks in a later frame, which also runs only
 * after the painted frame, and is as early as a page can run then. Asking for a second frame of
 * our own would itself hold the task back a frame, so it is never asked for. The time stamp a
 * frame's callback is handed is the frame's start, which can come before the work it would
 * time, so it is never used as a time; it only tells one frame from the next.
 */
export interface PaintTiming {
  /** `performance.now()` once the browser has painted what the page holds at the call. */
  painted(): Promise<number>;
  /**
   * Watches `root` (the whole document unless named) and, at the first change after which
   * `isDone()` holds, resolves with `painted()`.
   */
  paintedWhen(isDone: () => boolean, root?: Node): Promise<number>;
  /** Notes `performance.now()` at every frame from now on; `stop()` gives those times. */
  watchFrames(): { stop(): number[] };
  /** The time stamp of the next event of this type (a press or a key), where a figure starts. */
  pressed(type: 'pointerdown' | 'keydown'): Promise<number>;
  /**
   * Whether an element matching `selector` is drawn where the user can see it: one in the page
   * but hidden (laid out ahead behind a spinner, say) is not yet seen.
   */
  seen(selector: string): boolean;
  /**
   * The `responseEnd` of the next answer from now whose address holds `part`. Asked for before
   * the request leaves: an answer read as it streams in can be drawn before the browser lists
   * its timing, when the latest listed answer is still the one before it.
   */
  nextAnswer(part: string): Promise<number>;
}

declare global {
  interface Window {
    paint: PaintTiming;
  }
}

// Plain script text: the bundler of this file would wrap named functions in helpers the page lacks.
const PAINT_TIMING_SCRIPT = `
  (() => {
    // Reads waiting for the paint of their frame, known by its stamp.
    const waiting = new Set();
    const settle = (read) => {
      if (waiting.delete(read)) read.resolve(performance.now());
    };
    const nextFrame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      nextFrame((stamp) => {
        for (const read of waiting) if (read.frame !== stamp) settle(read);
        callback(stamp);
      });
    window.paint = {
      painted: () =>
        new Promise((resolve) =>
          nextFrame((stamp) => {
            const read = { frame: stamp, resolve };
            waiting.add(read);
            scheduler.postTask(() => settle(read), { priority: 'user-blocking' });
          }),
        ),
      paintedWhen: (isDone, root) =>
        new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (!isDone()) return;
            observer.disconnect();
            resolve(window.paint.painted());
          });
          observer.observe(root ?? document, {
            childList: true,
            subtree: true,
            attributes: true,
            characterData: true,
          });
        }),
      watchFrames: () => {
        const times = [];
        let running = true;
        const onFrame = () => {
          times.push(performance.now());
          if (running) requestAnimationFrame(onFrame);
        };
        requestAnimationFrame(onFrame);
        return { stop: () => { running = false; return times; } };
      },
      pressed: (type) =>
        new Promise((resolve) =>
          document.addEventListener(type, (event) => resolve(event.timeStamp), {
            capture: true,
            once: true,
          }),
        ),
      seen: (selector) =>
        [...document.querySelectorAll(selector)].some((element) =>
          element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        ),
      nextAnswer: (part) =>
        new Promise((resolve) => {
          const observer = new PerformanceObserver((list) => {
            const answer = list.getEntries().find((entry) => entry.name.includes(part));
            if (!answer) return;
            observer.disconnect();
            resolve(answer.responseEnd);
          });
          observer.observe({ type: 'resource' });
        }),
    };
  })();
`;

/** The longest gap between two of these frame times that ends after `from`. */
export function longestGap(times: readonly number[], from = -Infinity): number {
  let longest = 0;
  for (let index = 1; index < times.length; index += 1) {
    if (times[index] > from) longest = Math.max(longest, times[index] - times[index - 1]);
  }
  return longest;
}

/** The substitute service in its own process, serving the web export the benchmarks measure. */
const startService = (options: ServiceOptions = {}) =>
  startServiceProcess({ ...options, webRoot: WEB_ROOT, webRootAsIs: KEPT_EXPORT });

/** Signs in on the service's page and opens the vehicle's live map. */
export async function openVehicle(page: Page, url: string, vehicle: string) {
  await page.goto(url);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await pickVehicle(page, vehicle);
  await page.getByRole('heading', { name: vehicle }).waitFor();
}

export async function createBenchContext(): Promise<BenchContext & { dispose(): Promise<void> }> {
  let browser: Browser | undefined;
  const pages: Page[] = [];
  return {
    startService,
    async newPage() {
      browser ??= await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      await context.addInitScript(PAINT_TIMING_SCRIPT);
      const page = await context.newPage();
      pages.push(page);
      return page;
    },
    print(name, value, unit) {
      if (typeof value === 'number') return console.log(`${name} ${shown(value)} ${unit}`);
      const { median: middle, min, max, runs } = spreadOf(value);
      console.log(
        `${name} ${shown(middle)} ${unit} (min ${shown(min)}, max ${shown(max)}, ${runs} runs)`,
      );
    },
    async dispose() {
      await browser?.close();
    },
  };
}

const shown = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spreadOf(samples: readonly number[]) {
  if (samples.length === 0) throw new Error('a figure needs at least one sample');
  return {
    median: median(samples),
    min: Math.min(...samples),
    max: Math.max(...samples),
    runs: samples.length,
  };
}

/** Splits paired samples into blocks and gives the ratio of their medians, block by block. */
export function blockRatios(top: readonly number[], bottom: readonly number[], blocks: number) {
  const size = Math.floor(Math.min(top.length, bottom.length) / blocks);
  return Array.from({ length: blocks }, (_, block) => {
    const part = (values: readonly number[]) => values.slice(block * size, (block + 1) * size);
    return median(part(top)) / median(part(bottom));
  });
}

/**
 * A phone on a slow mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, and a CPU
 * four times slower than this machine's, through Chromium's own emulation.
 */
export async function emulatePhone(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The JavaScript heap in use after a full garbage collection, in MiB. */
export async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 2 ** 20;
}

/**
 * The web export the benchmarks measure: the tests' own, or the one BENCH_WEB_ROOT names (an
 * export built elsewhere, to compare with).
 */
export const WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? TEST_EXPORT_ENV.WEB_ROOT);
/** An export named by BENCH_WEB_ROOT is measured as it was built, however old its sources. */
const KEPT_EXPORT = process.env.BENCH_WEB_ROOT !== undefined;
const WEB_JS = join(WEB_ROOT, '_expo/static/js/web');

/** The web export's scripts: those index.html loads at start, and every chunk there is. */
export function webExportScripts() {
  const html = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const loadedAtStart = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  const files = readdirSync(WEB_JS).filter((file) => file.endsWith('.js'));
  return { loadedAtStart, files, read: (file: string) => readFileSync(join(WEB_JS, file)) };
}

/** The web export's chunks whose code holds this text, and those of them the sign-in page loads. */
export function chunksHolding(mark: string) {
  const { loadedAtStart, files, read } = webExportScripts();
  const holds = (file: string) => read(file).toString('utf8').includes(mark);
  return { chunks: files.filter(holds), loadedAtStart: loadedAtStart.filter(holds) };
}

/** Prints the chunks' size in KiB, as they are (`<name>_raw`) and gzipped (`<name>_gzip`). */
export function printChunkSizes(print: BenchContext['print'], name: string, chunks: string[]) {
  const { read } = webExportScripts();
  const size = (measure: (bytes: Buffer) => number) =>
    chunks.reduce((total, file) => total + measure(read(file)), 0) / 1024;
  print(
    `${name}_raw`,
    size((bytes) => bytes.length),
    'KiB',
  );
  print(
    `${name}_gzip`,
    size((bytes) => gzipSync(bytes).length),
    'KiB',
  );
}
