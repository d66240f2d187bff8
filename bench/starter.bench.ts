/*
 * Measures how long the starter's status takes to appear after a press, with the service slowed in
 * one case and holding a huge fleet in the other. Each sample signs in on a new page, opens one
 * vehicle, arms a probe inside the page and then presses. The probe's promise waits on `window`
 * between the two calls into the page.
 */
import type { Page } from '@playwright/test';
import { A_TIME, fillSignIn } from '../e2e/journeys';
import type { Bench, BenchContext, ServiceOptions } from './harness';

const VEHICLE = 'Flatbed 1';

declare global {
  interface Window {
    /** From the next press to the paint of the starter's status. */
    statusProbe?: Promise<number>;
  }
}

/**
 * From the press on Starter to the paint of its status, while the selection screen's last-event
 * requests are still going out and coming back behind it.
 */
async function starterStatusWait(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Search').fill(VEHICLE);
  // The `\b` keeps "Flatbed 10" from matching, and the row must also show a time before it counts
  // as found.
  const row = page.getByRole('button', { name: new RegExp(`^${VEHICLE}\\b.*${A_TIME.source}`) });
  await row.click({ timeout: 300_000 });
  const starter = page.getByRole('button', { name: 'Starter' });
  await starter.waitFor();
  // Armed before the click, or the press would be missed. The callback returns nothing: returning
  // the promise would make `evaluate` wait for a press that comes only afterwards.
  await page.evaluate(() => {
    const pressed = window.paint.pressed('pointerdown');
    const shown = window.paint.paintedWhen(
      () => document.body.textContent!.includes('The Starter is currently '),
      document.body,
    );
    window.statusProbe = Promise.all([pressed, shown]).then(([at, paintedAt]) => paintedAt - at);
  });
  await starter.click();
  return page.evaluate(() => window.statusProbe!);
}

async function measure(ctx: BenchContext, name: string, options: ServiceOptions, runs: number) {
  const service = await ctx.startService(options);
  try {
    const waits: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await ctx.newPage();
      waits.push(await starterStatusWait(page, service.url));
      await page.context().close();
    }
    ctx.print(name, waits, 'ms');
  } finally {
    await service.close();
  }
}

const starter: Bench = async (ctx) => {
  await measure(
    ctx,
    'starter_status_beside_30_slow_events',
    { fleetSize: 30, faults: { getLastEvent: { delayMs: 5_000 } } },
    5,
  );
  await measure(ctx, 'starter_status_beside_100000_units', { fleetSize: 100_000 }, 3);
};

export default starter;
