import type { Locator, Page } from '@playwright/test';

/** Opens the app and signs in (with the demo account unless told otherwise). */
export async function signIn(page: Page, password = 'demo') {
  await page.goto('/');
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The unit rows of the vehicle list: buttons named by what they show (group titles carry a label). */
export const unitRows = (list: Locator) =>
  list.getByRole('button').and(list.page().locator(':not([aria-label])'));
