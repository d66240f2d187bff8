/*
 * Checks a vehicle's alerts from two sides: changing the settings and reading the history. The
 * settings journey derives its new values from what the screen shows, saves them, then opens the
 * screen again to see that the service kept them. The history journey compares the rows with the
 * very answer that filled them and follows the first row to the map. In both, the wait for a
 * request or an answer is set up before the click that causes it, since a later wait could miss
 * it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickVehicle as pickByLabel, shown, signIn, watchAnswer } from './journeys';

// A vehicle no other journey changes: its alert settings are this journey's own.
const VEHICLE = 'Pool Car 4';

async function pickVehicle(page: Page) {
  await pickByLabel(page, VEHICLE);
  await expect(page.getByRole('heading', { name: VEHICLE })).toBeVisible();
}

/** Opens a new alert screen from the tab bar and waits for its rows. */
async function openAlerts(page: Page) {
  const loaded = page.waitForResponse(/\/rest\/alerts\/type\//);
  await shown(page.getByRole('link', { name: 'Alerts' })).click();
  await loaded;
  await expect(shown(page.getByRole('switch', { name: 'Ignition' }))).toBeVisible();
  // These are locators, not elements: they are looked up again at each use, so they follow the
  // screen as it redraws.
  return {
    ignition: shown(page.getByRole('switch', { name: 'Ignition' })),
    speed: shown(page.getByRole('combobox', { name: 'Speed' })),
  };
}

test('set a switch and a threshold, save, and find them saved on a new alert screen', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page);

  const first = await openAlerts(page);
  // The expected state is the opposite of the one found, so the journey passes from either start
  // and can be rerun without a reset.
  const wasOn = await first.ignition.isChecked();
  const speedBefore = await first.speed.inputValue();
  // The new threshold has to differ from the old one: 85.0 becomes 55.0, and whatever else was set
  // becomes 85.0.
  const speedAfter = speedBefore === '85.0' ? '55.0' : '85.0';
  await first.ignition.press('Space');
  await expect(first.ignition).toBeChecked({ checked: !wasOn });
  await first.speed.selectOption(speedAfter);

  // The load of the settings goes to a longer address under /rest/alerts/type/, so the method and
  // the end of the address single out the save.
  const saved = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/rest/alerts'),
  );
  await shown(page.getByRole('button', { name: 'Save' })).click();
  const alerts = new URLSearchParams((await saved).postData() ?? '').get('alerts');
  // The switch travels as the number 0 or 1, the threshold as a string such as '55.0'. The other
  // alerts may be in the list too, in any order.
  expect(JSON.parse(alerts!).alerts).toEqual(
    expect.arrayContaining([
      { alert: 'ignition', value: wasOn ? 0 : 1 },
      { alert: 'speed', value: speedAfter },
    ]),
  );
  await expect(page.getByText('alerts updated!')).toBeVisible();

  await shown(page.getByRole('link', { name: 'Maps' })).click();
  const again = await openAlerts(page);
  await expect(again.ignition).toBeChecked({ checked: !wasOn });
  await expect(again.speed).toHaveValue(speedAfter);
  // The option's value and its text differ: '85.0' passes through Number and reads "85 mph".
  await expect(again.speed.locator('option:checked')).toHaveText(`${Number(speedAfter)} mph`);
});

test('read the alert history, refresh it and open an entry on the map', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page);
  await shown(page.getByRole('link', { name: 'More' })).click();

  const loaded = page.waitForResponse(/\/rest\/alert_history\//);
  await page.getByRole('button', { name: 'Alert History' }).click();
  // The time zone is one path segment, so its slash is sent as two underscores: America/New_York
  // becomes America__New_York.
  expect((await loaded).url()).toMatch(/\/timezone\/America__New_York$/);
  await expect(page.getByRole('heading', { name: 'Alert History' })).toBeVisible();
  const list = page.getByRole('list', { name: 'Alert History' });
  await expect(list.getByRole('button').first()).toBeVisible();

  // The awaited result only says that watching has begun; its body is a separate promise, awaited
  // after the click.
  const refreshed = await watchAnswer(page, /\/rest\/alert_history\//);
  await page.getByRole('button', { name: 'Refresh' }).click();
  const entries = (await refreshed.body).data.alert_history;
  await expect(list.getByRole('button')).toHaveCount(entries.length);
  const [entry] = entries;
  const row = list.getByRole('button').first();
  await expect(row).toContainText(entry.title);
  await expect(row).toContainText(entry.time);
  await expect(row).toContainText(entry.msg);

  await row.click();
  // The header takes its name from the entry itself, not from the vehicle picked earlier.
  await expect(page.getByRole('heading', { name: entry.label })).toBeVisible();
  await expect(shown(page.getByTestId('map-marker'))).toHaveCount(1);
});
