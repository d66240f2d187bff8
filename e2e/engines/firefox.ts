// Firefox (Debian's ESR) driven over WebDriver BiDi by puppeteer-core, which talks to the
// browser's own remote agent: no separate driver binary is needed.
import { launch, type ElementHandle, type Page } from 'puppeteer-core';
import { PHONE_SIZE, type Engine, type EngineTab, type Handle, type Key } from './engine';
import { programPath } from './programs';
import { findVisible } from './target';

/** Every request to another machine goes to this proxy, which takes note and refuses it. */
const proxyPrefs = (proxyPort: number) => ({
  'network.proxy.type': 1,
  'network.proxy.http': '127.0.0.1',
  'network.proxy.http_port': proxyPort,
  'network.proxy.ssl': '127.0.0.1',
  'network.proxy.ssl_port': proxyPort,
  'network.proxy.share_proxy_settings': true,
  // Loopback is never sent through a proxy (Firefox's default, stated here for the reader).
  'network.proxy.allow_hijacking_localhost': false,
  // The browser's own downloads of settings and block lists (its test suites' value).
  'services.settings.server': 'data:,#remote-settings-dummy/v1',
});

const KEYS: Record<Key, string> = {
  Tab: 'Tab',
  Enter: 'Enter',
  Escape: 'Escape',
  Backspace: 'Backspace',
  Space: 'Space',
};

const element = (handle: Handle) => handle as unknown as ElementHandle<Element>;

function tab(page: Page, close: () => Promise<void>): EngineTab {
  return {
    goto: async (url) => {
      await page.goto(url);
    },
    find: async (target) => {
      const found = await page.evaluateHandle(findVisible, target);
      const asElement = found.asElement();
      if (asElement) return asElement as unknown as Handle;
      await found.dispose();
      return null;
    },
    // The data handed in and out is plain (the interface says so), which puppeteer's types cannot see.
    read: (handle, reader, argument) =>
      element(handle).evaluate(reader as (node: Element, data: unknown) => never, argument),
    run: (script, argument) => page.evaluate(script as (data: unknown) => never, argument),
    click: (handle) => element(handle).click(),
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(KEYS[key] as 'Tab'),
    choose: async (handle, label) => {
      const select = element(handle);
      const value = await select.evaluate(
        (node, wanted) =>
          [...(node as HTMLSelectElement).options].find((option) => option.label === wanted)?.value,
        label,
      );
      if (value === undefined) throw new Error(`no option "${label}"`);
      await select.focus();
      await select.select(value);
    },
    drag: async (handle, dx, dy) => {
      const box = await element(handle).boundingBox();
      if (!box) throw new Error('the element to drag has no box');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps: 12 });
      await page.mouse.up();
    },
    screenshot: async (file) => {
      await page.screenshot({ path: file as `${string}.png` });
    },
    close,
  };
}

export async function launchFirefox(proxyPort: number): Promise<Engine> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: programPath(process.env.FIREFOX_PATH, 'FIREFOX_PATH', [
      'firefox-esr',
      'firefox',
    ]),
    headless: true,
    extraPrefsFirefox: proxyPrefs(proxyPort),
    // A release build takes the settings server above only with this set.
    env: { ...process.env, MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' },
  });
  return {
    name: 'Firefox ESR',
    version: await browser.version(),
    newTab: async () => {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(PHONE_SIZE);
      return tab(page, () => context.close());
    },
    close: () => browser.close(),
  };
}
