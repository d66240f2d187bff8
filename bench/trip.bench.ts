// Trips in Chromium on the web build: how long the Locations trip of 200 points takes to be
// drawn with its marks once its answer is in; how long a report of 10,000 rows takes to be drawn
// as one line, and the longest frame of a pan or a zoom over it; and the longest frame while a
// trip plays at 16× with the map following it. Every time is read after the browser has painted
// (through the pages' shared helper), never from a frame's stamp. A frame's length is the main
// thread's work on it, read from a trace (see frameWork).
import type { Page } from '@playwright/test';
import { watchFrameWork } from './frameWork';
import { openVehicle, type Bench, type BenchContext } from './harness';

const VEHICLE = 'Delivery Van 5';
const TRIP_POINTS = 200;
const REPORT_ROWS = 10_000;
/** Draws timed per figure, after one that warms the page up. */
const SAMPLES = 15;
/** Pans and zooms over the report's line, each its own sample. */
const MOVES = 16;
/** Playbacks at 16×, each on a fresh page, and how long each is watched. */
const PLAYBACKS = 5;
const PLAYBACK_WATCH_MS = 4000;

declare global {
  interface Window {
    /**
     * Milliseconds from `lineSince` (the press, or else the end of the latest report answer) to
     * the line painted.
     */
    lineProbe?: Promise<number>;
    lineSince?: number;
  }
}

const visible = (page: Page, role: 'button' | 'radio' | 'switch', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/**
 * Arms the probe: it clears the line's mark of drawn points, then resolves once the line is
 * drawn again with `points` points (and, with `marks`, its end mark) and the browser has painted
 * it, with the time since the latest report answer ended (or since `lineSince`, the time stamp
 * of a press). Plain script text: the bundler of this file would wrap named
 * functions in helpers the page lacks.
 */
async function armLineProbe(page: Page, points: number, marks: boolean) {
  await page.evaluate(`
    document.querySelectorAll('[data-testid="map-polyline"]').forEach((line) => {
      delete line.dataset.points;
    });
    window.lineSince = undefined;
    const answered = window.paint.nextAnswer('/rest/report/');
    window.lineProbe = window.paint
      .paintedWhen(
        () =>
          [...document.querySelectorAll('[data-testid="map-polyline"]')].some(
            (line) => line.checkVisibility() && Number(line.dataset.points) >= ${points},
          ) &&
          (!${marks} || document.querySelector('[data-testid="map-track-end"]') !== null),
        document.body,
      )
      .then(async (paintedAt) => paintedAt - (window.lineSince ?? (await answered)));
    undefined;
  `);
}

/**
 * Resolves once the map has held still for a few frames: its panes, its canvases and its pins
 * where they were a frame before. Plain script text, as above.
 */
async function mapAtRest(page: Page) {
  await page.evaluate(`
    new Promise((resolve) => {
      const where = () =>
        [...document.querySelectorAll('.leaflet-pane, .leaflet-pane > *, .leaflet-marker-icon')]
          .map((element) => element.style.transform)
          .join();
      let [last, still] = ['', 0];
      const look = () => {
        const now = where();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 5) resolve(undefined);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  `);
}

/** Traces the frames of what `act` does; gives the longest frame's work. */
async function longestFrame(page: Page, act: () => Promise<void>): Promise<number> {
  const frames = await watchFrameWork(page);
  await act();
  return Math.max(...(await frames.stop()));
}

/** The 200-point trip: alternately the last seven days and the seven before, each drawn anew. */
async function tripDrawn(ctx: BenchContext): Promise<number[]> {
  const service = await ctx.startService({ reportRows: TRIP_POINTS });
  try {
    const page = await ctx.newPage();
    await openVehicle(page, service.url, VEHICLE);
    await page.getByRole('link', { name: 'Locations' }).click();
    await page.locator('.leaflet-container').filter({ visible: true }).waitFor();
    const samples: number[] = [];
    for (let sample = 0; sample <= SAMPLES; sample += 1) {
      await armLineProbe(page, TRIP_POINTS, true);
      const period = sample % 2 === 0 ? 'Last 7 days' : 'Previous period';
      await visible(page, 'button', period).click();
      const drawn = await page.evaluate(() => window.lineProbe!);
      if (sample > 0) samples.push(drawn);
    }
    await page.context().close();
    return samples;
  } finally {
    await service.close();
  }
}

async function showOnMap(page: Page) {
  await armLineProbe(page, REPORT_ROWS, true);
  // From the press itself: finding the button by its name is the benchmark's work, not the app's.
  await page.evaluate(`
    window.paint.pressed('pointerdown').then((at) => {
      window.lineSince = at;
    });
    undefined;
  `);
  await visible(page, 'button', 'Show on map').click();
  return page.evaluate(() => window.lineProbe!);
}

/** A drag across the map's middle, in steps, as a finger or a mouse pans it. */
async function pan(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 12, y - step * 8);
  await page.mouse.up();
}

/** The report's line: drawn from the button press, then panned and zoomed. */
async function reportLine(ctx: BenchContext) {
  const service = await ctx.startService({ reportRows: REPORT_ROWS });
  try {
    const page = await ctx.newPage();
    await openVehicle(page, service.url, VEHICLE);
    await page.getByRole('link', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Vehicle History' }).click();
    const answered = page.waitForResponse(/\/rest\/report\//);
    await visible(page, 'button', 'Last 7 days').click();
    await answered;
    await page.getByRole('list', { name: 'Report rows' }).getByRole('button').first().waitFor();
    const drawn: number[] = [];
    for (let sample = 0; sample <= SAMPLES; sample += 1) {
      const time = await showOnMap(page);
      if (sample > 0) drawn.push(time);
      if (sample < SAMPLES) await visible(page, 'button', 'Show list').click();
    }
    const map = page.locator('.leaflet-container').filter({ visible: true });
    const box = (await map.boundingBox())!;
    const frames: number[] = [];
    for (let move = 0; move < MOVES; move += 1) {
      const moved = await longestFrame(page, async () => {
        if (move % 2 === 0) await pan(page, box);
        else
          await map
            .locator(move % 4 === 1 ? '.leaflet-control-zoom-in' : '.leaflet-control-zoom-out')
            .click();
        // Leaflet's zoom runs a quarter of a second, then draws the line again at the new zoom.
        await page.waitForTimeout(600);
      });
      frames.push(moved);
    }
    await page.context().close();
    return { drawn, frames };
  } finally {
    await service.close();
  }
}

/** The trip of 200 points played at 16× with Follow on, each run on a fresh page. */
async function playback(ctx: BenchContext): Promise<number[]> {
  const service = await ctx.startService({ reportRows: TRIP_POINTS });
  const longest: number[] = [];
  try {
    for (let run = 0; run < PLAYBACKS; run += 1) {
      const page = await ctx.newPage();
      await openVehicle(page, service.url, VEHICLE);
      await page.getByRole('link', { name: 'Locations' }).click();
      const answered = page.waitForResponse(/\/rest\/report\//);
      await visible(page, 'button', 'Last 7 days').click();
      await answered;
      await page.getByTestId('map-track-end').filter({ visible: true }).waitFor();
      // The search flies the map to its trip: its frames are the search's, not the playback's.
      await mapAtRest(page);
      await visible(page, 'radio', '16×').click();
      await visible(page, 'switch', 'Follow').click();
      const played = await longestFrame(page, async () => {
        await visible(page, 'button', 'Play').click();
        await page.waitForTimeout(PLAYBACK_WATCH_MS);
      });
      longest.push(played);
      await page.context().close();
    }
  } finally {
    await service.close();
  }
  return longest;
}

const trip: Bench = async (ctx) => {
  ctx.print(`trip_${TRIP_POINTS}_drawn`, await tripDrawn(ctx), 'ms');
  const report = await reportLine(ctx);
  ctx.print(`report_line_${REPORT_ROWS}_drawn`, report.drawn, 'ms');
  ctx.print(`report_line_pan_frame_${REPORT_ROWS}`, report.frames, 'ms');
  ctx.print('playback_16x_longest_frame', await playback(ctx), 'ms');
};

export default trip;
