import type { Page } from '@playwright/test';
import { A_TIME, fillSignIn } from '../e2e/journeys';
import type { Bench, BenchContext, ServiceOptions } from './harness';

const VEHICLE = 'Flatbed 1';

/**
 * From the press on Starter to its status on screen, while the selection screen's last-event
 * requests are still going out and coming back behind it.
 */
async function starterStatusWait(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Search').fill(VEHICLE);
  const row = page.getByRole('button', { name: new RegExp(`^${VEHICLE}\\b.*${A_TIME.source}`) });
  await row.click({ timeout: 300_000 });
  const starter = page.getByRole('button', { name: 'Starter' });
  await starter.waitFor();
  const pressed = Date.now();
  await starter.click();
  await page.getByText(/^The Starter is currently /).waitFor({ timeout: 300_000 });
  return Date.now() - pressed;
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
