// The history screens in Chromium on the web build: how long a report's rows take to show once
// its answer is in, for 100 and for 10,000 rows; how long 200 markers take to show on the
// Locations map once the basic report is in, and the longest frame meanwhile (input waits that
// long); and that the code of these screens stays out of the scripts the sign-in page loads.
import type { Page } from '@playwright/test';
import { daysAgo } from '../e2e/journeys';
import {
  blockRatios,
  chunksHolding,
  longestGap,
  openVehicle,
  printChunkSizes,
  type Bench,
  type BenchContext,
} from './harness';

const VEHICLE = 'Delivery Van 5';
const ROW_COUNTS = [100, 10_000] as const;
/** Answers timed per row count, after one that warms the page up. */
const ROW_SAMPLES = 15;
/** The ratio of the two counts is taken block by block of their samples, for its spread. */
const RATIO_BLOCKS = 5;
const MARKERS = 200;
/** Each marker sample draws on a fresh page: markers of the same rows are not drawn again. */
const MARKER_PAGES = 9;
/** Texts that only the date field, the drop-down picker and the history screens hold. */
const HISTORY_CODE_MARKS = {
  'date field': 'select date',
  'drop-down picker': "createElement('option'",
  'history screens': 'No data was found, try expanding your date range',
};

interface DrawProbe {
  /** When the rows or markers were painted, and when the latest report answer ended. */
  drawnAt: number;
  answeredAt: number;
  /** The time of every frame from the probe's arming to the paint. */
  frames: number[];
}

declare global {
  interface Window {
    drawProbe?: Promise<DrawProbe>;
  }
}

async function chooseDay(page: Page, days: number) {
  const field = page.getByRole('button', { name: 'select date' }).filter({ visible: true });
  await field.first().click();
  const input = page.getByLabel('Day', { exact: true });
  await input.fill(daysAgo(days));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await input.waitFor({ state: 'detached' });
}

/** Arms the probe: it resolves once the page has painted what `drawn()` (script text) looks for. */
async function armProbe(page: Page, drawn: string) {
  await page.evaluate(`
    window.drawProbe = (() => {
      const frames = window.paint.watchFrames();
      const answered = window.paint.nextAnswer('/rest/report/');
      return window.paint.paintedWhen(${drawn}, document.body).then(async (drawnAt) => {
        const stopped = frames.stop();
        return { drawnAt, answeredAt: await answered, frames: stopped };
      });
    })();
    undefined;
  `);
}

/**
 * Since the end of the latest report answer: the rows or markers painted, and the longest gap
 * between two frames meanwhile (the longest the page could not answer input).
 */
async function probed(page: Page) {
  const { drawnAt, answeredAt, frames } = await page.evaluate(() => window.drawProbe!);
  return { drawn: drawnAt - answeredAt, longestFrame: longestGap(frames, answeredAt) };
}

// The list gives way to the spinner while a report is asked for, then comes back with rows.
const ROWS_DRAWN = `() => {
  const list = document.querySelector('[aria-label="Report rows"]');
  if (!list) { window.spinnerSeen = true; return false; }
  return window.spinnerSeen === true && list.querySelector('[role="button"]') !== null;
}`;

async function rowsDrawn(ctx: BenchContext, rows: number): Promise<number[]> {
  const service = await ctx.startService({ reportRows: rows });
  try {
    const page = await ctx.newPage();
    await openVehicle(page, service.url, VEHICLE);
    await page.getByRole('link', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Vehicle History' }).click();
    await chooseDay(page, 7);
    const samples: number[] = [];
    const picker = page.getByLabel('Report type');
    for (let sample = 0; sample <= ROW_SAMPLES; sample += 1) {
      await page.evaluate(() => delete (window as { spinnerSeen?: boolean }).spinnerSeen);
      await armProbe(page, ROWS_DRAWN);
      if (sample === 0) await chooseDay(page, 0);
      else await picker.selectOption(sample % 2 ? 'basic' : 'detail');
      const { drawn } = await probed(page);
      if (sample > 0) samples.push(drawn);
    }
    await page.context().close();
    return samples;
  } finally {
    await service.close();
  }
}

// Counted first, so the layout the visibility check needs is forced only once they are all in.
const MARKERS_DRAWN = `() => {
  const pins = document.querySelectorAll('[data-testid="map-marker"]');
  return (
    pins.length >= ${MARKERS} &&
    [...pins].filter((pin) => pin.checkVisibility({ visibilityProperty: true })).length >= ${MARKERS}
  );
}`;

async function markersDrawn(ctx: BenchContext) {
  const service = await ctx.startService({ reportRows: MARKERS });
  const drawn: number[] = [];
  const longestFrames: number[] = [];
  try {
    for (let load = 0; load < MARKER_PAGES; load += 1) {
      const page = await ctx.newPage();
      await openVehicle(page, service.url, VEHICLE);
      await page.getByRole('link', { name: 'Locations' }).click();
      await page.locator('.leaflet-container').filter({ visible: true }).waitFor();
      await chooseDay(page, 7);
      await armProbe(page, MARKERS_DRAWN);
      await chooseDay(page, 0);
      const figures = await probed(page);
      drawn.push(figures.drawn);
      longestFrames.push(figures.longestFrame);
      await page.context().close();
    }
  } finally {
    await service.close();
  }
  return { drawn, longestFrames };
}

/** The history chunk, and a check that none of its code is loaded with the sign-in page. */
function historyCodeSizes(ctx: BenchContext) {
  for (const [code, mark] of Object.entries(HISTORY_CODE_MARKS)) {
    const eager = chunksHolding(mark).loadedAtStart;
    if (eager.length > 0) throw new Error(`the sign-in page loads the ${code} in ${eager}`);
  }
  const { chunks } = chunksHolding(HISTORY_CODE_MARKS['history screens']);
  if (chunks.length === 0) throw new Error('no chunk of the web export holds the history screens');
  printChunkSizes(ctx.print, 'web_js_history_chunk', chunks);
}

const history: Bench = async (ctx) => {
  const [few, many] = [await rowsDrawn(ctx, ROW_COUNTS[0]), await rowsDrawn(ctx, ROW_COUNTS[1])];
  historyCodeSizes(ctx);
  ctx.print(`history_rows_drawn_${ROW_COUNTS[0]}`, few, 'ms');
  ctx.print(`history_rows_drawn_${ROW_COUNTS[1]}`, many, 'ms');
  ctx.print(
    `history_rows_ratio_${ROW_COUNTS[1]}_${ROW_COUNTS[0]}`,
    blockRatios(many, few, RATIO_BLOCKS),
    'x',
  );
  const markers = await markersDrawn(ctx);
  ctx.print(`locations_${MARKERS}_markers_drawn`, markers.drawn, 'ms');
  ctx.print(`locations_${MARKERS}_markers_longest_frame`, markers.longestFrames, 'ms');
};

export default history;
