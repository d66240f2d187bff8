/*
 * Each test walks the app into one state after another and hands the page to `rings`, which has
 * `measureRings` focus and measure the controls found there. The controls are counted once, at the
 * start of a measurement, so a wait for something that state shows comes before each call made
 * here. The waits are hard and end a journey that fails to arrive, while ring findings are soft
 * and let it go on to the next state.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { measureRings } from './focusRings';
import {
  A_TIME,
  chooseDay,
  dateFields,
  daysAgo,
  pickVehicle,
  shown,
  signIn,
  visitLongTitle,
} from './journeys';

// The focus ring on every background it meets: on each screen, and in its boxes, every control
// the keyboard reaches is focused and its ring read back from the screen, so a ring that a list
// or a bar clips, or that fades into a panel, a bar, the map or a notice, fails here.

// A unit that reports and whose starter and boundaries no step here changes.
const VEHICLE = 'Van 4';

/**
 * The role matters as much as the name: 'Map type' names both a button and the box it opens, and
 * only the box is a dialog.
 */
const box = (page: Page, name: string) => page.getByRole('dialog', { name });

async function rings(page: Page, state: string) {
  // A soft expectation marks the test failed but lets it continue, so one run reports the bad
  // rings of every state it reaches. `state` labels the findings, the line of figures and the
  // failure message alike.
  expect.soft(await measureRings(page, state), state).toEqual([]);
}

test('sign-in, its notice, the vehicle list and the fleet map', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await rings(page, 'sign-in');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('please enter a username')).toBeVisible();
  await rings(page, 'sign-in with a notice');

  await signIn(page);
  const list = page.getByRole('list', { name: 'Vehicles' });
  // A row whose name holds a time has its last event in, so the list is not measured while it has
  // none to show.
  await expect(list.getByRole('button', { name: new RegExp(A_TIME.source) }).first()).toBeVisible();
  await rings(page, 'vehicle list');
  await page.getByRole('button', { name: 'Fleet map' }).click();
  await expect(shown(page.getByRole('button', { name: /^\d+ vehicles$/ })).first()).toBeVisible();
  await rings(page, 'fleet map');
});

test('the live map, its boxes and the menu', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  // The marker has to be on the map before the controls are indexed; one that came later would get
  // no index and go unmeasured.
  await expect(shown(page.getByTestId('map-marker'))).toHaveCount(1);
  await rings(page, 'live map');
  await page.getByRole('button', { name: 'Starter' }).click();
  await expect(page.getByText(/^The Starter is currently /)).toBeVisible();
  await rings(page, 'live map, starter box');
  await page.keyboard.press('Escape');
  // The box must be gone before the next one opens, or its controls could still be counted in the
  // following state.
  await expect(box(page, 'The Starter Status')).toBeHidden();
  await page.getByRole('button', { name: 'Map type' }).click();
  await expect(box(page, 'Map type')).toBeVisible();
  await rings(page, 'live map, map-type chooser');
  await page.keyboard.press('Escape');
  await expect(box(page, 'Map type')).toBeHidden();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await rings(page, 'menu');
});

test('a header title shown in part, and its box', async ({ page, request }) => {
  // The helper decides when the screen is ready and calls back with the name of each state to
  // measure.
  await visitLongTitle(page, request, { vehicle: VEHICLE, lastWord: 'ring' }, (state) =>
    rings(page, state),
  );
});

test('boundaries, alerts, more and the vehicle details', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await page.getByRole('link', { name: 'Boundaries' }).click();
  await expect(shown(page.getByRole('switch')).first()).toBeVisible();
  await rings(page, 'boundary list');
  await shown(page.getByRole('button', { name: 'Chicago Yard' })).click();
  await expect(page.getByRole('heading', { name: 'Chicago Yard' })).toBeVisible();
  await rings(page, 'view boundary');
  await page.getByRole('button', { name: 'Delete boundary' }).click();
  await expect(box(page, 'Confirm Delete')).toBeVisible();
  await rings(page, 'view boundary, delete box');
  // The deletion is never confirmed: Escape only closes the box, and the journey leaves through
  // Done.
  await page.keyboard.press('Escape');
  await expect(box(page, 'Confirm Delete')).toBeHidden();
  await page.getByRole('button', { name: 'Done' }).click();

  await shown(page.getByRole('link', { name: 'Alerts' })).click();
  await expect(shown(page.getByRole('switch')).first()).toBeVisible();
  await rings(page, 'alert settings');
  await shown(page.getByRole('link', { name: 'More' })).click();
  await expect(page.getByRole('button', { name: 'Vehicle Details' })).toBeVisible();
  await rings(page, 'more');
  await page.getByRole('button', { name: 'Vehicle Details' }).click();
  // Without `exact`, 'Name' would also match any label that merely contains the word, in either
  // case.
  await expect(shown(page.getByLabel('Name', { exact: true }))).toBeVisible();
  await rings(page, 'vehicle details');
});

test('locations with markers and the playback bar, and the history rows', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await shown(page.getByRole('link', { name: 'Locations' })).click();
  await shown(page.getByRole('button', { name: 'Last 7 days' })).click();
  await expect(shown(page.getByTestId('map-marker')).first()).toBeVisible();
  await rings(page, 'locations with markers');

  await shown(page.getByRole('link', { name: 'More' })).click();
  await page.getByRole('button', { name: 'Vehicle History' }).click();
  await chooseDay(page, dateFields(page).first(), daysAgo(14));
  // The wait starts before the second date is picked, because an answer arriving while `chooseDay`
  // still runs would be missed by a later one. The dates span 14 days ago to yesterday.
  const answered = page.waitForResponse(/\/rest\/report\//);
  await chooseDay(page, dateFields(page).nth(1), daysAgo(1));
  await answered;
  // The answer reaches the browser before its rows are drawn, so the first row is awaited as well.
  await expect(
    page.getByRole('list', { name: 'Report rows' }).getByRole('button').first(),
  ).toBeVisible();
  await rings(page, 'vehicle history rows');
});
