import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './journeys';

/** The scripts the page fetched, by file name, with the encoding each came in. */
function watchScripts(page: Page) {
  const scripts = new Map<string, string>();
  page.on('response', (response: Response) => {
    const name = new URL(response.url()).pathname.split('/').pop()!;
    if (name.endsWith('.js')) scripts.set(name, response.headers()['content-encoding'] ?? 'none');
  });
  return scripts;
}

test('the sign-in form comes alone; the code after it once the user turns to the form', async ({
  page,
}) => {
  const scripts = watchScripts(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect([...scripts.keys()]).toEqual([expect.stringMatching(/^index-\w+\.js$/)]);

  await page.getByLabel('Username').focus();
  await expect
    .poll(() => [...scripts.keys()].some((name) => name.startsWith('deferredCode-')))
    .toBe(true);
});

test('scripts and answers come compressed', async ({ page }) => {
  const scripts = watchScripts(page);
  const vehicles = page.waitForResponse(/\/rest\/vehicles$/);
  await signIn(page);
  expect((await vehicles).headers()['content-encoding']).toBe('br');
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  expect(new Set(scripts.values())).toEqual(new Set(['br']));
});
