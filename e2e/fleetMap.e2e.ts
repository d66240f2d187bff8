import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { createTrackingService } from '../tracking-service/service';
import { expect, test } from './fixtures';
import { A_TIME, fillSignIn, listScroller, shown, unitRows } from './journeys';
import { TEST_EXPORT_ENV } from './testExport';

// A large fleet on one map: a new user of a 5,000-unit account opens the fleet map, zooms into a
// cluster, opens a unit's live map from its bubble, reads how old its position is, and comes
// back to the list where it was. Its own service, beside the journeys' one, holds the fleet.

const FLEET_SIZE = 5000;
let fleetUrl = '';
let closeFleet: (() => Promise<unknown>) | undefined;

test.beforeAll(async () => {
  const { app } = createTrackingService({
    fleetSize: FLEET_SIZE,
    webRoot: resolve(TEST_EXPORT_ENV.WEB_ROOT),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  fleetUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  closeFleet = () => app.close();
});
test.afterAll(() => closeFleet?.());

const CLUSTER = /^\d+ vehicles$/;
const clusters = (page: Page) => shown(page.getByRole('button', { name: CLUSTER }));
/** A unit's marker: a button holding the unit's dot. */
const unitMarkers = (page: Page) =>
  shown(page.getByRole('button').filter({ has: page.getByTestId('fleet-unit') }));

/** Presses the cluster holding the most units, and waits for the map to come to rest anew. */
async function pressLargestCluster(page: Page) {
  const all = await clusters(page).all();
  const counts = await Promise.all(all.map((cluster) => cluster.innerText()));
  const largest = all[counts.map(Number).indexOf(Math.max(...counts.map(Number)))];
  const before = counts.join();
  await largest.click();
  await expect.poll(async () => (await clusters(page).allInnerTexts()).join()).not.toBe(before);
}

test('a 5,000-unit fleet on one map: a cluster, a bubble, the live map and back to the list', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  let lastEvents = 0;
  page.on('response', (response) => {
    if (response.url().includes('/rest/last_event/')) lastEvents += 1;
  });
  await page.goto(fleetUrl);
  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  const list = page.getByRole('list', { name: 'Vehicles' });
  await expect(unitRows(list).first()).toBeVisible();
  // Every last event comes in, as for a user who looks at the list a moment.
  await expect.poll(() => lastEvents, { timeout: 90_000 }).toBe(FLEET_SIZE);
  const scroller = await listScroller(page);
  await scroller.evaluate((node) => node.scrollBy(0, 1500));
  await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(1000);
  const offset = await scroller.evaluate((node) => node.scrollTop);

  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/rest/')) requests += 1;
  });
  await page.getByRole('button', { name: 'Fleet map' }).click();
  await expect(page.getByRole('heading', { name: 'Fleet map' })).toBeVisible();
  await expect(clusters(page).first()).toBeVisible();
  // Every unit that has reported is on the map, in clusters named by their counts.
  const counts = (await clusters(page).allInnerTexts()).map(Number);
  for (const cluster of await clusters(page).all()) {
    await expect(cluster).toHaveAccessibleName(`${await cluster.innerText()} vehicles`);
  }
  const total = counts.reduce((sum, count) => sum + count, 0) + (await unitMarkers(page).count());
  expect(total).toBeGreaterThan(FLEET_SIZE * 0.8);
  expect(total).toBeLessThanOrEqual(FLEET_SIZE);

  await pressLargestCluster(page);
  for (let press = 0; press < 12 && (await unitMarkers(page).count()) === 0; press += 1) {
    await pressLargestCluster(page);
  }
  const marker = unitMarkers(page).first();
  const label = (await marker.getByTestId('fleet-unit').getAttribute('aria-label'))!;
  await marker.focus();
  await page.keyboard.press('Enter');
  const bubble = page.getByRole('button', { name: new RegExp(`^${label}, .+, Last report`) });
  await expect(bubble).toBeVisible();
  await expect(bubble.getByText(A_TIME)).toBeVisible();
  const shot = testInfo.outputPath('fleet-map-bubble.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('fleet-map-bubble', { path: shot, contentType: 'image/png' });
  expect(requests).toBe(0);

  await bubble.click();
  await expect(page.getByRole('heading', { name: label })).toBeVisible();
  await expect(
    shown(page.getByText(/^Last report (just now|\d+ (min|hours?|days?) ago)$/)),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Fleet map' })).toBeVisible();
  await expect(bubble).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  expect(await scroller.evaluate((node) => node.scrollTop)).toBe(offset);
});
