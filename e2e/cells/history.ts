// The fault matrix's cells for the history reports.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import { HOSTILE_START, HOSTILE_TEXT } from '../faultMatrix';
import { expect } from '../fixtures';
import { chooseDay, dateFields, daysAgo, shown } from '../journeys';
import {
  type Driver,
  readOutcome,
  heading,
  button,
  tab,
  LONG_WAIT,
  signInAndPick,
  mapsAndBack,
  showsHostileText,
} from './common';

/** The vehicle history's report type, once a range is chosen: each change asks anew. */
export function getReport(vehicle: string): Driver {
  // The rows are found as buttons inside the named list, through `shown`, so a list kept on a
  // screen out of view does not count.
  const rows = (page: Page) =>
    shown(page.getByRole('list', { name: 'Report rows' })).getByRole('button');
  const picker = (page: Page) => shown(page.getByLabel('Report type'));
  /** The first row's address: the rows stay as they were, drawn in the layout now chosen. */
  let address = '';
  // Read by position: blank lines are dropped and index 2, the third line left, is taken. A layout
  // that drew another line before the address would shift it.
  const firstAddress = async (page: Page) =>
    (await rows(page).first().innerText()).split('\n').filter((text) => text.trim() !== '')[2];
  /** Detail and Basic in turn, so that every change sends a request. */
  const switchType = async (page: Page) => {
    // The next type comes from the picker itself, not from a remembered value, so it differs from
    // the current one even after a failed change: `detail` gives `basic`, anything else gives
    // `detail`.
    const next = (await picker(page).inputValue()) === 'detail' ? 'basic' : 'detail';
    await picker(page).selectOption(next);
  };
  // A good row to spoil: `wrongType` puts it in an object under `a` instead of an array,
  // `longText` keeps the array but overrides `lat`, `address` and `event`.
  const row = { time: '12/01/2026 10:00 am', event: 'Drive', lat: 41.9, long: -87.6, speed: 30 };
  return {
    operation: 'getReport',
    path: /\/rest\/report\//,
    bodies: {
      missing: { status: 1, data: { report: { name: 'basic' } } },
      wrongType: { status: 1, data: { report: { rows: { a: { ...row, address: 'x' } } } } },
      longText: {
        status: 1,
        data: {
          report: { rows: [{ ...row, lat: 'abc', address: HOSTILE_TEXT, event: HOSTILE_TEXT }] },
        },
      },
    },
    outcome: (column, answer) =>
      readOutcome('getReport', column, answer, {
        unreadable: "The tracking service's answer had no report rows.",
      }),
    async start(lane) {
      const page = lane.page;
      await signInAndPick(lane, vehicle);
      await tab(page, 'More').click();
      await button(page, 'Vehicle History').click();
      await expect(heading(page, 'Vehicle History')).toBeVisible();
      // Index 0, the first date field, gets the day 14 days ago; index 1 gets yesterday.
      for (const [index, ago] of [14, 1].entries()) {
        await chooseDay(page, dateFields(page).nth(index), daysAgo(ago));
      }
      await expect(rows(page).first()).toBeVisible();
      // The baseline that `failed` and `leave` compare with.
      address = await firstAddress(page);
    },
    async act(lane) {
      await switchType(lane.page);
    },
    // Once the spinner is gone, the first row must still hold the address read before the failed
    // request.
    async failed(lane) {
      await expect(shown(lane.page.getByLabel('Loading'))).toHaveCount(0);
      await expect(rows(lane.page).first()).toContainText(address);
    },
    // The spinner gets the long wait because a slow answer is also taken here. The address is then
    // read anew for the checks that follow.
    async applied(lane) {
      await expect(shown(lane.page.getByLabel('Loading'))).toHaveCount(0, LONG_WAIT);
      await expect(rows(lane.page).first()).toBeVisible();
      address = await firstAddress(lane.page);
    },
    async quiet(lane) {
      await showsHostileText(lane.page);
      // The hostile row exports as it came: its event and address, whole, as plain cells.
      const download = lane.page.waitForEvent('download');
      // The download wait was set up before this click; set up after it, a quick download could be
      // missed.
      await button(lane.page, 'Export').click();
      const csv = await readFile(await (await download).path(), 'utf8');
      // The first parsed line holds the column titles and is skipped. `slice(1, 3)` then takes
      // cells 1 and 2, the event and the address.
      const [, cells] = Papa.parse<string[]>(csv).data;
      expect(cells.slice(1, 3)).toEqual([HOSTILE_TEXT, HOSTILE_TEXT]);
      // The first row now shows the crafted text, so a later `leave` must look for that instead of
      // the earlier address.
      address = HOSTILE_START;
    },
    async leave(lane) {
      await mapsAndBack(lane.page, vehicle);
      await expect(rows(lane.page).first()).toContainText(address);
    },
    async retry(lane) {
      // Listening starts before the change of type, so a fast answer is not missed. `applied` then
      // runs after that answer; the column passed to it is not read.
      const answered = lane.page.waitForResponse(/\/rest\/report\//);
      await this.act(lane);
      await answered;
      await this.applied(lane, 'error');
    },
  };
}
