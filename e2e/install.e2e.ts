import { chromium, devices, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { expect, keepOnThisMachine, test } from './fixtures';

/** What Chromium says stands against installing the page as an app, and the manifest it read. */
async function installability(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  return { installabilityErrors, manifest: { url, errors, data: data && JSON.parse(data) } };
}

// A browser of its own with a profile on disk: Chromium never installs from the incognito kind
// of profile every other journey runs in, and would give that as the reason.
test('the web app can be installed: a manifest with its names, icons and colours', async ({
  baseURL,
}, testInfo) => {
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...devices['Pixel 7'],
    baseURL,
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const outside = await keepOnThisMachine(context);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

    const { installabilityErrors, manifest } = await installability(page);

    expect(installabilityErrors).toEqual([]);
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    expect(manifest.data).toMatchObject({
      name: 'Vorel GPS Tracking',
      short_name: 'Vorel GPS',
      start_url: '/',
      display: 'standalone',
      theme_color: '#1F3B49',
      background_color: '#FFFFFF',
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1F3B49');
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      '/apple-touch-icon.png',
    );
    // It stores nothing on the device: no service worker, so nothing is cached for later.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
    expect(outside, 'requests that tried to leave this machine').toEqual([]);
  } finally {
    await context.close();
  }
});
