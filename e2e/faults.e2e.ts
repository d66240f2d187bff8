// The fault matrix: every operation, through the screen that calls it, under every fault the
// service can play, with crafted answers among them. Operations run side by side, each in a
// browser context whose faults are its own; within one, the faults follow one another on one
// signed-in page. The table goes to reports/fault-matrix.md.
import { drivers, PLAIN_NOTICES, type Driver } from './faultCells';
import {
  answerOf,
  COLUMNS,
  describeFailure,
  faultFor,
  inPool,
  Lane,
  REQUEST_LIMIT_MS,
  writeMatrix,
  type CellResult,
  type Column,
} from './faultMatrix';
import { expect, test } from './fixtures';
import { pickVehicle, signIn } from './journeys';
import { serviceApi, type ServiceApi } from './serviceApi';
import { DEFAULTS } from '../tracking-service/service';

/** How many operations run at once; each is a page of its own. */
const SIDE_BY_SIDE = 16;

/** MATRIX_ONLY=getVehicles,getReport runs only those operations (while working on them). */
const ONLY = process.env.MATRIX_ONLY?.split(',');

async function runCell(lane: Lane, driver: Driver, column: Column, api: ServiceApi) {
  const outcome = driver.outcome(column, answerOf(column, driver.bodies));
  const pageErrors = lane.pageErrors.length;
  await lane.dismissNotice();
  await lane.markNotices();
  const before = await driver.stored?.(api);
  if (column === 'stopped') await lane.stopService(driver.path);
  else await lane.setFault(driver.operation, faultFor(column, driver.bodies));

  await driver.act(lane);
  if ('failed' in outcome) {
    const wait = column === 'no answer' ? REQUEST_LIMIT_MS + 15_000 : 10_000;
    await lane.expectNotice(outcome.failed, wait);
    await driver.failed(lane);
  } else if ('applied' in outcome) {
    await driver.applied(lane, column);
  } else {
    await driver.quiet?.(lane, column);
    expect(await lane.noticesSinceMark(), 'notices of an answer read quietly').toEqual([]);
  }
  for (const notice of await lane.noticesSinceMark()) {
    expect(PLAIN_NOTICES, 'a notice in plain words').toContain(notice);
  }
  // A late answer was carried out; any other faulted request never reached the operation.
  if (driver.stored && column !== 'slow') {
    expect(await driver.stored(api), 'what the service holds').toEqual(before);
  }
  await lane.expectNotBlank();

  await lane.liftFaults();
  await lane.dismissNotice();
  if ('failed' in outcome) await driver.leave(lane);
  await lane.markNotices();
  await driver.retry(lane);
  await lane.expectNotBlank();
  expect(lane.pageErrors.slice(pageErrors), 'page errors').toEqual([]);
}

async function runLane(lane: Lane, driver: Driver, api: ServiceApi, results: CellResult[]) {
  let atStart = false;
  for (const column of COLUMNS) {
    const cell = { operation: driver.operation, column };
    try {
      if (!atStart) {
        // After a broken cell the lane starts over on a new page, signed in anew.
        await lane.newPage();
        await driver.start(lane).catch((failure) => {
          throw new Error(`the screen could not be reached: ${describeFailure(failure)}`);
        });
        atStart = true;
      }
      await runCell(lane, driver, column, api);
      results.push({ ...cell, result: 'held' });
    } catch (failure) {
      results.push({ ...cell, result: describeFailure(failure) });
      atStart = false;
      await lane.liftFaults().catch(() => undefined);
    }
  }
}

test('every operation under every fault keeps its screen usable and says what happened', async ({
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(15 * 60_000);
  const api = await serviceApi(request);
  const all = drivers(() => api).filter((driver) => !ONLY || ONLY.includes(driver.operation));
  const results: CellResult[] = [];
  const outside: string[] = [];
  try {
    await inPool(all, SIDE_BY_SIDE, async (driver) => {
      const lane = await Lane.open(browser, request, baseURL!, driver.operation);
      try {
        await runLane(lane, driver, api, results);
      } finally {
        outside.push(...lane.leftTheMachine);
        await lane.context.close();
        await driver.finish?.(api);
      }
    });
  } finally {
    writeMatrix(
      results,
      all.map((driver) => driver.operation),
    );
  }
  expect(outside, 'requests that tried to leave this machine').toEqual([]);
  expect(results.filter((cell) => cell.result !== 'held')).toEqual([]);
});

test('a request the user starts goes first: the starter status arrives while most last events still wait', async ({
  browser,
  request,
  baseURL,
}) => {
  // Every last event takes 5 s. Were the browser's connections all taken by them, the status
  // would queue behind the whole fleet's events; with a few connections kept free it comes back
  // while most of them are still outstanding. (How long it takes is a benchmark's figure.)
  const lane = await Lane.open(browser, request, baseURL!, 'user-first');
  try {
    await lane.setFault('getLastEvent', { delayMs: 5_000 });
    let eventsAnswered = 0;
    lane.page.on('response', (response) => {
      if (response.url().includes('/rest/last_event/')) eventsAnswered += 1;
    });
    await signIn(lane.page);
    await pickVehicle(lane.page, 'Flatbed 1');
    const status = lane.page.waitForResponse(/\/rest\/starter\//);
    await lane.page.getByRole('button', { name: 'Starter' }).click();
    await status;
    expect(eventsAnswered, 'last events answered before the status').toBeLessThan(
      DEFAULTS.fleetSize / 2,
    );
    await expect(lane.page.getByText(/^The Starter is currently /)).toBeVisible();
  } finally {
    await lane.liftFaults();
    await lane.context.close();
  }
});
