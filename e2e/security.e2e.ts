// The app as an attacker meets it: a hostile page where the renewal store should be, another
// site trying to frame the app, and the page's own Content-Security-Policy.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickVehicle, signIn } from './journeys';

const VEHICLE = 'Flatbed 1';

/**
 * A store page that tries everything a page served from the app's origin could: read the app's
 * page, retitle it, read storage and cookies, and tell the app's page what it got. Its "Renew"
 * button opens a window that tries to reach the app through its opener, and keeps what it got.
 */
const HOSTILE_STORE = `<!DOCTYPE html><title>Store</title><h1>Renewal Store</h1>
<button id="renew">Renew</button>
<script>
  const tries = (window.tries = {});
  const attempt = (name, act) => {
    try { tries[name] = String(act()); } catch (failure) { tries[name] = 'refused: ' + failure.name; }
  };
  attempt('origin', () => self.origin);
  attempt('storage', () => localStorage.length);
  attempt('cookies', () => document.cookie);
  if (location.search === '?window') {
    attempt("the app's page", () => window.opener.parent.document.body.innerText);
  } else {
    attempt("the app's page", () => parent.document.body.innerText);
    attempt("the app's title", () => { parent.document.title = 'taken'; return parent.document.title; });
    attempt("the app's storage", () => parent.localStorage.length);
    parent.postMessage({ tries }, '*');
  }
  document.getElementById('renew').onclick = () => window.open(location.pathname + '?window');
</script>`;

/** What a page cut off from the app gets for each try. */
const SEALED = {
  origin: 'null',
  "the app's page": 'refused: SecurityError',
  "the app's title": 'refused: SecurityError',
  "the app's storage": 'refused: SecurityError',
  storage: 'refused: SecurityError',
  cookies: 'refused: SecurityError',
};

interface Report {
  tries: Record<string, string>;
}

/** The reports that reached the app's page so far. */
const reports = (page: Page) =>
  page.evaluate(() => (window as unknown as { reports: Report[] }).reports);

async function openStore(page: Page) {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await page.getByRole('link', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Renewal Store' }).click();
}

test("a hostile store page on the app's own origin can reach neither the app nor its key", async ({
  page,
  context,
}) => {
  await context.route('**/renewal-store*', (route) =>
    route.fulfill({ contentType: 'text/html', body: HOSTILE_STORE }),
  );
  await page.addInitScript(() => {
    const collected: unknown[] = [];
    (window as unknown as { reports: unknown[] }).reports = collected;
    addEventListener('message', (event) => {
      if (event.data?.tries) collected.push(event.data);
    });
  });
  await openStore(page);

  const store = page.frameLocator('iframe[title="Renewal Store"]');
  await expect(store.getByRole('heading', { name: 'Renewal Store' })).toBeVisible();
  await expect.poll(() => reports(page)).toEqual([{ tries: SEALED }]);
  const opening = context.waitForEvent('page');
  await store.getByRole('button', { name: 'Renew' }).click();
  const opened = await opening;
  await opened.waitForLoadState();
  // Still sandboxed, and with no way back to the app (no opener, or none it may touch).
  expect(await opened.evaluate(() => (window as unknown as { tries: unknown }).tries)).toEqual({
    origin: 'null',
    storage: 'refused: SecurityError',
    cookies: 'refused: SecurityError',
    "the app's page": expect.stringMatching(/^refused: (SecurityError|TypeError)$/),
  });
  await expect(page).not.toHaveTitle('taken');
  await expect(page.getByRole('heading', { name: 'Renewal Store', exact: true })).toBeVisible();
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // Another origin on this machine: the same service by another name. The framing page holds
  // the app twice: from its own origin (which may frame itself) and from the app's.
  const otherSite = baseURL!.replace('127.0.0.1', 'localhost');
  await page.route(`${otherSite}/framing`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        `<!DOCTYPE html><iframe title="own" src="${otherSite}/"></iframe>` +
        `<iframe title="framed" src="${baseURL}/"></iframe>`,
    }),
  );
  await page.goto(`${otherSite}/framing`);
  await expect(page.frameLocator('iframe[title="own"]').getByLabel('Username')).toBeVisible();
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain('chrome-error://chromewebdata/');
  await expect(page.frameLocator('iframe[title="framed"]').getByLabel('Username')).toHaveCount(0);
});

test('the app runs under its Content-Security-Policy without breaking it', async ({ page }) => {
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { violations: string[] }).violations = violations;
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const firstPage = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await openStore(page);
  expect((await firstPage).headers()['content-security-policy']).toContain("script-src 'self';");
  const store = page.frameLocator('iframe[title="Renewal Store"]');
  await expect(store.getByText('Yearly')).toBeVisible();
  await page.getByRole('link', { name: 'Maps' }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
  ).toEqual([]);
});
