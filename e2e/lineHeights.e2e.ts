import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickVehicle, shown, signIn } from './journeys';

// Browsers draw the app's text in whichever fallback font the machine has, and fonts differ in
// the height of their lines (Firefox gives 17 px text 25 px lines where Chromium gives 20 px).
// Here the first font the app asks for that this machine lacks is given to a face with far
// taller lines: the bars and panels around the maps must not move.
const TALL_LINES = `
  @font-face { font-family: Roboto; font-weight: normal; ascent-override: 140%; descent-override: 40%;
    src: local("Liberation Sans"), local("DejaVu Sans"); }
  @font-face { font-family: Roboto; font-weight: bold; ascent-override: 140%; descent-override: 40%;
    src: local("Liberation Sans Bold"), local("DejaVu Sans Bold"); }`;

// "Van 4" reports events; its trip of the last days draws a line and a summary over the map.
const VEHICLE = 'Van 4';

/** Where the map of the screen on top sits, and where the tab bar starts under it. */
const mapPlace = (page: Page) =>
  page.evaluate(() => {
    const map = [...document.querySelectorAll('.leaflet-container')].find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    const { top, height } = map!.getBoundingClientRect();
    return { top, height };
  });

/** The height of a line of 17 px text in the app's own font, as the page draws it now. */
const lineOf17px = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;font:17px Roboto,Helvetica,Arial,sans-serif';
    probe.textContent = 'Ag';
    document.body.append(probe);
    const { height } = probe.getBoundingClientRect();
    probe.remove();
    return height;
  });

test('the live map and Locations keep their layout in a font with taller lines', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await expect(shown(page.getByRole('button', { name: 'Starter' }))).toBeVisible();
  const liveMap = await mapPlace(page);

  const tall = await page.addStyleTag({ content: TALL_LINES });
  expect(await lineOf17px(page)).toBeGreaterThan(28);
  expect(await mapPlace(page)).toEqual(liveMap);

  await page.getByRole('link', { name: 'Locations' }).click();
  const answered = page.waitForResponse(/\/rest\//);
  await shown(page.getByRole('button', { name: 'Last 7 days' })).click();
  await answered;
  await expect(page.getByText(/^≈ \d/)).toBeVisible();
  const locationsInTallLines = await mapPlace(page);
  await tall.evaluate((style) => (style as HTMLStyleElement).remove());
  expect(await lineOf17px(page)).toBeLessThan(22);
  expect(await mapPlace(page)).toEqual(locationsInTallLines);
});
