/*
 * Covers what the app does at the edges of the browser: its Back button, leaving or reloading the
 * page, and links to other sites. The first two journeys check that a signed-in session survives,
 * with its screen still usable afterwards. The last one reads the attributes of the map's credit
 * links without following them.
 */
import { expect, test } from './fixtures';
import { pickVehicle, shown, signIn } from './journeys';

const VEHICLE = 'Tow Truck 3';

test("the browser's Back does what the screen's own back does, and stays where there is none", async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await page.getByRole('link', { name: 'Boundaries' }).click();
  await expect(shown(page.getByRole('button', { name: 'Add boundary' }))).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Maps' })).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(page.getByPlaceholder('Search')).toBeVisible();

  // The vehicle list has no way back: the browser's Back leaves it, and the session, be.
  await page.goBack();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeHidden();
  // Picking a vehicle again shows that the list still works after the Back it did not follow, not
  // merely that it is still drawn.
  await pickVehicle(page, VEHICLE);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('leaving or reloading the page asks first once signed in, and not before', async ({
  page,
}) => {
  const asked: string[] = [];
  // Once a listener is set, Playwright leaves dialogs to it, and the page hangs until one is
  // answered. Dismissing a beforeunload dialog means staying on the page.
  page.on('dialog', (dialog) => {
    asked.push(dialog.type());
    void dialog.dismiss();
  });
  await page.goto('/');
  // Browsers show a leave prompt only after the user has touched the page. Without this click the
  // empty list below would prove nothing about the app.
  await page.getByLabel('Username').click();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(asked).toEqual([]);

  await signIn(page);
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  // The reload never happens once the user stays, so its promise is not waited for.
  void page.reload().catch(() => undefined);
  // The reload is not awaited, so the dialog may come a little later; polling gives it time.
  await expect.poll(() => asked).toEqual(['beforeunload']);
  // Staying was chosen: the session and its screen are still there.
  await expect(page.getByPlaceholder('Search')).toBeVisible();
});

test("the map's credit links open in a new tab and tell the other site nothing", async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  const credits = shown(page.locator('.leaflet-control-attribution a[href]'));
  // all() does not wait for elements. Without this check the loop could run over an empty list and
  // pass.
  await expect(credits.first()).toBeVisible();

  for (const link of await credits.all()) {
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
});
