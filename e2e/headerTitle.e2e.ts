import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { longTitle, pickVehicle, shown, signIn, titleButton, withLongBoundary } from './journeys';
import { saveAsItWas, serviceApi, unitLabelled, type ServiceApi } from './serviceApi';

// A header title too long for its bar, on a phone-sized page: it shows in part, and its button
// opens it whole in a box that fits the window.

/** This file's own boundary of the longest title. */
const LONG_TITLE = longTitle('east');

// A unit whose name fits the header.
const VEHICLE = 'Van 4';

// A unit renamed for this test, and its name then: past 15 characters, with an emoji as the 15th.
const RENAMED = 'Flatbed 10';
const LONG_NAME = 'Flatbed 10 Col🚚d storage';

/** Gives the unit its long name; the returned function puts the old one back. */
async function renameUnit(api: ServiceApi): Promise<() => Promise<unknown>> {
  const unit = (await unitLabelled(api, RENAMED))!;
  expect((await saveAsItWas(api, { ...unit, label: LONG_NAME })).ok()).toBe(true);
  return () => saveAsItWas(api, unit);
}

const inWindow = async (page: Page, element: Locator) => {
  const box = (await element.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
};

/** The box of the whole title, opened from the header's title and closed with its button. */
async function readWhole(page: Page, title: Locator, whole: string) {
  await title.click();
  const box = page.getByRole('dialog', { name: whole });
  await expect(box.getByText(whole, { exact: true })).toBeVisible();
  expect(await inWindow(page, box)).toBe(true);
  await box.getByRole('button', { name: 'Close' }).click();
  await expect(box).toBeHidden();
  await expect(title).toBeFocused();
}

test('a long boundary name and a cut vehicle name open whole from the header', async ({
  page,
  request,
}) => {
  const nameBack = await renameUnit(await serviceApi(request));
  try {
    await withLongBoundary(request, LONG_TITLE, async () => {
      await signIn(page);
      await pickVehicle(page, VEHICLE);
      // A name that fits is the heading alone.
      const heading = shown(page.getByRole('heading', { name: VEHICLE }));
      await expect(heading).toBeVisible();
      await expect(heading.getByRole('button')).toHaveCount(0);

      // A name past 15 characters shows its first 15, and opens whole.
      await shown(page.getByRole('button', { name: 'Menu' })).click();
      await shown(page.getByRole('button', { name: 'Vehicles' })).click();
      await shown(page.getByPlaceholder('Search')).fill(LONG_NAME);
      await shown(page.getByRole('button', { name: new RegExp(`^${LONG_NAME}`) })).click();
      const cut = titleButton(page, LONG_NAME);
      await expect(cut).toHaveText('Flatbed 10 Col🚚');
      await readWhole(page, cut, LONG_NAME);

      await shown(page.getByRole('link', { name: 'Boundaries' })).click();
      await shown(page.getByRole('button', { name: LONG_TITLE })).click();
      const title = titleButton(page, LONG_TITLE);
      // Three lines with "…", the bar and its buttons in the window.
      await expect(title).toHaveText(LONG_TITLE);
      const lines = await title.locator('div').evaluate((text) => {
        const style = getComputedStyle(text);
        return Math.round(text.clientHeight / parseFloat(style.lineHeight));
      });
      expect(lines).toBe(3);
      for (const control of [title, shown(page.getByRole('button', { name: 'Done' }))]) {
        expect(await inWindow(page, control)).toBe(true);
      }
      await readWhole(page, title, LONG_TITLE);
      // The keyboard opens it too, and Escape closes it.
      await title.press('Enter');
      await expect(page.getByRole('dialog', { name: LONG_TITLE })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: LONG_TITLE })).toBeHidden();
      await expect(title).toBeFocused();
    });
  } finally {
    await nameBack();
  }
});
