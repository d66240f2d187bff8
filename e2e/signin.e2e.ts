/*
 * Tests the sign-in form and the vehicle list behind it: searching, folding, opening a vehicle, a
 * refused password, and the order a screen reader meets the rows in. For that last one,
 * readingOrder takes the button names from the browser's accessibility tree, and the test compares
 * them with a fixed list and then with the rows sorted by their place on screen. List and tree may
 * lag behind an action, so these comparisons are retried until they hold.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, unitRows } from './journeys';

test('sign in with the demo account, narrow the list, fold a group and open a vehicle', async ({
  page,
}) => {
  await signIn(page);

  const search = page.getByPlaceholder('Search');
  await expect(search).toBeVisible();
  const list = page.getByRole('list', { name: 'Vehicles' });
  // Looked up afresh at each use: it means Cars while Cars is open, but the next open group once
  // Cars is folded. That is why the unfolding below finds the title by its folded state instead.
  const firstTitle = list.getByRole('button', { expanded: true }).first();
  await expect(firstTitle).toHaveText(/\bCars$/);
  await expect(list.getByText(/^VIN # /).first()).toBeVisible();

  await search.fill(' TRU ');
  await expect(list.getByText('Cars', { exact: true })).toBeVisible();
  // Rows from before the search may still be there at the first look, so the whole block is
  // retried. The length check keeps an empty list from passing, as the loop would then check
  // nothing.
  await expect(async () => {
    const labels = await unitRows(list).allInnerTexts();
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(label.split('\n')[0]).toMatch(/tru/i);
  }).toPass();

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  const firstCar = unitRows(list).filter({ hasText: /car/i }).first();
  const firstCarLabel = (await firstCar.innerText()).split('\n')[0];
  // Tied to the label read above, because firstCar would move on to another row once this one is
  // folded away. The \b keeps a label such as "Car 1" from matching "Car 12".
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
  // In a window 720 px high, the notice must start above 360.
  expect(box!.y).toBeLessThan(page.viewportSize()!.height / 2);
  await expect(page.getByLabel('Username')).toHaveValue('demo');

  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(notice).not.toBeInViewport();
});

/**
 * The buttons of a list in the order the browser's accessibility tree gives them, which is the
 * order a screen reader reads (Playwright's own snapshot does not follow aria-owns).
 */
async function readingOrder(page: Page, listName: string): Promise<string[]> {
  // Playwright opens such sessions in Chromium-based browsers only, so this helper cannot run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string;
      role?: { value: string };
      name?: { value: string };
      childIds?: string[];
    }[];
  };
  // The tree arrives as a flat list whose nodes name their children by id, hence the lookup.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const list = nodes.find((node) => node.role?.value === 'list' && node.name?.value === listName);
  const names: string[] = [];
  // Goes depth first in the order of childIds, which is the reading order. It stops at a button,
  // whose name already covers its content, and passes through other nodes; an id without a node is
  // skipped.
  const walk = (id: string) => {
    const node = byId.get(id);
    if (!node) return;
    if (node.role?.value === 'button') names.push(node.name?.value ?? '');
    else node.childIds?.forEach(walk);
  };
  // With no such list in the tree the result is empty, which a polling caller simply tries again.
  list?.childIds?.forEach(walk);
  return names;
}

test('the vehicle list is read in the order it is shown, its groups as headings that say when they are folded', async ({
  page,
}) => {
  await signIn(page);
  const list = page.getByRole('list', { name: 'Vehicles' });
  await page.getByPlaceholder('Search').fill('Van 4');
  await expect(list.getByRole('button', { name: /^Van 4\b/ })).toBeVisible();
  await expect
    .poll(() => readingOrder(page, 'Vehicles'))
    .toEqual([
      'Cars',
      'Service Vehicles',
      'Trucks',
      'Trucks',
      'Vans',
      expect.stringMatching(/^Van 4\b/),
      'cars',
    ]);
  const vans = list.getByRole('heading', { name: 'Vans', level: 2 });
  await expect(vans.getByRole('button', { name: 'Vans' })).toHaveAttribute('aria-expanded', 'true');

  // Cleared and with a group folded, the tree still follows the screen.
  await page.getByRole('button', { name: 'Clear search' }).click();
  // Without exact, the name would ignore case and also match the separate group "cars".
  const cars = list.getByRole('button', { name: 'Cars', exact: true });
  await cars.click();
  await expect(cars).toHaveAttribute('aria-expanded', 'false');
  // Each row as shown, from the top, by its first line (a group's title, a unit's name).
  const shownOrder = await list.getByRole('button').evaluateAll((buttons) =>
    buttons
      .filter((button) => button.getClientRects().length > 0)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      // Without the fold chevron, a glyph of the icon font.
      .map((button) => (button as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/g, '').trim())
      .map((text) => text.split('\n')[0].trim()),
  );
  expect(shownOrder.length).toBeGreaterThan(10);
  await expect
    .poll(async () => {
      // A button's full name may go on after the row's first line, so "Van 4" need only begin it.
      // The lengths are compared first, so a missing or extra row fails too.
      const read = await readingOrder(page, 'Vehicles');
      return (
        read.length === shownOrder.length &&
        read.every((name, at) => name.startsWith(shownOrder[at]))
      );
    })
    .toBe(true);
});
