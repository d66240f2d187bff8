/*
 * Checks in the browser that start-up throws nothing uncaught and that Back finds the vehicle
 * list's search as it was left.
 */
import { expect, test } from './fixtures';
import { signIn, unitRows } from './journeys';

test('the app starts on the sign-in screen under its registered name', async ({ page }) => {
  const failures: string[] = [];
  // Listens before the page loads, so errors thrown during start-up count too.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByText('Username')).toBeVisible();
  await expect(page.getByText('Password')).toBeVisible();
  expect(failures).toEqual([]);
});

test('a screen beneath the top keeps its state when the user comes back to it', async ({
  page,
}) => {
  await signIn(page);

  const search = page.getByPlaceholder('Search');
  await search.fill('a');
  await expect(search).toHaveValue('a');
  // Group titles are buttons too; pressing one would fold its group, not open a vehicle.
  await unitRows(page.getByRole('list', { name: 'Vehicles' }))
    .first()
    .click();

  await expect(page.getByRole('link', { name: 'Maps' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // A list built anew would have lost the typed "a".
  await expect(page.getByPlaceholder('Search')).toHaveValue('a');
});
