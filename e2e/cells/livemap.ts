// The fault matrix's cells for the live map.
import type { Page } from '@playwright/test';
import { HOSTILE_TEXT } from '../faultMatrix';
import { expect } from '../fixtures';
import { shown } from '../journeys';
import { unitLabelled, type ServiceApi } from '../serviceApi';
import {
  type Driver,
  readOutcome,
  heading,
  button,
  tab,
  LONG_WAIT,
  signInAndPick,
  onMaps,
  tabAwayAndBack,
  showsHostileText,
  saveOutcome,
  saveBodies,
} from './common';

/** The Maps screen's refresh. */
export function getLastEvent(vehicle: string): Driver {
  // The whole address line as `act` last read it, with its `Address: ` prefix; `failed` expects
  // exactly that line again.
  let address = '';
  return {
    operation: 'getLastEvent',
    path: /\/rest\/last_event\//,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: {
        status: 1,
        data: { event: { Lat: 'abc', Long: 'abc', Address: 12345, EventLabel: 7, Utime: 'x' } },
      },
      longText: {
        status: 1,
        data: {
          event: { Lat: 41.9, Long: -87.6, Address: HOSTILE_TEXT, EventLabel: HOSTILE_TEXT },
        },
      },
    },
    // No `refused` words are given, so an answer the reader fails, whatever the kind, ends in this
    // one notice.
    outcome: (column, answer) =>
      readOutcome(
        'getLastEvent',
        column,
        answer,
        { unreadable: "The tracking service's answer had no event data." },
        {},
      ),
    async start(lane) {
      await signInAndPick(lane, vehicle);
    },
    async act(lane) {
      // Read just before the press: the vehicle may be driving, so each refresh that comes
      // through can bring a newer address than the one the screen opened with.
      address = (await shown(lane.page.getByText(/^Address: /)).textContent()) ?? '';
      await button(lane.page, 'Refresh').click();
    },
    async failed(lane) {
      // A failed refresh must leave the panel and the map as they were: the line read before the
      // press, matched in full, and a single marker.
      await expect(shown(lane.page.getByText(address, { exact: true }))).toBeVisible();
      await expect(shown(lane.page.getByTestId('map-marker'))).toHaveCount(1);
    },
    async applied(lane) {
      // The long wait goes to the first check, as a slow answer may still be on its way; a marker
      // may also be the one from before the press.
      await expect(shown(lane.page.getByTestId('map-marker'))).toHaveCount(1, LONG_WAIT);
      await onMaps(lane.page, vehicle);
    },
    async quiet(lane, column) {
      const page = lane.page;
      // Each crafted body leaves its own trace. Without an event the screen says so; the long text
      // is drawn as written; in the remaining case the number 12345 is still shown as an address,
      // while `abc` as latitude and longitude yields no marker.
      if (column === 'members missing') {
        await expect(shown(page.getByText('no events found for vehicle'))).toBeVisible();
      } else if (column === 'long text') {
        await showsHostileText(page);
      } else {
        await expect(shown(page.getByText('Address: 12345'))).toBeVisible();
        await expect(shown(page.getByTestId('map-marker'))).toHaveCount(0);
      }
      // A new Maps screen (its own tab is inert here) shows the event the vehicle was selected with.
      await tab(page, 'More').click();
      await tab(page, 'Maps').click();
      await onMaps(page, vehicle);
    },
    async leave(lane) {
      // The helper checks just the heading before it goes back, so the address line is checked
      // here, once the Maps screen has returned.
      await tabAwayAndBack(lane.page, vehicle);
      await onMaps(lane.page, vehicle);
    },
    async retry(lane) {
      // With no fault in the way the default timeouts do, unlike in `applied`.
      await this.act(lane);
      await onMaps(lane.page, vehicle);
      await expect(shown(lane.page.getByTestId('map-marker'))).toHaveCount(1);
    },
  };
}

/**
 * Matches the start of the sentence alone, so the line is found whichever state it reports.
 */
const starterLine = (page: Page) => shown(page.getByText(/^The Starter is currently /));

/** The key button's status read. */
export function getStarterStatus(vehicle: string): Driver {
  // Empty until `start` has read the line. `retry` relies on that: empty means the state is still
  // unknown and the box is to stay open.
  let status = '';
  return {
    operation: 'getStarterStatus',
    path: /\/rest\/starter\//,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { allow_vehicle_to_start: 'abc' } },
      longText: { status: 1, data: { allow_vehicle_to_start: HOSTILE_TEXT } },
    },
    outcome: (column, answer) =>
      readOutcome(
        'getStarterStatus',
        column,
        answer,
        { unreadable: "The tracking service's answer had no starter status." },
        {},
      ),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      // The order matters: `retry` opens the box and, with `status` empty, leaves it open; the
      // line is read from it; then the box is closed, since `act` begins by pressing Starter.
      await this.retry(lane);
      status = (await starterLine(lane.page).textContent()) ?? '';
      await button(lane.page, 'Cancel').click();
    },
    async act(lane) {
      await button(lane.page, 'Starter').click();
    },
    async failed(lane) {
      // The box stays open after this check; `leave` closes it.
      await expect(starterLine(lane.page)).toHaveText(status);
    },
    async applied(lane) {
      // The text must equal the one `start` read, as this lane sends no command that would change
      // it.
      await expect(starterLine(lane.page)).toHaveText(status, LONG_WAIT);
      await button(lane.page, 'Cancel').click();
    },
    async quiet(lane) {
      // A status that is no number above 0 is no permission to start.
      await expect(starterLine(lane.page)).toHaveText('The Starter is currently disabled');
      await button(lane.page, 'Cancel').click();
    },
    async leave(lane) {
      // The box is still open from the failed read, so it is closed before the tabs are used.
      await button(lane.page, 'Cancel').click();
      await tabAwayAndBack(lane.page, vehicle);
    },
    async retry(lane) {
      const read = lane.page.waitForResponse(/\/rest\/starter\//);
      await this.act(lane);
      await read;
      // On the first call, from `start`, either state is accepted; later calls demand the known
      // text.
      await expect(starterLine(lane.page)).toHaveText(status || /enabled|disabled$/);
      // Skipped on the first call, because `start` still has to read the line from the open box.
      if (status) await button(lane.page, 'Cancel').click();
    },
  };
}

/** "Enable Now" / "Disable Now" in the starter box. */
export function toggleStarter(vehicle: string, api: () => ServiceApi): Driver {
  const confirmation = (page: Page) =>
    shown(
      page.getByText(
        'Sending Command... The Status will change when the command has executed on the vehicle',
      ),
    );
  // The box offers one button or the other depending on the starter's state, and the lane flips
  // that state as it goes, so either is accepted.
  const command = (page: Page) => button(page, 'Enable Now').or(button(page, 'Disable Now'));
  // The unit is looked up by its label to get the type and hid that the status address needs. The
  // vehicle must exist, or the lookup has no unit to read them from.
  const stored = async (service: ServiceApi) => {
    const unit = (await unitLabelled(service, vehicle))!;
    return (await service.get(`/starter/type/${unit.type}/hid/${unit.hid}`)).data;
  };
  // `api` is called when the poll runs, not when the driver is built, so the driver can be made
  // before there is a service to ask.
  const commandCarriedOut = () =>
    expect.poll(async () => (await stored(api())).command_pending).toBe(false);
  // The path ends at `starter`, so the command matches but the status reads, whose address goes on
  // after a slash, do not.
  return {
    operation: 'toggleStarter',
    path: /\/rest\/starter$/,
    bodies: saveBodies({ message: HOSTILE_TEXT }),
    outcome: (column, answer) =>
      saveOutcome('toggleStarter', 'The starter command was not sent!', column, answer),
    async start(lane) {
      // `isVisible` answers at once without waiting. On a fresh page it is false and the lane
      // signs in; when `applied` or `retry` call this again, the vehicle's screen is already there
      // and signing in is skipped.
      if (!(await heading(lane.page, vehicle).isVisible())) await signInAndPick(lane, vehicle);
      const read = lane.page.waitForResponse(/\/rest\/starter\//);
      await button(lane.page, 'Starter').click();
      await read;
    },
    async act(lane) {
      await command(lane.page).click();
    },
    async failed(lane) {
      // The command must still be on offer, and the text that confirms sending must be absent.
      await expect(command(lane.page)).toBeVisible();
      await expect(confirmation(lane.page)).toHaveCount(0);
    },
    async applied(lane) {
      await expect(confirmation(lane.page)).toBeVisible(LONG_WAIT);
      await button(lane.page, 'ok').click();
      await commandCarriedOut();
      // Opens the box again, because `act` presses a button inside it.
      await this.start(lane);
    },
    async leave(lane) {
      await button(lane.page, 'Cancel').click();
      await tabAwayAndBack(lane.page, vehicle);
      // Reopened for the same reason: the action starts from the open box, not from the Maps
      // screen.
      await button(lane.page, 'Starter').click();
    },
    async retry(lane) {
      await this.act(lane);
      await expect(confirmation(lane.page)).toBeVisible();
      await button(lane.page, 'ok').click();
      // The unit carries the command out soon after; the next cell starts from what it did.
      await commandCarriedOut();
      await this.start(lane);
    },
    stored,
  };
}
