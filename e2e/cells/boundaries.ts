// The fault matrix's cells for the boundary screens.
import type { Page } from '@playwright/test';
import { HOSTILE_TEXT } from '../faultMatrix';
import { expect } from '../fixtures';
import { shown } from '../journeys';
import type { ServiceApi } from '../serviceApi';
import {
  type Driver,
  readOutcome,
  heading,
  button,
  tab,
  LONG_WAIT,
  signInAndPick,
  back,
  onMaps,
  mapsAndBack,
  showsHostileText,
  saveOutcome,
  saveBodies,
} from './common';

/**
 * A row is found by its alert switch, which is named after the boundary. The button that opens the
 * boundary bears the same name but has another role.
 */
const landmarkRow = (page: Page, title: string) => shown(page.getByRole('switch', { name: title }));

/** The boundary list, opened from its tab. */
export function getAllLandMarks(vehicle: string): Driver {
  const empty = (page: Page) => shown(page.getByText('No Boundaries present for vehicle'));
  // Neither the latitude nor the radius is a number. The list has to show such a boundary by its
  // title all the same, as the long text cell checks.
  const landmark = { lmid: 1, lat: 'abc', long: -87.6, radius: 'wide', alert_active: 1 };
  return {
    operation: 'getAllLandMarks',
    path: /\/rest\/landmarks$/,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { landmarks: { a: { ...landmark, title: 'A' } } } },
      longText: { status: 1, data: { landmarks: [{ ...landmark, title: HOSTILE_TEXT }] } },
    },
    outcome: (column, answer) =>
      readOutcome('getAllLandMarks', column, answer, {
        unreadable: "The tracking service's answer had no boundary list.",
      }),
    async start(lane) {
      await signInAndPick(lane, vehicle);
    },
    async act(lane) {
      await tab(lane.page, 'Boundaries').click();
    },
    // With no boundaries loaded the screen falls back to its text for an empty list, in addition
    // to whatever notice the outcome names.
    async failed(lane) {
      await expect(empty(lane.page)).toBeVisible();
    },
    // Chicago Yard is a boundary the account already has, so seeing it proves that the real list
    // arrived.
    async applied(lane) {
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible(LONG_WAIT);
      await back(lane.page);
    },
    async quiet(lane, column) {
      // Only the long text body holds a usable list; any other quiet answer has to look like an
      // account without boundaries.
      if (column === 'long text') await showsHostileText(lane.page);
      else await expect(empty(lane.page)).toBeVisible();
      await back(lane.page);
    },
    async leave(lane) {
      await back(lane.page);
      await onMaps(lane.page, vehicle);
    },
    async retry(lane) {
      await this.act(lane);
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible();
      await back(lane.page);
    },
  };
}

/**
 * Compares whole titles and gives back every match, so a boundary saved twice shows up as two
 * entries. The result is empty when there is none.
 */
const landmarksNamed = async (api: ServiceApi, title: string) =>
  ((await api.get('/landmarks')).data.landmarks as { lmid: number; title: string }[]).filter(
    (landmark) => landmark.title === title,
  );

/** Adds a boundary of this name through the service, unless the account has one already. */
async function addLandmarkOnce(
  api: ServiceApi,
  title: string,
  place: { lat: string; long: string; radius_feet: string },
) {
  // Calling this again is harmless: a boundary left by an earlier cell is reused, not doubled.
  if ((await landmarksNamed(api, title)).length > 0) return;
  // Address and notes are sent as the text 'null', which is also what the app's own add form
  // sends.
  await api.post('/landmark', { title, address: 'null', ...place, notes: 'null' });
}

/** "Save Boundary" on the add screen. */
export function addBoundaryService(vehicle: string, api: () => ServiceApi): Driver {
  // The vehicle's label is part of the name, so drivers for different vehicles do not meet each
  // other's boundaries on the same account.
  const NAME = `Matrix ${vehicle} site`;
  const name = (page: Page) => shown(page.getByRole('textbox', { name: 'Name', exact: true }));
  // Starts from the boundary list and ends with a filled form, the state that act expects. Leaving
  // this screen loses the entries, so the other steps call it again whenever they have left.
  const open = async (page: Page) => {
    await button(page, 'Add boundary').click();
    await expect(heading(page, 'Add Boundary')).toBeVisible();
    await shown(page.getByRole('textbox', { name: 'radius in miles' })).fill('0.2');
    await name(page).fill(NAME);
  };
  /** The boundary the retry made, taken away again so every cell starts without it. */
  const removeOurs = async () => {
    // Removes every boundary of this name, not just the first, so a doubled one does not spoil the
    // next cell.
    for (const landmark of await landmarksNamed(api(), NAME)) {
      await api().delete(`/landmark/id/${landmark.lmid}`);
    }
  };
  return {
    operation: 'addBoundaryService',
    path: /\/rest\/landmark$/,
    bodies: saveBodies({ landmark: { title: HOSTILE_TEXT } }),
    outcome: (column, answer) =>
      saveOutcome('addBoundaryService', 'Boundary Could not be created!', column, answer),
    async start(lane) {
      // Clears what an interrupted run may have left, before the list is loaded.
      await removeOurs();
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'Boundaries').click();
      await open(lane.page);
    },
    async act(lane) {
      await button(lane.page, 'Save Boundary').click();
    },
    // After a failure the user stays on the form with the name still typed, and can save again
    // without starting over.
    async failed(lane) {
      await expect(heading(lane.page, 'Add Boundary')).toBeVisible();
      await expect(name(lane.page)).toHaveValue(NAME);
    },
    async applied(lane, column) {
      await lane.expectNotice('Boundary added!', LONG_WAIT.timeout);
      // The list opens after its delay; it shows what the service holds.
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible();
      // Only in the slow column is the boundary expected to exist. In the others the screen
      // reports success, but the new list, read from the service, must not show it.
      await expect(landmarkRow(lane.page, NAME)).toHaveCount(column === 'slow' ? 1 : 0);
      // Cleans up through the service before the form is opened again, so the next save starts
      // with no boundary of this name.
      await removeOurs();
      await open(lane.page);
    },
    // Cancel leads to the list and discards the form, which is then filled in anew for the retry.
    async leave(lane) {
      await button(lane.page, 'Cancel').click();
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible();
      await open(lane.page);
    },
    async retry(lane) {
      await this.act(lane);
      await expect(landmarkRow(lane.page, NAME)).toBeVisible();
      // Exactly one: zero would mean that the notice was wrong, and two that the failed attempt
      // had been stored as well as this one.
      expect(await landmarksNamed(api(), NAME)).toHaveLength(1);
      await removeOurs();
      await open(lane.page);
    },
    stored: async (service) => landmarksNamed(service, NAME),
  };
}

/** " yes, delete " in the view screen's confirmation box. */
export function deleteLandmark(vehicle: string, api: () => ServiceApi): Driver {
  const NAME = `Matrix ${vehicle} gone`;
  // Safe to repeat before each box: it adds the boundary only when a delete really took it away.
  const create = () =>
    addLandmarkOnce(api(), NAME, { lat: '41.9', long: '-87.7', radius_feet: '900' });
  /** From the boundary list: a new list that shows ours, then its view and the box. */
  const openBox = async (page: Page) => {
    // The order matters. The boundary must exist before the list loads, and going through Maps
    // makes the Boundaries tab open a new list in place of one drawn earlier.
    await create();
    await tab(page, 'Maps').click();
    await tab(page, 'Boundaries').click();
    await shown(page.getByRole('button', { name: NAME })).click();
    await expect(heading(page, NAME)).toBeVisible();
    await button(page, 'Delete boundary').click();
    await expect(
      shown(page.getByText('Are you sure you want to delete this boundary?')),
    ).toBeVisible();
  };
  return {
    operation: 'deleteLandmark',
    path: /\/rest\/landmark\/id\//,
    bodies: saveBodies({ message: HOSTILE_TEXT }),
    // The answer is never read: any answer leads to the list, which shows what happened.
    outcome: (column) =>
      ['drop', 'stopped'].includes(column)
        ? {
            failed:
              'The tracking service could not be reached. Please check the connection and try again.',
          }
        : column === 'no answer'
          ? { failed: 'The tracking service did not answer in time.' }
          : { applied: true },
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'Boundaries').click();
      await openBox(lane.page);
    },
    async act(lane) {
      await button(lane.page, 'yes, delete').click();
    },
    // The box stays open over the boundary's view, so the same button serves for the retry.
    async failed(lane) {
      await expect(heading(lane.page, NAME)).toBeVisible();
      await expect(button(lane.page, 'yes, delete')).toBeVisible();
    },
    async applied(lane, column) {
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible(LONG_WAIT);
      // A slow answer still means a real delete, so the row is gone (0). In the other columns that
      // lead to the list the boundary was not deleted and must be there still (1).
      await expect(landmarkRow(lane.page, NAME)).toHaveCount(column === 'slow' ? 0 : 1);
      await openBox(lane.page);
    },
    // Backs out step by step: "no" closes the box and Done closes the view. The row must still be
    // in the list, and opening it again brings the box back for the retry.
    async leave(lane) {
      await button(lane.page, 'no').click();
      await button(lane.page, 'Done').click();
      await expect(landmarkRow(lane.page, NAME)).toBeVisible();
      await shown(lane.page.getByRole('button', { name: NAME })).click();
      await button(lane.page, 'Delete boundary').click();
    },
    async retry(lane) {
      await this.act(lane);
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible();
      await expect(landmarkRow(lane.page, NAME)).toHaveCount(0);
      // The service is asked as well as the screen, since a missing row alone would not prove the
      // delete.
      expect(await landmarksNamed(api(), NAME)).toEqual([]);
      // The boundary has just been deleted; openBox makes it again, so the next cell has one to
      // delete.
      await openBox(lane.page);
    },
    stored: async (service) => landmarksNamed(service, NAME),
  };
}

/** A boundary's alert switch in the list. */
export function toggleBoundary(vehicle: string, api: () => ServiceApi): Driver {
  const NAME = `Matrix ${vehicle} switch`;
  // The position the switch is expected to show. start reads it from the screen, and it turns over
  // only where a change is reported as accepted.
  let shownOn = true;
  const ours = (page: Page) => landmarkRow(page, NAME);
  return {
    operation: 'toggleBoundary',
    path: /\/rest\/landmark_alert_toggle$/,
    bodies: saveBodies({ landmark: { title: HOSTILE_TEXT } }),
    outcome: (column, answer) =>
      saveOutcome('toggleBoundary', 'alerts were not updated!', column, answer),
    async start(lane) {
      // The boundary is kept between cells, as a toggle changes its alert but does not use it up.
      await addLandmarkOnce(api(), NAME, { lat: '41.8', long: '-87.8', radius_feet: '700' });
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'Boundaries').click();
      // isChecked() gives one reading, so the row is awaited first.
      await expect(ours(lane.page)).toBeVisible();
      shownOn = await ours(lane.page).isChecked();
    },
    async act(lane) {
      await ours(lane.page).click();
    },
    async failed(lane) {
      // The service did not take the change: the switch is back where it stood.
      await expect(ours(lane.page)).toBeChecked({ checked: shownOn });
    },
    async applied(lane) {
      await lane.expectNotice('alerts updated!', LONG_WAIT.timeout);
      // Turned over before the check: a switch that stood on must now be off, and that becomes the
      // starting point for the next act.
      shownOn = !shownOn;
      await expect(ours(lane.page)).toBeChecked({ checked: shownOn });
    },
    // The detour over the map must bring back a switch in the same position, whether or not the
    // last click was accepted.
    async leave(lane) {
      await mapsAndBack(lane.page, vehicle);
      await expect(ours(lane.page)).toBeChecked({ checked: shownOn });
    },
    async retry(lane) {
      await this.act(lane);
      await lane.expectNotice('alerts updated!');
      shownOn = !shownOn;
      // landmarksNamed types its entries with lmid and title alone, so the cast brings the alert
      // member into view.
      const [landmark] = (await landmarksNamed(api(), NAME)) as { alert_active?: number }[];
      // The service stores the alert as a number: 1 for a switch that is on, 0 for one that is
      // off.
      expect(landmark.alert_active).toBe(shownOn ? 1 : 0);
    },
    stored: async (service) => landmarksNamed(service, NAME),
  };
}
