// The fault matrix's cells for the vehicle details and the renewal store.
import type { Page } from '@playwright/test';
import { HOSTILE_START, HOSTILE_TEXT } from '../faultMatrix';
import { expect } from '../fixtures';
import { saveAsItWas, unitLabelled, type ServiceApi, type UnitRecord } from '../serviceApi';
import {
  type Driver,
  readOutcome,
  heading,
  button,
  tab,
  LONG_WAIT,
  signInAndPick,
  back,
  saveOutcome,
  saveBodies,
} from './common';

/**
 * The exact caption keeps longer labels that contain it out, and the visibility filter passes over
 * fields of screens that stay in the page but are hidden.
 */
const detailsField = (page: Page, caption: string) =>
  page.getByLabel(caption, { exact: true }).filter({ visible: true });

/** The vehicle details screen's load of the makes, opened from More. */
export function getVehicleMakes(vehicle: string): Driver {
  return {
    operation: 'getVehicleMakes',
    path: /\/rest\/vehicle_makes$/,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { makes: { a: { id: '1', make: 'Ford' } } } },
      longText: { status: 1, data: { makes: [{ id: '1', make: HOSTILE_TEXT }] } },
    },
    // The message for an unreadable answer is the one for a body without a usable list, such as
    // makes sent as an object keyed by a instead of an array.
    outcome: (column, answer) =>
      readOutcome('getVehicleMakes', column, answer, {
        unreadable: "The tracking service's answer had no list of vehicle makes.",
      }),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'More').click();
    },
    async act(lane) {
      await button(lane.page, 'Vehicle Details').click();
    },
    // A failed load still opens the screen with its header, but the form is held back: no Name
    // field may appear.
    async failed(lane) {
      await expect(heading(lane.page, 'Vehicle Details')).toBeVisible();
      await expect(detailsField(lane.page, 'Name')).toHaveCount(0);
    },
    // Ends on the More screen, where act finds its button again.
    async applied(lane) {
      await expect(detailsField(lane.page, 'Name')).toHaveValue(vehicle, LONG_WAIT);
      await back(lane.page);
    },
    // An answer that is odd but readable must not stop the form from loading. For the long text,
    // the make has to turn up as exactly one option of the select.
    async quiet(lane, column) {
      await expect(detailsField(lane.page, 'Name')).toHaveValue(vehicle);
      if (column === 'long text') {
        await expect(
          detailsField(lane.page, 'Make').locator('option', { hasText: HOSTILE_START }),
        ).toHaveCount(1);
      }
      await back(lane.page);
    },
    async leave(lane) {
      await back(lane.page);
      await expect(button(lane.page, 'Vehicle Details')).toBeVisible();
    },
    // Runs the same click through this, so retry has to be called as a method of the driver.
    async retry(lane) {
      await this.act(lane);
      await expect(detailsField(lane.page, 'Name')).toHaveValue(vehicle);
      await back(lane.page);
    },
  };
}

/** " Save " on the vehicle details screen, after the user typed a colour. */
export function vehicileDetailsService(vehicle: string, api: () => ServiceApi): Driver {
  // Counts the colours typed so far. Each fill uses the next number, "Matrix 1", then "Matrix 2",
  // so a save is never a repeat of the colour typed before it and the stored value tells which
  // fill reached the service.
  let typed = 0;
  let original: UnitRecord | undefined;
  const type = async (page: Page) => {
    typed += 1;
    await detailsField(page, 'Color').fill(`Matrix ${typed}`);
  };
  const colour = () => `Matrix ${typed}`;
  return {
    operation: 'vehicileDetailsService',
    path: /\/rest\/vehicle$/,
    bodies: saveBodies({ unit: { label: HOSTILE_TEXT } }),
    outcome: (column, answer) =>
      saveOutcome('vehicileDetailsService', 'vehicle details were not updated!', column, answer),
    async start(lane) {
      // Kept from the first start only. A later start would otherwise record a "Matrix" colour as
      // the original, and finish would put that back.
      original ??= await unitLabelled(api(), vehicle);
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'More').click();
      await button(lane.page, 'Vehicle Details').click();
      await expect(detailsField(lane.page, 'Name')).toHaveValue(vehicle);
      await type(lane.page);
    },
    async act(lane) {
      await button(lane.page, 'Save').click();
    },
    // The colour the user typed must still be in the form after a failed save, so that Save can
    // simply be pressed again.
    async failed(lane) {
      await expect(detailsField(lane.page, 'Color')).toHaveValue(colour());
    },
    async applied(lane) {
      await lane.expectNotice('vehicle details updated!', LONG_WAIT.timeout);
      // Leaves a fresh, unsaved colour in the form, ready for the next act.
      await type(lane.page);
    },
    // Back drops the screen and what was typed, so the form is opened again and given a new colour
    // before a retry.
    async leave(lane) {
      await back(lane.page);
      await expect(heading(lane.page, vehicle)).toBeVisible();
      await button(lane.page, 'Vehicle Details').click();
      await type(lane.page);
    },
    async retry(lane) {
      await this.act(lane);
      await lane.expectNotice('vehicle details updated!');
      // The notice alone could come from the screen, so the colour is also read from the service
      // and compared with the last one typed.
      const unit = (await unitLabelled(api(), vehicle))!;
      expect(unit.about_unit.color).toBe(colour());
      await type(lane.page);
    },
    stored: async (service) => unitLabelled(service, vehicle),
    async finish(service) {
      // If start never got as far as reading the unit, there is nothing to restore.
      if (!original) return;
      await saveAsItWas(service, original);
    },
  };
}

/** The renewal store, opened from More. */
export function getRenewalStoreUrl(vehicle: string): Driver {
  // The store is a document of its own inside the iframe, which page locators do not search; its
  // content is reached through the frame.
  const store = (page: Page) => page.frameLocator('iframe[title="Renewal Store"]');
  return {
    operation: 'getRenewalStoreUrl',
    path: /\/rest\/renewal_store_url$/,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { url: 12345 } },
      longText: { status: 1, data: { url: HOSTILE_TEXT } },
    },
    // The long text is a string, so the answer itself is readable. It fails one step later, as an
    // address that cannot be opened, and therefore has its own message in place of the usual
    // outcome for that column.
    outcome: (column, answer) =>
      readOutcome(
        'getRenewalStoreUrl',
        column,
        answer,
        { unreadable: "The tracking service's answer had no renewal store address." },
        {
          'long text': { failed: 'The address given for this page is not a web address.' },
        },
      ),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'More').click();
    },
    async act(lane) {
      await button(lane.page, 'Renewal Store').click();
    },
    // The yearly offer comes from the store's own page, so its absence shows that the store was
    // not loaded into the frame.
    async failed(lane) {
      await expect(store(lane.page).getByText('Yearly')).toHaveCount(0);
    },
    async applied(lane) {
      await expect(store(lane.page).getByText('Yearly')).toBeVisible(LONG_WAIT);
      await back(lane.page);
    },
    async leave(lane) {
      await back(lane.page);
      await expect(button(lane.page, 'Renewal Store')).toBeVisible();
    },
    async retry(lane) {
      await this.act(lane);
      await expect(store(lane.page).getByText('Yearly')).toBeVisible();
      await back(lane.page);
    },
  };
}
