/*
 * Checks that a screen left for another one is found as it was: the vehicle list at the same
 * scroll offset, the live map with the same zoom and panning. Each test records a position, goes
 * to another screen, comes back and compares. Positions are recorded once the list or map has come
 * to rest, because the comparisons after coming back are exact.
 */
import type { JSHandle, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { listScroller, pickVehicle, signIn, unitRows } from './journeys';

/** A row that lies wholly inside the list's visible part. */
async function rowInView(page: Page): Promise<Locator> {
  const list = page.getByRole('list', { name: 'Vehicles' });
  const view = (await list.boundingBox())!;
  for (const row of await unitRows(list).all()) {
    const box = await row.boundingBox();
    // For a list at y 100 and 600 high, the row must start below 400 and end above 700. Lying
    // wholly in view, it can be clicked without Playwright scrolling the list first, which would
    // spoil the offset being compared.
    if (box && box.y > view.y + view.height / 2 && box.y + box.height < view.y + view.height)
      return row;
  }
  throw new Error('no row lies in the lower half of the list');
}

const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;

// The second distance is meant to exceed the list's length; the browser stops at the end.
for (const [where, by] of [
  ['part way down', 1200],
  ['at the very bottom', 1_000_000],
] as const) {
  test(`the vehicle list is as far down as the user left it (${where}) after a vehicle and back`, async ({
    page,
  }) => {
    await signIn(page);
    await expect(unitRows(page.getByRole('list', { name: 'Vehicles' })).first()).toBeVisible();
    const scroller = await listScroller(page);
    await scrollAllTheWay(scroller, by);
    await leaveAndComeBack(page, scroller);
  });
}

/** Scrolls by that much, or to the end, and waits for the rows there to be laid out. */
async function scrollAllTheWay(scroller: JSHandle<HTMLElement>, by: number) {
  // No offset equals -1, so the first reading cannot count as still. Going down 1200, the first
  // round scrolls 1200 and the next 0, and the equal readings end the wait. At the bottom, each
  // round asks for what remains of the million, so rows laid out late are followed until the
  // offset stops growing.
  let last = -1;
  await expect
    .poll(async () => {
      const top = await scroller.evaluate(
        (node, step) => {
          node.scrollBy(0, step);
          return node.scrollTop;
        },
        by - Math.max(last, 0),
      );
      const still = top === last;
      last = top;
      return still && top > 600;
    })
    .toBe(true);
}

async function leaveAndComeBack(page: Page, scroller: JSHandle<HTMLElement>) {
  const row = await rowInView(page);
  const label = (await row.innerText()).split('\n')[0];
  const [offset, rowTop] = [await scroller.evaluate((node) => node.scrollTop), await topOf(row)];

  await row.click();
  await expect(page.getByRole('heading', { name: label.slice(0, 15) })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(page.getByPlaceholder('Search')).toBeVisible();
  // The handle still points to the element from before the visit. Had the list been built anew,
  // the detached element would report 0.
  expect(await scroller.evaluate((node) => node.scrollTop)).toBe(offset);
  expect(await topOf(page.getByRole('button', { name: new RegExp(`^${label}\\b`) }))).toBe(rowTop);
}

const visiblePin = (page: Page) => page.getByTestId('map-marker').filter({ visible: true });
const visibleMap = (page: Page) => page.locator('.leaflet-container').filter({ visible: true });

/** Where the pin's tip lies, once the map has stopped moving. */
async function pinTip(page: Page) {
  // Two equal readings in a row mean the map is at rest. A pin at x 100, y 200, 24 wide and 40
  // high gives "112,240", returned as [112, 240].
  let last = '';
  await expect
    .poll(async () => {
      const box = (await visiblePin(page).boundingBox())!;
      const tip = `${Math.round(box.x + box.width / 2)},${Math.round(box.y + box.height)}`;
      const settled = tip === last;
      last = tip;
      return settled;
    })
    .toBe(true);
  return last.split(',').map(Number);
}

async function mapCentre(page: Page) {
  const box = (await visibleMap(page).boundingBox())!;
  return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
}

test('the live map keeps the zoom and panning it was left with; a refresh opens it anew', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, 'Cargo Van 1');
  await expect(visiblePin(page)).toHaveCount(1);
  const opening = await pinTip(page);
  const map = (await visibleMap(page).boundingBox())!;
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  await page.mouse.move(map.x + map.width / 2 - 60, map.y + map.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  const left = await pinTip(page);
  expect(left).not.toEqual(opening);

  await page.getByRole('link', { name: 'Boundaries' }).click();
  // The live map lies beneath, out of sight, out of the pointer's and the keyboard's reach.
  const hiddenRefresh = page.locator('[aria-label="Refresh"]');
  await expect(hiddenRefresh).toBeHidden();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  // Tries to focus the button by script and asks which element lies at its centre; neither may
  // lead to it.
  expect(
    await hiddenRefresh.evaluate((button) => {
      (button as HTMLElement).focus();
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { focused: document.activeElement === button, hit: button.contains(hit) };
    }),
  ).toEqual({ focused: false, hit: false });

  await page.getByRole('button', { name: 'Back' }).click();
  expect(await pinTip(page)).toEqual(left);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(visiblePin(page)).toHaveCount(1);
  const [x, y] = await pinTip(page);
  const [centreX, centreY] = await mapCentre(page);
  // The refresh must drop the earlier panning and put the pin's tip at the map's centre, give or
  // take 2 px for rounding.
  expect(Math.abs(x - centreX)).toBeLessThanOrEqual(2);
  expect(Math.abs(y - centreY)).toBeLessThanOrEqual(2);
});
