import type { Page } from '@playwright/test';
import { A_TIME, fillSignIn } from '../e2e/journeys';
import { chunksHolding, printChunkSizes, type Bench, type BenchContext } from './harness';

const PAGES = 9;
const WARM_PRESSES = 3;
// A unit that reports events, so its map screen draws a marker.
const VEHICLE = 'Tow Truck 3';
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
  await fillSignIn(page);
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
  print('maps_screen_marker_first_press', cold, 'ms');
  print('maps_screen_marker_later_press', warm, 'ms');
}

/** The Leaflet chunk, which must not be among the scripts the sign-in page loads. */
function mapCodeSizes({ print }: BenchContext) {
  const { chunks, loadedAtStart: eager } = chunksHolding(LEAFLET_MARK);
  if (chunks.length === 0) throw new Error('no chunk of the web export holds Leaflet');
  if (eager.length > 0) throw new Error(`the sign-in page loads Leaflet in ${eager.join(', ')}`);
  printChunkSizes(print, 'web_js_leaflet_chunk', chunks);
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
