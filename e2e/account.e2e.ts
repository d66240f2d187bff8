/*
 * Drives a browser through the vehicle details form and the renewal store, both reached from a
 * vehicle's More screen. The details journey renames a vehicle and changes its settings, so hooks
 * around it read the unit's record through the service first and write it back afterwards. Between
 * the two, the journey checks the save request, the headers and, after a logout, the form as
 * loaded again. The store journey stands outside those hooks and looks the vehicle up by its first
 * name, so it needs that name to be back in place.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './journeys';
import { saveAsItWas, serviceApi, unitLabelled, type UnitRecord } from './serviceApi';

// A vehicle no other journey uses; its saved details are put back after the journey, so a
// rerun (or a journey that looks it up later) finds it as the fleet made it.
const VEHICLE = 'Field Tech 1';
const RENAMED = 'Field Tech One';

/**
 * The label goes into the pattern unescaped, so it must hold no characters special to a regular
 * expression. The start anchor and the word boundary keep near names apart: "Field Tech 1" matches
 * a button that begins "Field Tech 1 ", but not "Field Tech 12".
 */
async function openVehicle(page: Page, label: string) {
  await page.getByRole('textbox', { name: 'Search' }).fill(label);
  await page
    .getByRole('list', { name: 'Vehicles' })
    .getByRole('button', { name: new RegExp(`^${label}\\b`) })
    .click();
  await expect(page.getByRole('heading', { name: label })).toBeVisible();
}

/** A control of the details form, named by its caption. */
const field = (page: Page, caption: string) =>
  page.getByLabel(caption, { exact: true }).filter({ visible: true });

async function openMoreEntry(page: Page, entry: string) {
  await page.getByRole('link', { name: 'More' }).click();
  await page.getByRole('button', { name: entry }).click();
}

test.describe('vehicle details', () => {
  let original: UnitRecord | undefined;
  test.beforeEach(async ({ request }) => {
    // Read through the service, not the screen, so the copy also holds the details the form does
    // not show or the journey does not check.
    original = await unitLabelled(await serviceApi(request), VEHICLE);
    expect(original).toBeDefined();
  });
  test.afterEach(async ({ request }) => {
    // Without a record from the first hook there is nothing to put back. The hook also runs when
    // the journey fails halfway, so a rename does not outlive it.
    if (!original) return;
    expect((await saveAsItWas(await serviceApi(request), original)).ok()).toBe(true);
  });

  test('edit and save the details: the headers show the new name, the next sign-in the details', async ({
    page,
  }) => {
    await signIn(page);
    await openVehicle(page, VEHICLE);
    await openMoreEntry(page, 'Vehicle Details');

    await expect(page.getByRole('heading', { name: 'Vehicle Details' })).toBeVisible();
    await expect(field(page, 'Name')).toHaveValue(VEHICLE);
    await field(page, 'Name').fill(RENAMED);
    await field(page, 'Color').fill('Safety Orange');
    await field(page, 'Make').selectOption({ label: 'Ford' });
    await field(page, 'TimeZone').selectOption('America/Phoenix');
    // Waiting starts before the click, as a request sent earlier than the wait would be missed.
    // Matching the end of the address leaves out longer paths such as /rest/vehicle_makes.
    const saved = page.waitForRequest((request) => request.url().endsWith('/rest/vehicle'));
    await page.getByRole('button', { name: 'Save' }).click();
    const body = new URLSearchParams((await saved).postData() ?? '');
    expect(body.get('label')).toBe(RENAMED);
    // The about field is JSON inside a form-encoded body. The select sends its option's value, so
    // choosing Ford by its label must give '2'.
    expect(JSON.parse(body.get('about')!)).toMatchObject({ make: '2', color: 'Safety Orange' });
    await expect(page.getByText('vehicle details updated!')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: RENAMED })).toBeVisible();
    await page.getByRole('link', { name: 'Maps' }).click();
    await expect(page.getByRole('heading', { name: RENAMED })).toBeVisible();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // A new sign-in screen, above the first one, which stays hidden beneath.
    await page.getByRole('textbox', { name: 'Username' }).fill('demo');
    await page.getByRole('textbox', { name: 'Password' }).fill('demo');
    await page.getByRole('button', { name: 'Login' }).click();

    // The vehicle now answers to its new name; the old one returns in the hook after the journey.
    await openVehicle(page, RENAMED);
    await openMoreEntry(page, 'Vehicle Details');
    await expect(field(page, 'Name')).toHaveValue(RENAMED);
    await expect(field(page, 'Color')).toHaveValue('Safety Orange');
    await expect(field(page, 'Make')).toHaveValue('2');
    await expect(field(page, 'TimeZone')).toHaveValue('America/Phoenix');
    // The journey never touches the model, so it must survive the save unchanged. Form values are
    // strings, hence the conversion.
    await expect(field(page, 'Model')).toHaveValue(String(original!.about_unit.model));
  });
});

test('open the renewal store: the page the service serves shows in the frame', async ({ page }) => {
  await signIn(page);
  await openVehicle(page, VEHICLE);
  await openMoreEntry(page, 'Renewal Store');

  await expect(page.getByRole('heading', { name: 'Renewal Store', exact: true })).toBeVisible();
  const store = page.frameLocator('iframe[title="Renewal Store"]');
  await expect(store.getByRole('heading', { name: 'Renewal Store' })).toBeVisible();
  await expect(store.getByText('Yearly')).toBeVisible();
  // More is inert here: the store stays.
  await page.getByRole('link', { name: 'More' }).click();
  await expect(store.getByText('Yearly')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Renewal Store' })).toBeVisible();
});
