// WebKitGTK (the engine of Safari) through Debian's WebKitWebDriver, which starts MiniBrowser for
// each session, driven by selenium-webdriver. MiniBrowser needs a display: the engine journeys
// run under Xvfb (`npm run test:engines`).
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { Builder, Key as Keys, Origin, type WebDriver, type WebElement } from 'selenium-webdriver';
import { PHONE_SIZE, type Engine, type EngineTab, type Handle, type Key } from './engine';
import { programPath } from './programs';
import { findVisible } from './target';

const KEYS: Record<Key, string> = {
  Tab: Keys.TAB,
  Enter: Keys.ENTER,
  Escape: Keys.ESCAPE,
  Backspace: Keys.BACK_SPACE,
  Space: Keys.SPACE,
};

const element = (handle: Handle) => handle as unknown as WebElement;

/** Sizes the window so that the page inside it (not the window) is phone-sized, as near as it goes. */
async function fitPage(driver: WebDriver) {
  const window = driver.manage().window();
  await window.setRect(PHONE_SIZE);
  const [outer, [width, height]] = await Promise.all([
    window.getRect(),
    driver.executeScript<[number, number]>('return [window.innerWidth, window.innerHeight]'),
  ]);
  await window.setRect({
    width: outer.width + PHONE_SIZE.width - width,
    height: outer.height + PHONE_SIZE.height - height,
  });
}

function tab(driver: WebDriver): EngineTab {
  const keys = (...sequence: string[]) =>
    driver
      .actions()
      .sendKeys(...sequence)
      .perform();
  return {
    goto: (url) => driver.get(url),
    find: async (target) => {
      const found = await driver.executeScript<WebElement | null>(findVisible, target);
      return found as unknown as Handle | null;
    },
    read: (handle, reader, argument) => driver.executeScript(reader, element(handle), argument),
    run: (script, argument) => driver.executeScript(script, argument),
    // At the element's middle with the pointer, as a user clicks (WebDriver's element click
    // refuses an input drawn beneath its own styling, such as a switch's).
    click: async (handle) => {
      await driver.executeScript((node: Element) => {
        const box = node.getBoundingClientRect();
        if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
          node.scrollIntoView({ block: 'center', inline: 'center' });
        }
      }, element(handle));
      await driver
        .actions()
        .move({ origin: element(handle) })
        .click()
        .perform();
    },
    type: (text) => keys(text),
    press: (key) => keys(KEYS[key]),
    choose: async (handle, label) => {
      // A click on an option is how WebDriver picks it: the select's own menu is the browser's.
      const option = await driver.executeScript<WebElement | undefined>(
        (select: HTMLSelectElement, wanted: string) =>
          [...select.options].find((candidate) => candidate.label === wanted),
        element(handle),
        label,
      );
      if (!option) throw new Error(`no option "${label}"`);
      await option.click();
    },
    drag: async (handle, dx, dy) => {
      const steps = 12;
      let actions = driver
        .actions()
        .move({ origin: element(handle) })
        .press();
      for (let step = 1; step <= steps; step += 1) {
        actions = actions.move({
          origin: Origin.POINTER,
          x: Math.round((dx * step) / steps) - Math.round((dx * (step - 1)) / steps),
          y: Math.round((dy * step) / steps) - Math.round((dy * (step - 1)) / steps),
          duration: 16,
        });
      }
      await actions.release().perform();
    },
    screenshot: async (file) => writeFile(file, await driver.takeScreenshot(), 'base64'),
    close: () => driver.quit(),
  };
}

async function driverAnswers(url: string, driver: ChildProcess) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited with ${driver.exitCode}`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer');
}

export async function launchWebKit(driverPort: number, proxyPort: number): Promise<Engine> {
  const program = programPath(process.env.WEBKIT_DRIVER_PATH, 'WEBKIT_DRIVER_PATH', [
    'WebKitWebDriver',
  ]);
  // Every request to another machine goes to this proxy, which takes note and refuses it. The
  // browser takes it from the environment (the WebDriver proxy capability hangs new sessions).
  const proxy = `http://127.0.0.1:${proxyPort}`;
  const driver = spawn(program, [`--port=${driverPort}`], {
    stdio: 'ignore',
    env: { ...process.env, http_proxy: proxy, https_proxy: proxy, no_proxy: '127.0.0.1,localhost' },
  });
  // A worker ended mid-journey takes its driver along.
  const stopDriver = () => driver.kill();
  process.once('exit', stopDriver);
  const url = `http://127.0.0.1:${driverPort}`;
  const ended = new Promise<void>((resolve) => driver.once('exit', () => resolve()));
  try {
    await driverAnswers(url, driver);
  } catch (failure) {
    driver.kill();
    throw failure;
  }
  const capabilities = { browserName: 'MiniBrowser' };
  const session = () => new Builder().usingServer(url).withCapabilities(capabilities).build();
  const first = await session();
  const version = String((await first.getCapabilities()).get('browserVersion'));
  await first.quit();
  return {
    name: 'WebKitGTK',
    version,
    newTab: async () => {
      const browser = await session();
      await fitPage(browser);
      return tab(browser);
    },
    close: async () => {
      process.off('exit', stopDriver);
      driver.kill();
      await ended;
    },
  };
}
