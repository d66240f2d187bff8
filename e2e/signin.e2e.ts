import { expect, test } from './fixtures';
import { signIn, unitRows } from './journeys';

test('sign in with the demo account, narrow the list, fold a group and open a vehicle', async ({
  page,
}) => {
  await signIn(page);

  const search = page.getByPlaceholder('Search');
  await expect(search).toBeVisible();
  const list = page.getByRole('list', { name: 'Vehicles' });
  const firstTitle = list.getByRole('button', { expanded: true }).first();
  await expect(firstTitle).toHaveText(/\bCars$/);
  await expect(list.getByText(/^VIN # /).first()).toBeVisible();

  await search.fill(' TRU ');
  await expect(list.getByText('Cars', { exact: true })).toBeVisible();
  await expect(async () => {
    const labels = await unitRows(list).allInnerTexts();
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(label.split('\n')[0]).toMatch(/tru/i);
  }).toPass();

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  const firstCar = unitRows(list).filter({ hasText: /car/i }).first();
  const firstCarLabel = (await firstCar.innerText()).split('\n')[0];
  const carRow = list.getByRole('button', { name: new RegExp(`^${firstCarLabel}\\b`) });
  await expect(carRow).toBeVisible();

  await firstTitle.click();
  await expect(list.getByRole('button', { expanded: false })).toHaveText(/\bCars$/);
  await expect(carRow).toHaveCount(0);
  await list.getByRole('button', { expanded: false }).click();
  await expect(carRow).toBeVisible();

  await carRow.click();
  await expect(search).toBeHidden();
  // The map screen shows the vehicle's label in its header (a stand-in screen shows its route).
  await expect(
    page
      .getByRole('heading', { name: 'MapsScreen' })
      .or(page.getByRole('heading', { name: firstCarLabel.slice(0, 15) })),
  ).toBeVisible();
});

test('a wrong password is refused at the top of the form', async ({ page }) => {
  await signIn(page, 'not the password');
  const notice = page.getByText('The username or password entered is invalid. Please try again.');
  await expect(notice).toBeVisible();
  const box = await notice.boundingBox();
  expect(box!.y).toBeLessThan(page.viewportSize()!.height / 2);
  await expect(page.getByLabel('Username')).toHaveValue('demo');

  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(notice).not.toBeInViewport();
});
