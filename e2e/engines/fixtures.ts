import { expect, test as base } from '@playwright/test';
import { startDeadEndProxy, type DeadEndProxy } from './deadEndProxy';
import type { Engine } from './engine';
import { launchFirefox } from './firefox';
import { freePort } from '../serviceProcess';
import { Ui } from './ui';
import { launchWebKit } from './webkit';

export { expect };

export type EngineName = 'firefox' | 'webkit';

/** A started browser of one engine, with the proxy that takes whatever tries to leave. */
interface RunningEngine {
  engine: Engine;
  proxy: DeadEndProxy;
}

interface WorkerFixtures {
  /** Which engine the project drives (each project is one engine). */
  engineName: EngineName;
  running: RunningEngine;
}

/**
 * FlashList 2.0.2 (the version Expo SDK 56 pins) throws this from a list cell's size report
 * that WebKit delivers after a search has shortened the list; the list draws on unharmed.
 */
const notFlashListsOwn = (error: string) =>
  error !== 'Error: index out of bounds, not enough layouts';

const launch = async (name: EngineName, proxy: DeadEndProxy) =>
  name === 'firefox' ? launchFirefox(proxy.port) : launchWebKit(await freePort(), proxy.port);

/**
 * The journeys' test: `ui` is a fresh tab of the project's engine on the web export. A journey
 * fails when the page threw, or when anything tried to leave this machine meanwhile.
 */
export const test = base.extend<{ ui: Ui }, WorkerFixtures>({
  engineName: ['firefox', { option: true, scope: 'worker' }],
  running: [
    async ({ engineName }, provide) => {
      const proxy = await startDeadEndProxy();
      const engine = await launch(engineName, proxy);
      console.log(`${engine.name} ${engine.version}`);
      await provide({ engine, proxy });
      await engine.close();
      await proxy.close();
    },
    { scope: 'worker' },
  ],
  ui: async ({ running: { engine, proxy }, baseURL }, provide, testInfo) => {
    const tab = await engine.newTab();
    const ui = new Ui(tab, baseURL!);
    const attemptsBefore = proxy.attempts.length;
    await provide(ui);
    const passed = testInfo.status === testInfo.expectedStatus;
    if (!passed) await tab.screenshot(testInfo.outputPath('failed.png')).catch(() => undefined);
    const { errors, outside } = await ui.troubles();
    await tab.close();
    if (!passed) return;
    expect(errors.filter(notFlashListsOwn), 'errors the page threw').toEqual([]);
    expect(outside, 'what the page loaded from other machines').toEqual([]);
    expect(
      proxy.attempts.slice(attemptsBefore),
      'requests that tried to leave this machine',
    ).toEqual([]);
  },
});
