// The fleet map at 50 and 5,000 units, in Chromium on the web build, once every last event is
// in: its first draw from the press of its button, the clustering index it builds, the frames
// that carry a zoom's new clusters, and the heap with the map open against the list alone.
import type { Page } from '@playwright/test';
import { fillSignIn } from '../e2e/journeys';
import { heapAfterCollection, median, type Bench, type BenchContext } from './harness';

const FLEETS = [50, 5000] as const;
/** Loads per fleet, the two fleets taking turns. */
const LOADS = 7;
/** Zoom steps timed on each load of the large fleet. */
const ZOOM_STEPS = 8;
/** The name under which the app notes the index's build in the performance timeline. */
const INDEX_TIMING = 'fleet-map-cluster-index';

declare global {
  interface Window {
    fleetDrawn?: Promise<number>;
    fleetFrame?: Promise<number>;
  }
}

async function signInWithEvents(page: Page, url: string, units: number) {
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().includes('/rest/last_event/')) answered += 1;
  });
  await page.goto(url);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Search').waitFor({ timeout: 120_000 });
  const deadline = Date.now() + 180_000;
  while (answered < units) {
    if (Date.now() > deadline) throw new Error(`only ${answered} of ${units} events came`);
    await page.waitForTimeout(200);
  }
}

/**
 * From the press of "Fleet map" to the browser's paint of its first marker: the press is noted
 * at its pointerdown, the marker when it enters the page, and the paint through the pages'
 * shared helper (once the frame that holds it has been painted).
 */
async function firstDraw(page: Page): Promise<number> {
  await page.evaluate(() => {
    let pressedAt = 0;
    document.addEventListener(
      'pointerdown',
      (event) => {
        pressedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    window.fleetDrawn = window.paint
      .paintedWhen(
        () => pressedAt > 0 && document.querySelector('[data-testid^="fleet-"]') !== null,
        document.body,
      )
      .then((paintedAt) => paintedAt - pressedAt);
  });
  await page.getByRole('button', { name: 'Fleet map' }).click();
  return page.evaluate(() => window.fleetDrawn!);
}

/** How long the app took to build the clustering index of the whole fleet, the first time. */
const indexTime = (page: Page) =>
  page.evaluate((name) => performance.getEntriesByName(name)[0].duration, INDEX_TIMING);

/**
 * One zoom by the keyboard ("+" or "-" on the focused map): once its new markers enter the
 * page, the frame that carries them is timed from the callback of the first animation frame
 * after the change to that of the second, both read with performance.now(), so the figure is
 * the length of the frame in which the new clusters were laid out and painted.
 */
async function zoomFrame(page: Page, key: '+' | '-'): Promise<number> {
  await page.evaluate(() => {
    window.fleetFrame = new Promise((resolve) => {
      const pane = document.querySelector('.leaflet-marker-pane')!;
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => {
          const start = performance.now();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
      });
      observer.observe(pane, { childList: true });
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => window.fleetFrame!);
}

interface LoadFigures {
  draw: number;
  index: number;
  frames: number[];
  listHeap: number;
  mapHeap: number;
}

async function measureLoad(ctx: BenchContext, url: string, units: number): Promise<LoadFigures> {
  const page = await ctx.newPage();
  try {
    await signInWithEvents(page, url, units);
    // The list builds the map's index once its events have rested a moment, as a user reads it.
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      INDEX_TIMING,
    );
    const listHeap = await heapAfterCollection(page);
    const draw = await firstDraw(page);
    const index = await indexTime(page);
    const mapHeap = await heapAfterCollection(page);
    const frames: number[] = [];
    if (units > FLEETS[0]) {
      await page.getByRole('application', { name: 'Map of the fleet' }).focus();
      for (let step = 0; step < ZOOM_STEPS; step += 1) {
        frames.push(await zoomFrame(page, step % 4 < 2 ? '+' : '-'));
      }
    }
    return { draw, index, frames, listHeap, mapHeap };
  } finally {
    await page.context().close();
  }
}

const fleetMap: Bench = async (ctx) => {
  const [small, large] = FLEETS;
  const services = await Promise.all(FLEETS.map((fleetSize) => ctx.startService({ fleetSize })));
  try {
    const loads: Record<number, LoadFigures[]> = { [small]: [], [large]: [] };
    for (let load = 0; load < LOADS; load += 1) {
      for (const [position, units] of FLEETS.entries()) {
        loads[units].push(await measureLoad(ctx, services[position].url, units));
      }
    }
    const at = (units: number, of: (load: LoadFigures) => number) => loads[units].map(of);
    ctx.print(
      `fleet_map_first_draw_${small}`,
      at(small, (load) => load.draw),
      'ms',
    );
    ctx.print(
      `fleet_map_first_draw_${large}`,
      at(large, (load) => load.draw),
      'ms',
    );
    const ratios = loads[large].map((load, index) => load.draw / loads[small][index].draw);
    ctx.print(`fleet_map_first_draw_ratio_${large}_${small}`, ratios, 'x');
    ctx.print(
      `fleet_map_cluster_index_${large}`,
      at(large, (load) => load.index),
      'ms',
    );
    ctx.print(
      `fleet_map_pan_frame_${large}`,
      loads[large].flatMap((load) => load.frames),
      'ms',
    );
    ctx.print(
      `fleet_map_js_heap_${large}`,
      at(large, (load) => load.mapHeap),
      'MiB',
    );
    ctx.print(
      `fleet_map_list_alone_js_heap_${large}`,
      at(large, (load) => load.listHeap),
      'MiB',
    );
    const added = median(at(large, (load) => load.mapHeap - load.listHeap));
    ctx.print(`fleet_map_js_heap_over_list_${large}`, added, 'MiB');
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
};

export default fleetMap;
