import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { fillSignIn, signIn } from './journeys';

/** The scripts the page fetched, by file name, with the encoding each came in. */
function watchScripts(page: Page) {
  const scripts = new Map<string, string>();
  page.on('response', (response: Response) => {
    const name = new URL(response.url()).pathname.split('/').pop()!;
    if (name.endsWith('.js')) scripts.set(name, response.headers()['content-encoding'] ?? 'none');
  });
  return scripts;
}

type Noted = Window & { loginShownAt?: number };

/** Installed before the app starts: notes when the "Login" button first enters the page. */
function noteLoginShown() {
  const observer = new MutationObserver(() => {
    const buttons = document.querySelectorAll('[role="button"]');
    if (![...buttons].some((button) => button.textContent === 'Login')) return;
    observer.disconnect();
    (window as Noted).loginShownAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Every request of the page, by file name, in the order it was made. */
function watchRequests(page: Page) {
  const names: string[] = [];
  page.on('request', (request) => names.push(new URL(request.url()).pathname.split('/').pop()!));
  return names;
}

test('the sign-in form comes alone; while it sits idle the later screens, their icons and the map follow', async ({
  page,
}) => {
  const requests = watchRequests(page);
  await page.addInitScript(noteLoginShown);
  const html = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // No style sheet holds up the form's first paint: the page links none.
  expect(await (await html).text()).not.toMatch(/rel="stylesheet"/);
  // No other script is asked for before the form is there. (The idle fetch may start the moment
  // after, so what has arrived by the time this test looks is no measure.)
  const scriptsBeforeForm = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < (window as Noted).loginShownAt!)
      .map((entry) => new URL(entry.name).pathname.split('/').pop()!)
      .filter((name) => name.endsWith('.js')),
  );
  expect(scriptsBeforeForm).toEqual([expect.stringMatching(/^index-\w+\.js$/)]);

  // Untouched, the form is left to load what comes after it: the later screens' code, the icon
  // font cut to the glyphs the app draws, and the map's code with Leaflet's style sheet.
  const fetched = (pattern: RegExp) => () => requests.some((name) => pattern.test(name));
  for (const later of [/^deferredCode-\w+\.js$/, /^icons\.\w+\.ttf$/, /^leaflet\.\w+\.css$/]) {
    await expect.poll(fetched(later)).toBe(true);
  }
  expect(requests.filter((name) => /\.(ttf|woff2?|otf)$/.test(name))).toEqual([
    expect.stringMatching(/^icons\.\w+\.ttf$/),
  ]);
  await expect(page.getByLabel('Username')).not.toBeFocused();
});

test('the sign-in screen’s pictures are preloaded by the page itself', async ({ page }) => {
  const pictures: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image') pictures.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const preloaded = await page
    .locator('link[rel="preload"][as="image"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  expect(preloaded).toEqual([
    expect.stringMatching(/\/largeVorelLogo\.\w+\.webp$/),
    expect.stringMatching(/\/bg_light\.\w+\.webp$/),
  ]);
  // Each picture drawn is one the page preloaded, fetched once: a preload naming a stale file
  // would leave the drawn one to be fetched on its own.
  expect(pictures.filter((url) => !url.endsWith('/favicon.ico')).sort()).toEqual(
    [...preloaded].sort(),
  );
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#root *')]
      .map((element) => getComputedStyle(element).backgroundImage)
      .filter((picture) => picture !== 'none'),
  );
  expect(drawn).toEqual(
    expect.arrayContaining([expect.stringContaining(new URL(preloaded[0]).pathname)]),
  );
});

test('scripts and answers come compressed', async ({ page }) => {
  const scripts = watchScripts(page);
  const vehicles = page.waitForResponse(/\/rest\/vehicles$/);
  await signIn(page);
  expect((await vehicles).headers()['content-encoding']).toBe('br');
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  expect(new Set(scripts.values())).toEqual(new Set(['br']));
});

test('only the start script asks to be compiled whole while it downloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The form left idle fetches the later chunks: wait until all three scripts have been asked for.
  const scriptsAskedFor = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => url.endsWith('.js')),
    );
  await expect.poll(async () => (await scriptsAskedFor()).length).toBe(3);
  const scripts = await scriptsAskedFor();
  const opening = async (url: string) => (await (await page.request.get(url)).text()).slice(0, 29);
  const openings = Object.fromEntries(
    await Promise.all(
      scripts.map(async (url) => [url.split('/').pop()!.split('-')[0], await opening(url)]),
    ),
  );
  expect(openings).toEqual({
    index: '//# allFunctionsCalledOnLoad\n',
    deferredCode: expect.not.stringContaining('allFunctionsCalledOnLoad'),
    LeafletMapView: expect.not.stringContaining('allFunctionsCalledOnLoad'),
  });
});

test('Login pressed before the later screens’ code is there answers at once and signs in once it comes; code that cannot come is said in plain words', async ({
  page,
}) => {
  const laterCode = /\/deferredCode-\w+\.js$/;
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/rest/auth') signIns.push(request.url());
  });
  await page.route(laterCode, (route) => route.abort());
  await page.goto('/');
  await fillSignIn(page);
  const login = page.getByRole('button', { name: 'Login' });
  await login.click();
  await expect(
    page.getByText(
      'The tracking service could not be reached. Please check the connection and try again.',
    ),
  ).toBeVisible();
  await expect(login).not.toHaveAttribute('aria-busy', 'true');
  expect(signIns).toEqual([]);

  // Held this time: the press shows at once that it is under way, and nothing goes out until the
  // code has come.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.unroute(laterCode);
  await page.route(laterCode, async (route) => {
    await held;
    await route.continue();
  });
  await login.click();
  await expect(login).toHaveAttribute('aria-busy', 'true');
  expect(signIns).toEqual([]);
  release();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  expect(signIns).toHaveLength(1);
});
