// The fault matrix's cells for the sign-in and the vehicle list.
import type { Page } from '@playwright/test';
import { HOSTILE_TEXT } from '../faultMatrix';
import { expect } from '../fixtures';
import { fillSignIn } from '../journeys';
import { type Driver, readOutcome, LONG_WAIT, back, showsHostileText } from './common';

/** Signs in, with the lane's own faults, from the sign-in screen. */
export const loginService: Driver = {
  operation: 'loginService',
  path: /\/rest\/auth$/,
  bodies: {
    missing: { status: 1, data: {} },
    wrongType: { status: 1, data: { key: 12345 } },
    longText: { status: 0, data: {}, error: HOSTILE_TEXT },
  },
  // The two sign-in cases must be settled before `readOutcome`, which would answer both columns
  // with the general words of `transportOutcome`.
  outcome(column, answer) {
    const unreadable =
      "The tracking service's answer to the sign-in could not be read. Please try again.";
    // Unkeyed, a 401 ends no session: its body is read as any other answer.
    if (column === 'too many tries') {
      return { failed: 'Too many sign-in attempts. Please wait a minute and try again.' };
    }
    if (column === 'session ended') return { failed: unreadable };
    // The `refused` words apply when the reader's failure has the kind `refused`; its other
    // failures give the unreadable notice.
    return readOutcome('loginService', column, answer, {
      unreadable,
      refused: 'The username or password entered is invalid. Please try again.',
    });
  },
  // Loads the app afresh and fills the form without sending it; the press is left to `act`, so
  // that the fault meets that request.
  async start(lane) {
    await lane.page.goto('/');
    await fillSignIn(lane.page);
  },
  async act(lane) {
    await lane.page.getByRole('button', { name: 'Login' }).click();
  },
  async failed(lane) {
    // A failed sign-in must keep what was typed, so the user can press Login again without filling
    // the form anew.
    await expect(lane.page.getByLabel('Username')).toHaveValue('demo');
    await expect(lane.page.getByLabel('Password')).toHaveValue('demo');
  },
  async applied(lane) {
    // The search field stands for the opened vehicle list. It gets the long wait for the slow
    // column, and `start` then loads the sign-in form again.
    await expect(lane.page.getByPlaceholder('Search')).toBeVisible(LONG_WAIT);
    await this.start(lane);
  },
  // The sign-in has no other screen to go to, so moving on means closing the notice. Login must be
  // enabled again, since `retry` presses it straight away.
  async leave(lane) {
    await lane.dismissNotice();
    await expect(lane.page.getByRole('button', { name: 'Login' })).toBeEnabled();
  },
  async retry(lane) {
    await this.act(lane);
    await expect(lane.page.getByPlaceholder('Search')).toBeVisible();
    await this.start(lane);
  },
};

/** The first group's title row of the vehicle list. */
const groupTitle = (page: Page) => page.getByRole('button', { expanded: true }).first();

/** The vehicle list a sign-in opens. */
export const getVehicles: Driver = {
  operation: 'getVehicles',
  path: /\/rest\/vehicles$/,
  bodies: {
    missing: { status: 1, data: {} },
    wrongType: { status: 1, data: { vehicle_groups: [{ title: 'Trucks', units: { a: 1 } }] } },
    longText: {
      status: 1,
      data: {
        vehicle_groups: [
          { title: HOSTILE_TEXT, units: [{ hid: 'x1', type: 't', label: HOSTILE_TEXT }] },
        ],
      },
    },
  },
  // The entry for wrongly typed members is consulted before the reader, because that answer has a
  // list but a group whose `units` is an object, and so earns a notice of its own.
  outcome(column, answer) {
    return readOutcome(
      'getVehicles',
      column,
      answer,
      { unreadable: "The tracking service's answer had no vehicle list." },
      {
        'members wrong type': {
          failed: "The tracking service's answer had a vehicle group without its vehicles.",
        },
      },
    );
  },
  start: loginService.start,
  act: loginService.act,
  // The sign-in itself went through, so the app is already past the form: the spinner remains and
  // no list is drawn.
  async failed(lane) {
    await expect(lane.page.getByLabel('Loading vehicles')).toBeVisible();
    await expect(lane.page.getByRole('list', { name: 'Vehicles' })).toHaveCount(0);
  },
  async applied(lane) {
    await expect(lane.page.getByPlaceholder('Search')).toBeVisible(LONG_WAIT);
    // The word boundary lets other text stand before the name but rejects a longer word that
    // merely ends in it.
    await expect(groupTitle(lane.page)).toHaveText(/\bCars$/);
    await this.start(lane);
  },
  // The crafted title must show as written; for another column that is read quietly, no group may
  // stand open.
  async quiet(lane, column) {
    await expect(lane.page.getByPlaceholder('Search')).toBeVisible();
    if (column === 'long text') await showsHostileText(lane.page);
    else await expect(lane.page.getByRole('button', { expanded: true })).toHaveCount(0);
    await this.start(lane);
  },
  async leave(lane) {
    // The spinner stays; the way out leads back to the sign-in, where the texts wait.
    if (await lane.page.getByLabel('Loading vehicles').isVisible()) {
      await back(lane.page);
      await expect(lane.page.getByLabel('Username')).toHaveValue('demo');
    }
  },
  // Needs the filled sign-in form on screen, as `act` presses its Login button.
  async retry(lane) {
    await this.act(lane);
    await expect(groupTitle(lane.page)).toHaveText(/\bCars$/);
    await this.start(lane);
  },
};
