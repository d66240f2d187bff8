import type { Page } from '@playwright/test';
import { A_TIME, fillSignIn } from '../e2e/journeys';
import { chunksHolding, printChunkSizes, type Bench, type BenchContext } from './harness';

const PAGES = 9;
const WARM_PRESSES = 3;
// A unit that reports events, so its map screen draws a marker.
const VEHICLE = 'Tow Truck 3';
/** A class name that only Leaflet's own code writes. */
const LEAFLET_MARK = 'leaflet-container';

declare global {
  interface Window {
    /** From the next press to the paint of a map marker. */
    pressProbe?: Promise<number>;
  }
}

/**
 * Times, in the page, from the next press to the paint of the first map marker, so the figure
 * holds no round trips to the test driver.
 */
async function watchNextPress(page: Page) {
  await page.evaluate(() => {
    const pressed = window.paint.pressed('pointerdown');
    const drawn = window.paint.paintedWhen(
      () => document.querySelector('[data-testid="map-marker"]') !== null,
      document.body,
    );
    window.pressProbe = Promise.all([pressed, drawn]).then(([at, paintedAt]) => paintedAt - at);
  });
}

async function pressVehicle(page: Page): Promise<number> {
  const row = page.getByRole('button', { name: new RegExp(`^${VEHICLE}\\b.*${A_TIME.source}`) });
  await row.waitFor();
  await watchNextPress(page);
  await row.click();
  return page.evaluate(() => window.pressProbe!);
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
