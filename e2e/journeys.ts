import type { Locator, Page } from '@playwright/test';

/** Screens beneath the top stay in the page, hidden. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** Fills the sign-in form of the page in with the demo account (and this password). */
export async function fillSignIn(page: Page, password = 'demo') {
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password').fill(password);
}

/** Opens the app and signs in (with the demo account unless told otherwise). */
export async function signIn(page: Page, password = 'demo') {
  await page.goto('/');
  await fillSignIn(page, password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The unit rows of the vehicle list: its buttons that fold nothing (group titles do). */
export const unitRows = (list: Locator) =>
  list.getByRole('button').and(list.page().locator(':not([aria-expanded])'));

/** An event time as the vehicle list and the details panel write it. */
export const A_TIME = /\d{2}\/\d{2}\/\d{4}, \d{1,2}:\d{2} [ap]m/;

/** Picks the vehicle once its row shows its last event, so the map screen has one to show. */
export async function pickVehicle(page: Page, label: string) {
  await page.getByPlaceholder('Search').fill(label);
  await page.getByRole('button', { name: new RegExp(`^${label}\\b.*${A_TIME.source}`) }).click();
}
