import type { Page } from '@playwright/test';
import { auditPage, type Exclusion } from './audit';
import { expect, test } from './fixtures';
import {
  A_TIME,
  dateFields,
  daysAgo,
  fillSignIn,
  pickVehicle,
  shown,
  signIn,
  visitLongTitle,
} from './journeys';

// Every route of the app, in each state a user meets, audited against WCAG 2.2 A and AA and the
// best practices. A
// group of states shares one page and one sign-in; each state is audited where a user would
// find it.

// A unit that reports and that no other journey changes: the starter command is this one's own.
const VEHICLE = 'Van 4';
// A unit installed but never heard from.
const SILENT_VEHICLE = 'Service 2';

/**
 * The only waivers: one rule for one element, where a colour or size the product fixes is what
 * the rule finds. Colours and sizes of our own choosing must pass. (None is needed so far: the
 * fixed brand and event colours pass where they are drawn, and axe leaves the white lines on
 * the dark picture to review rather than failing them.)
 */
const EXCLUSIONS: readonly Exclusion[] = [];

/** Chooses both days of the screen on top; the second one sends the request. */
async function chooseRange(page: Page, first: number, last: number, state?: string) {
  const fields = dateFields(page);
  for (const [index, days] of [first, last].entries()) {
    await fields.nth(index).click();
    await page.getByLabel('Day', { exact: true }).fill(daysAgo(days));
    if (state && index === 0) {
      await expect(box(page, 'Choose the start date')).toBeVisible();
      await audit(page, state);
    }
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByLabel('Day', { exact: true })).toBeHidden();
  }
}

/** An open box; react-native-web makes it a dialog once it has faded in. */
const box = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Audits the page as it is now; the state's name heads the failure message. */
async function audit(page: Page, state: string) {
  expect.soft(await auditPage(page, EXCLUSIONS, state), state).toEqual([]);
}

test('sign-in, with and without a notice, and the vehicle list with a group folded', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await audit(page, 'sign-in');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('please enter a username')).toBeVisible();
  await audit(page, 'sign-in with a notice');

  await fillSignIn(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  await audit(page, 'vehicle list');
  await page.getByRole('button', { name: /^Cars\b/ }).click();
  await audit(page, 'vehicle list with a group folded');
  await page.getByPlaceholder('Search').fill('no such vehicle');
  await expect(page.getByText('No vehicles match your search.')).toBeVisible();
  await audit(page, 'vehicle list, a search that matches nothing');
});

test('the vehicle list laid out behind its spinner is out of reach until its wait ends', async ({
  page,
}) => {
  // The page's clock stops once the form is filled, so the list's wait cannot end meanwhile;
  // answers still come, and the screen lays the list out behind the spinner. axe runs on the
  // page's timers and cannot audit on a stopped clock; what it would find here is checked
  // instead: nothing behind the spinner is seen, named or focused.
  await page.clock.install();
  await page.goto('/');
  await fillSignIn(page);
  // The clock can only be stopped at a time still to come: a second ahead leaves room for a busy
  // machine between reading the page's time and stopping it (the form's timers that come due in
  // that second have nothing to do with the list's wait).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Login' }).click();
  const laidOut = page.locator('[aria-hidden="true"] [role="button"][aria-expanded]').first();
  await laidOut.waitFor({ state: 'attached' });
  await expect(page.getByLabel('Loading vehicles')).toBeVisible();
  await expect(page.getByPlaceholder('Search')).toBeHidden();
  await expect(page.getByRole('button', { name: /^Cars\b/ })).toHaveCount(0);
  // Nothing behind the spinner takes the focus.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    const behind = await page.evaluate(
      () => document.activeElement?.closest('[aria-hidden="true"]') != null,
    );
    expect(behind).toBe(false);
  }
  await page.clock.resume();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  await expect(page.getByLabel('Loading vehicles')).toBeHidden();
});

test('the live map with its boxes, the menu, and a vehicle without events', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await expect(shown(page.getByTestId('map-marker'))).toHaveCount(1);
  // One main part and one banner are exposed (screens beneath are hidden); the tab bar is the
  // navigation, with the current screen's entry marked.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('banner')).toHaveCount(1);
  const screens = page.getByRole('navigation', { name: 'Vehicle screens' });
  await expect(screens.getByRole('link', { name: 'Maps' })).toHaveAttribute('aria-current', 'page');
  await expect(screens.locator('[aria-current]')).toHaveCount(1);
  await audit(page, 'live map');

  // The status is held back until the box has been audited while it waits for it.
  let letStatusGo = () => {};
  const statusHeld = new Promise<void>((resolve) => (letStatusGo = resolve));
  await page.route(/\/rest\/starter\//, async (route) => {
    await statusHeld;
    await route.continue();
  });
  const statusRead = page.waitForResponse(/\/rest\/starter\//);
  await page.getByRole('button', { name: 'Starter' }).click();
  await expect(box(page, 'The Starter Status')).toBeVisible();
  await expect(page.getByLabel('Reading the starter status')).toBeVisible();
  await audit(page, 'live map, starter box reading the status');
  letStatusGo();
  await statusRead;
  await page.unroute(/\/rest\/starter\//);
  await expect(page.getByText(/^The Starter is currently /)).toBeVisible();
  // The screen behind an open box is out of reach.
  await expect(page.locator('#root')).toHaveJSProperty('inert', true);
  await audit(page, 'live map, starter box');
  await page.getByRole('button', { name: /(Enable|Disable) Now/ }).click();
  await expect(box(page, 'Vorel GPS Tracking')).toBeVisible();
  await audit(page, 'live map, confirmation box');
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(box(page, 'Vorel GPS Tracking')).toBeHidden();
  await expect(page.locator('#root')).toHaveJSProperty('inert', false);

  await page.getByRole('button', { name: 'Map type' }).click();
  await expect(box(page, 'Map type')).toBeVisible();
  await audit(page, 'live map, map-type chooser');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(box(page, 'Map type')).toBeHidden();

  await page.getByRole('button', { name: 'Copy coordinates' }).click();
  await expect(page.getByText(/^Coordinates copied: /)).toBeVisible();
  await audit(page, 'live map, coordinates copied');

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await audit(page, 'menu');
  await page.getByRole('button', { name: 'Vehicles' }).click();
  await shown(page.getByPlaceholder('Search')).fill(SILENT_VEHICLE);
  await shown(page.getByRole('button', { name: new RegExp(`^${SILENT_VEHICLE}\\b`) })).click();
  await expect(page.getByText('no events found for vehicle')).toBeVisible();
  await audit(page, 'live map without events');
  await shown(page.getByRole('link', { name: 'Boundaries' })).click();
  await shown(page.getByRole('button', { name: 'Add boundary' })).click();
  await expect(
    page.getByText('This vehicle has no position yet, so a boundary cannot be placed.'),
  ).toBeVisible();
  await audit(page, 'add boundary for a vehicle without a position');
});

test('the boundary list, a new boundary, and one boundary with the delete box open', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await page.getByRole('link', { name: 'Boundaries' }).click();
  await expect(shown(page.getByRole('switch')).first()).toBeVisible();
  await audit(page, 'boundary list');

  await page.getByRole('button', { name: 'Add boundary' }).click();
  await expect(shown(page.getByTestId('map-marker'))).toHaveCount(1);
  await audit(page, 'add boundary');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await shown(page.getByRole('button', { name: 'Chicago Yard' })).click();
  await expect(page.getByRole('heading', { name: 'Chicago Yard' })).toBeVisible();
  await audit(page, 'view boundary');
  await page.getByRole('button', { name: 'Delete boundary' }).click();
  await expect(box(page, 'Confirm Delete')).toBeVisible();
  await audit(page, 'view boundary, delete box');
});

test('a boundary whose title the header shows in part, and the box with it whole', async ({
  page,
  request,
}) => {
  await visitLongTitle(page, request, { vehicle: VEHICLE, lastWord: 'axes' }, (state) =>
    audit(page, state),
  );
});

test('alert settings, the alert history and one alert on the map', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await page.getByRole('link', { name: 'Alerts' }).click();
  await expect(shown(page.getByRole('switch')).first()).toBeVisible();
  await audit(page, 'alert settings');

  await shown(page.getByRole('link', { name: 'More' })).click();
  await expect(page.getByRole('button', { name: 'Alert History' })).toBeVisible();
  await audit(page, 'more');
  await page.getByRole('button', { name: 'Alert History' }).click();
  const list = page.getByRole('list', { name: 'Alert History' });
  await expect(list.getByRole('button').first()).toBeVisible();
  await audit(page, 'alert history');
  await list.getByRole('button').first().click();
  await expect(shown(page.getByTestId('map-marker'))).toHaveCount(1);
  await audit(page, 'map data');
});

test('vehicle details and the renewal store', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await shown(page.getByRole('link', { name: 'More' })).click();
  await page.getByRole('button', { name: 'Vehicle Details' }).click();
  await expect(shown(page.getByLabel('Name', { exact: true }))).toBeVisible();
  await audit(page, 'vehicle details');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Renewal Store' }).click();
  await expect(page.locator('iframe[title="Renewal Store"]')).toBeVisible();
  await audit(page, 'renewal store');
});

test('the locations with the over-limit box, and each history report with its rows', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await shown(page.getByRole('link', { name: 'Locations' })).click();
  await audit(page, 'locations');
  await chooseRange(page, 30, 0, 'locations, date box');
  const overLimit = box(page, 'Only the last 200 locations');
  await expect(overLimit).toHaveAccessibleDescription(/^More than 200 locations were found/);
  await audit(page, 'locations, over-limit box');
  // Escape does what its " ok " does.
  await page.keyboard.press('Escape');
  await expect(overLimit).toBeHidden();
  // A box that is fading out lets the page show through its text, which fails on contrast.
  await expect(page.getByText(/^More than 200 locations were found/)).toBeHidden();
  await expect(shown(page.getByTestId('map-marker')).first()).toBeVisible();
  await audit(page, 'locations with markers');
  await shown(page.getByRole('button', { name: 'Step forward' })).click();
  await shown(page.getByRole('switch', { name: 'Follow' })).click();
  await expect(shown(page.getByTestId('map-track-moving'))).toBeVisible();
  // The moving mark pictures what the data box and the slider say: no node of its own.
  await expect(page.getByRole('img', { name: 'Current point' })).toHaveCount(0);
  await audit(page, 'locations, trip playback');

  await shown(page.getByRole('link', { name: 'More' })).click();
  await page.getByRole('button', { name: 'Vehicle History' }).click();
  await shown(page.getByRole('button', { name: 'Export' })).click();
  await expect(page.getByText('There is nothing to export.')).toBeVisible();
  await audit(page, 'vehicle history, nothing to export');
  await chooseRange(page, 14, 1);
  const rows = page.getByRole('list', { name: 'Report rows' }).getByRole('button');
  for (const report of ['Detail', 'Basic', 'Mileage', 'Speed', 'Ignition', 'Landmark']) {
    const answered = page.waitForResponse(/\/rest\/report\//);
    if (report !== 'Detail') await page.getByLabel('Report type').selectOption({ label: report });
    else await page.getByLabel('Report type').selectOption({ label: 'Basic' });
    await answered;
    if (report === 'Detail') {
      const again = page.waitForResponse(/\/rest\/report\//);
      await page.getByLabel('Report type').selectOption({ label: 'Detail' });
      await again;
    }
    await expect(rows.first()).toBeVisible();
    await audit(page, `vehicle history, ${report} rows`);
  }
  await shown(page.getByRole('button', { name: 'Show on map' })).click();
  await shown(page.getByRole('button', { name: 'Step forward' })).click();
  await expect(shown(page.getByTestId('map-track-moving'))).toBeVisible();
  await audit(page, 'vehicle history, the report on the map');
});

test('the fleet map, its clusters and a unit with its bubble open', async ({ page }) => {
  await signIn(page);
  const list = page.getByRole('list', { name: 'Vehicles' });
  await expect(list.getByRole('button', { name: new RegExp(A_TIME.source) }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Fleet map' }).click();
  const cluster = shown(page.getByRole('button', { name: /^\d+ vehicles$/ }));
  await expect(cluster.first()).toBeVisible();
  await audit(page, 'fleet map');

  const unit = shown(page.getByRole('button').filter({ has: page.getByTestId('fleet-unit') }));
  for (let press = 0; press < 12 && (await unit.count()) === 0; press += 1) {
    const before = await cluster.count();
    await cluster.first().click();
    await expect
      .poll(async () => (await cluster.count()) !== before || (await unit.count()) > 0)
      .toBe(true);
  }
  await unit.first().click();
  await expect(shown(page.getByRole('button', { name: /, Last report / }))).toBeVisible();
  await audit(page, 'fleet map with a bubble open');
});
