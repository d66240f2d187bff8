// The vehicle selection list with a small and a large fleet, in Chromium on the web build: how
// long the service takes to start its answer to the vehicle list, how long the list takes to
// appear once that has arrived (less the fixed wait), how long one keystroke in the search field
// takes to show in the field and to reach the list, and the heap it holds.
import type { Page } from '@playwright/test';
import { fillSignIn } from '../e2e/journeys';
import {
  heapAfterCollection,
  median,
  type Bench,
  type BenchContext,
  type RunningService,
} from './harness';

const FLEETS = [50, 5000] as const;
/** Loads per fleet, the two fleets taking turns, and keystrokes timed on each load. */
const LOADS = 9;
const KEYSTROKES = 5;
/** The list waits this long after the vehicle list arrives, whatever the fleet's size. */
const FIXED_WAIT_MS = 500;

interface LoadFigures {
  answer: number;
  draw: number;
  keystrokes: KeystrokeTiming[];
  heapMiB: number;
}

declare global {
  interface Window {
    /** When the first group title was painted. */
    vehicleListDrawn?: Promise<number>;
    searchProbe?: Promise<KeystrokeTiming>;
  }
}

/**
 * Notes when the first group title row (a button that folds, so it says whether it is expanded)
 * has been painted where the user can see it; installed before the app starts. The list is laid
 * out behind the spinner while its wait runs, so a title merely in the page is not yet drawn.
 */
function watchForList() {
  // Room for the timing of every last-event request, not only the first 250.
  performance.setResourceTimingBufferSize(100_000);
  window.vehicleListDrawn = window.paint.paintedWhen(() =>
    window.paint.seen('[role="button"][aria-expanded]'),
  );
}

async function signIn(page: Page, url: string) {
  await page.addInitScript(watchForList);
  await page.goto(url);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Search').waitFor({ timeout: 120_000 });
}

/**
 * The service's time for the vehicle list, from the request sent to the answer's first byte in;
 * and from its last byte in to its first group title painted, less the wait.
 */
function listTimes(page: Page): Promise<{ answer: number; draw: number }> {
  return page.evaluate(async (fixedWait) => {
    const drawnAt = await window.vehicleListDrawn!;
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/rest/vehicles')) as PerformanceResourceTiming;
    return {
      answer: answer.responseStart - answer.requestStart,
      draw: drawnAt - answer.responseEnd - fixedWait,
    };
  }, FIXED_WAIT_MS);
}

/** Waits until every unit has had its last event answered, so the measures below stand alone. */
async function eventsSettled(page: Page, units: number) {
  await page.waitForFunction(
    (count) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/rest/last_event/')).length >= count,
    units,
    { timeout: 120_000, polling: 250 },
  );
}

interface KeystrokeTiming {
  /** Keydown to the paint of the letter in the field. */
  echo: number;
  /** Keydown to the paint of the list whose rows all hold the text. */
  list: number;
}

/**
 * One letter typed: from its keydown, the probe times the paint that follows it (the letter in
 * the field) and the paint that follows the first change of the list after which no unit row
 * fails the text.
 */
async function keystrokeTime(page: Page, letter: string): Promise<KeystrokeTiming> {
  await page.evaluate((text) => {
    const list = document.querySelector('[aria-label="Vehicles"]')!;
    const pressed = window.paint.pressed('keydown');
    const echoed = pressed.then(() => window.paint.painted());
    const listed = window.paint.paintedWhen(
      () =>
        [...list.querySelectorAll('[role="button"]:not([aria-expanded])')].every((row) =>
          (row as HTMLElement).innerText.split('\n')[0].toLowerCase().includes(text),
        ),
      list,
    );
    window.searchProbe = Promise.all([pressed, echoed, listed]).then(
      ([pressedAt, echoAt, listAt]) => ({ echo: echoAt - pressedAt, list: listAt - pressedAt }),
    );
  }, letter);
  await page.getByPlaceholder('Search').press(letter);
  return page.evaluate(() => window.searchProbe!);
}

async function clearSearch(page: Page) {
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.waitForFunction(
    () => (document.querySelector('input[placeholder="Search"]') as HTMLInputElement).value === '',
  );
  await page.evaluate(() => window.paint.painted());
}

/** One load of the list: its answer and draw, then, with every event in, keystrokes and the heap. */
async function measureLoad(ctx: BenchContext, service: RunningService, fleetSize: number) {
  const page = await ctx.newPage();
  try {
    await signIn(page, service.url);
    const { answer, draw } = await listTimes(page);
    await eventsSettled(page, fleetSize);
    const heapMiB = await heapAfterCollection(page);
    const keystrokes: KeystrokeTiming[] = [];
    for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
      keystrokes.push(await keystrokeTime(page, 't'));
      await clearSearch(page);
    }
    return { answer, draw, keystrokes, heapMiB };
  } finally {
    await page.context().close();
  }
}

const vehicleList: Bench = async (ctx) => {
  const [small, large] = FLEETS;
  const services = await Promise.all(FLEETS.map((fleetSize) => ctx.startService({ fleetSize })));
  try {
    const loads: Record<number, LoadFigures[]> = { [small]: [], [large]: [] };
    for (let load = 0; load < LOADS; load += 1) {
      for (const [index, fleetSize] of FLEETS.entries()) {
        loads[fleetSize].push(await measureLoad(ctx, services[index], fleetSize));
      }
    }
    // Each figure at both sizes, and the large fleet against the small one load by load.
    const figure = (name: string, unit: string, of: (load: LoadFigures) => number[]) => {
      const [atSmall, atLarge] = [loads[small].map(of), loads[large].map(of)];
      ctx.print(`${name}_${small}`, atSmall.flat(), unit);
      ctx.print(`${name}_${large}`, atLarge.flat(), unit);
      const ratios = atLarge.map((values, load) => median(values) / median(atSmall[load]));
      ctx.print(`${name}_ratio_${large}_${small}`, ratios, 'x');
    };
    figure('vehicle_list_service_answer', 'ms', (load) => [load.answer]);
    figure('vehicle_list_draw_after_wait', 'ms', (load) => [load.draw]);
    figure('vehicle_search_keystroke', 'ms', (load) => load.keystrokes.map((key) => key.list));
    figure('vehicle_search_echo', 'ms', (load) => load.keystrokes.map((key) => key.echo));
    figure('vehicle_list_js_heap', 'MiB', (load) => [load.heapMiB]);
  } finally {
    await Promise.all(services.map((service) => service.close()));
  }
};

export default vehicleList;
