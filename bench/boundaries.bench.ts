// The boundary list of an account with 5 and with 500 boundaries, in Chromium on the web build:
// from the end of the list's answer to the frame in which its first rows are drawn. The list is
// virtualised, so the larger account should cost little more than the small one.
import type { Page } from '@playwright/test';
import { fillSignIn, pickVehicle } from '../e2e/journeys';
import { median, type Bench, type BenchContext } from './harness';

const ACCOUNTS = [5, 500] as const;
/** Each figure is the median of this many openings of the list, after one to warm up. */
const RUNS = 15;
/** A screen's worth of rows: the list counts as drawn once these (or all, if fewer) are in. */
const FIRST_ROWS = 10;
const VEHICLE = 'Cargo Van 1';

interface ListTiming {
  drawnAt: number;
  /** The end of the list's answer. */
  answeredAt: number;
  rowsInPage: number;
}

declare global {
  interface Window {
    listProbe?: Promise<ListTiming>;
  }
}

async function openMaps(page: Page, url: string) {
  await page.goto(url);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await pickVehicle(page, VEHICLE);
  await page.getByRole('link', { name: 'Boundaries' }).waitFor();
}

/** Notes, in the page, when the first rows of the next list have been painted. */
async function watchNextList(page: Page, rows: number) {
  await page.evaluate((wanted) => {
    const answered = window.paint.nextAnswer('/rest/landmarks');
    window.listProbe = window.paint
      .paintedWhen(
        () => document.querySelectorAll('[role="switch"]').length >= wanted,
        document.body,
      )
      .then(async (drawnAt) => ({
        drawnAt,
        answeredAt: await answered,
        rowsInPage: document.querySelectorAll('[role="switch"]').length,
      }));
  }, rows);
}

/** Opens the list from the Maps screen and goes back: the answer's end to the rows painted. */
async function openList(page: Page, boundaries: number): Promise<ListTiming & { ms: number }> {
  await watchNextList(page, Math.min(boundaries, FIRST_ROWS));
  await page.getByRole('link', { name: 'Boundaries' }).click();
  const figures = await page.evaluate(async () => {
    const timing = await window.listProbe!;
    return { ...timing, ms: timing.drawnAt - timing.answeredAt };
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Boundaries' }).waitFor();
  return figures;
}

async function measureAccount(ctx: BenchContext, boundaries: number) {
  const service = await ctx.startService({ boundaries });
  try {
    const page = await ctx.newPage();
    await openMaps(page, service.url);
    await openList(page, boundaries);
    const times: number[] = [];
    let rowsInPage = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const timing = await openList(page, boundaries);
      times.push(timing.ms);
      rowsInPage = timing.rowsInPage ?? 0;
    }
    await page.context().close();
    return { times, rowsInPage };
  } finally {
    await service.close();
  }
}

const boundaryList: Bench = async (ctx) => {
  const [small, large] = [
    await measureAccount(ctx, ACCOUNTS[0]),
    await measureAccount(ctx, ACCOUNTS[1]),
  ];
  ctx.print(`boundary_list_draw_${ACCOUNTS[0]}`, small.times, 'ms');
  ctx.print(`boundary_list_draw_${ACCOUNTS[1]}`, large.times, 'ms');
  ctx.print(
    `boundary_list_draw_ratio_${ACCOUNTS[1]}_${ACCOUNTS[0]}`,
    median(large.times) / median(small.times),
    'x',
  );
  ctx.print(`boundary_list_rows_in_page_${ACCOUNTS[1]}`, large.rowsInPage, 'rows');
};

export default boundaryList;
