import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { median, type Bench, type BenchContext } from './harness';

const WEB_EXPORT = 'dist';
const JS_DIR = join(WEB_EXPORT, '_expo/static/js/web');
const PAGES = 5;
const WARM_PRESSES = 3;
// A unit that reports events, so its map screen draws a marker.
const VEHICLE = 'Tow Truck 3';
const A_TIME = /\d{2}\/\d{2}\/\d{4}/;
/** A class name that only Leaflet's own code writes. */
const LEAFLET_MARK = 'leaflet-container';

interface PressTiming {
  pressedAt?: number;
  drawnAt?: number;
}

/**
 * Notes, in the page, when the next press starts and the frame after a map marker first shows,
 * so the figure holds no round trips to the test driver.
 */
async function watchNextPress(page: Page) {
  await page.evaluate(() => {
    const timing: PressTiming = {};
    (window as unknown as { pressTiming: PressTiming }).pressTiming = timing;
    document.addEventListener(
      'pointerdown',
      () => {
        timing.pressedAt ??= performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="map-marker"]')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          timing.drawnAt = performance.now();
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

async function pressVehicle(page: Page): Promise<number> {
  const row = page.getByRole('button', { name: new RegExp(`^${VEHICLE}\\b.*${A_TIME.source}`) });
  await row.waitFor();
  await watchNextPress(page);
  await row.click();
  await page.getByTestId('map-marker').waitFor();
  await page.waitForFunction(
    () => (window as unknown as { pressTiming: PressTiming }).pressTiming.drawnAt !== undefined,
  );
  return page.evaluate(() => {
    const { pressedAt, drawnAt } = (window as unknown as { pressTiming: PressTiming }).pressTiming;
    return drawnAt! - pressedAt!;
  });
}

async function signInAndSearch(page: Page, url: string) {
  await page.goto(url);
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password').fill('demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Search').fill(VEHICLE);
}

/** First press loads the map screen and Leaflet; later presses find them loaded. */
async function pressToMarker({ newPage, print }: BenchContext, url: string) {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let load = 0; load < PAGES; load += 1) {
    const page = await newPage();
    await signInAndSearch(page, url);
    cold.push(await pressVehicle(page));
    for (let press = 0; press < WARM_PRESSES; press += 1) {
      await page.getByRole('button', { name: 'Back' }).click();
      warm.push(await pressVehicle(page));
    }
    await page.context().close();
  }
  print('maps_screen_marker_first_press_median', median(cold), 'ms');
  print('maps_screen_marker_later_press_median', median(warm), 'ms');
}

const kib = (bytes: number) => bytes / 1024;

/** What index.html loads before the sign-in screen shows, against the Leaflet chunk. */
function mapCodeSizes({ print }: BenchContext) {
  const html = readFileSync(join(WEB_EXPORT, 'index.html'), 'utf8');
  const loadedAtStart = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  const files = readdirSync(JS_DIR).filter((file) => file.endsWith('.js'));
  const read = (file: string) => readFileSync(join(JS_DIR, file));
  const holdsLeaflet = (file: string) => read(file).toString('utf8').includes(LEAFLET_MARK);
  const leafletChunks = files.filter(holdsLeaflet);
  if (leafletChunks.length === 0) throw new Error('no chunk of the web export holds Leaflet');
  const eager = loadedAtStart.filter(holdsLeaflet);
  if (eager.length > 0) throw new Error(`the sign-in page loads Leaflet in ${eager.join(', ')}`);

  const sum = (list: string[], size: (bytes: Buffer) => number) =>
    list.reduce((total, file) => total + size(read(file)), 0);
  print('web_js_loaded_at_start_raw', kib(sum(loadedAtStart, (bytes) => bytes.length)), 'KiB');
  print('web_js_loaded_at_start_gzip', kib(sum(loadedAtStart, (b) => gzipSync(b).length)), 'KiB');
  print('web_js_leaflet_chunk_raw', kib(sum(leafletChunks, (bytes) => bytes.length)), 'KiB');
  print('web_js_leaflet_chunk_gzip', kib(sum(leafletChunks, (b) => gzipSync(b).length)), 'KiB');
}

const livemap: Bench = async (ctx) => {
  const service = await ctx.startService();
  try {
    mapCodeSizes(ctx);
    await pressToMarker(ctx, service.url);
  } finally {
    await service.close();
  }
};

export default livemap;
