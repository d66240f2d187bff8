// The fault matrix's cells for the alert settings and history.
import type { Page } from '@playwright/test';
import { HOSTILE_TEXT } from '../faultMatrix';
import { expect } from '../fixtures';
import { shown } from '../journeys';
import { unitLabelled, type ServiceApi } from '../serviceApi';
import {
  type Driver,
  transportOutcome,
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

const alertSwitch = (page: Page) => shown(page.getByRole('switch', { name: 'Ignition' }));

/** The alert screen's load, opened from its tab. */
export function getAlerts(vehicle: string): Driver {
  // Builds one alert as the service describes it. The label's type is left open so that a cell can
  // pass a number where text belongs.
  const alert = (label: unknown) => ({
    'form-control': 'toggle',
    'form-label': label,
    supported: 1,
    value: 1,
  });
  return {
    operation: 'getAlerts',
    path: /\/rest\/alerts\//,
    bodies: {
      missing: { status: 1, data: { count: 10, unit_type: 't' } },
      wrongType: {
        status: 1,
        data: { '1': alert(12345), '2': { ...alert('Tow'), supported: 'x' } },
      },
      longText: { status: 1, data: { '1': alert(HOSTILE_TEXT) } },
    },
    // An answer without data describes no alert: the screen shows none, and says nothing.
    outcome: (column) => transportOutcome(column) ?? { quiet: true },
    async start(lane) {
      await signInAndPick(lane, vehicle);
    },
    async act(lane) {
      await tab(lane.page, 'Alerts').click();
    },
    // The screen itself opens, Save button included, but without an answer it has no switches to
    // show.
    async failed(lane) {
      await expect(button(lane.page, 'Save')).toBeVisible();
      await expect(shown(lane.page.getByRole('switch'))).toHaveCount(0);
    },
    // Waits for the real Ignition switch, then returns to the map, from where act can open the tab
    // again.
    async applied(lane) {
      await expect(alertSwitch(lane.page)).toBeVisible(LONG_WAIT);
      await back(lane.page);
    },
    async quiet(lane, column) {
      const page = lane.page;
      await expect(button(page, 'Save')).toBeVisible();
      // Of the two alerts in this body, the first has the number 12345 as its label and is shown
      // under that text. The second has 'x' as its supported member and is left out, so exactly
      // one switch remains.
      if (column === 'members wrong type') {
        await expect(shown(page.getByRole('switch', { name: '12345' }))).toBeVisible();
        await expect(shown(page.getByRole('switch'))).toHaveCount(1);
      } else if (column === 'long text') {
        await showsHostileText(page);
      } else {
        // The body without alerts still carries count and unit_type. Neither may be mistaken for
        // an alert and drawn as a switch.
        await expect(shown(page.getByRole('switch'))).toHaveCount(0);
      }
      await back(page);
    },
    async leave(lane) {
      await back(lane.page);
      await onMaps(lane.page, vehicle);
    },
    async retry(lane) {
      await this.act(lane);
      await expect(alertSwitch(lane.page)).toBeVisible();
      await back(lane.page);
    },
  };
}

/** "Save" on the alert screen, after the user moved a switch. */
export function alertService(vehicle: string): Driver {
  // The position the user last gave the switch. flip sets it, and the checks after a failure or a
  // detour compare the screen with it, so the switch should be moved through flip alone.
  let wanted = false;
  // The settings are addressed by the unit's type and hid, so the unit is looked up by its label
  // first. The result is the service's own view, independent of the screen.
  const stored = async (api: ServiceApi) => {
    const unit = (await unitLabelled(api, vehicle))!;
    return (await api.get(`/alerts/type/${unit.type}/hid/${unit.hid}`)).data;
  };
  const flip = async (page: Page) => {
    // Read before the click: a switch that is on gives false, and the check below waits until the
    // screen agrees.
    wanted = !(await alertSwitch(page).isChecked());
    await alertSwitch(page).click();
    await expect(alertSwitch(page)).toBeChecked({ checked: wanted });
  };
  return {
    operation: 'alertService',
    path: /\/rest\/alerts$/,
    bodies: saveBodies({ message: HOSTILE_TEXT }),
    outcome: (column, answer) =>
      saveOutcome('alertService', 'alerts were not updated!', column, answer),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'Alerts').click();
      // The switch is moved before act, so the save carries a real change.
      await flip(lane.page);
    },
    async act(lane) {
      await button(lane.page, 'Save').click();
    },
    // A failed save must not undo the user's choice: the switch stays where flip put it, although
    // the service did not confirm it.
    async failed(lane) {
      await expect(alertSwitch(lane.page)).toBeChecked({ checked: wanted });
    },
    async applied(lane) {
      await lane.expectNotice('alerts updated!', LONG_WAIT.timeout);
      // Moves the switch again, so the next save has a change of its own to send.
      await flip(lane.page);
    },
    async leave(lane) {
      // The tabs lead away; the screen beneath keeps the switch as the user left it.
      await mapsAndBack(lane.page, vehicle);
      await expect(alertSwitch(lane.page)).toBeChecked({ checked: wanted });
    },
    // Saves the choice still on the screen without touching the switch first, then prepares
    // another change.
    async retry(lane) {
      await this.act(lane);
      await lane.expectNotice('alerts updated!');
      await flip(lane.page);
    },
    stored,
  };
}

/** The alert history's refresh icon. */
export function getAlertHistory(vehicle: string): Driver {
  const list = (page: Page) => shown(page.getByRole('list', { name: 'Alert History' }));
  // The number of rows found at the start, the yardstick for the later checks. It holds as long as
  // the vehicle gets no new alerts while the cells run.
  let entries = 0;
  const entry = {
    title: 'Speed Alert',
    time: '12/01/2026 10:00 am',
    label: 'x',
    msg: 'y',
    lat: 1,
    long: 2,
  };
  return {
    operation: 'getAlertHistory',
    path: /\/rest\/alert_history\//,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { alert_history: { a: entry } } },
      longText: {
        status: 1,
        data: { alert_history: [{ ...entry, title: HOSTILE_TEXT, msg: HOSTILE_TEXT }] },
      },
    },
    outcome: (column, answer) =>
      readOutcome('getAlertHistory', column, answer, {
        unreadable: "The tracking service's answer had no alert history.",
      }),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'More').click();
      await button(lane.page, 'Alert History').click();
      // count() reads the page at once without waiting, so the first row must be there before the
      // rows are counted.
      await expect(list(lane.page).getByRole('button').first()).toBeVisible();
      entries = await list(lane.page).getByRole('button').count();
    },
    async act(lane) {
      await button(lane.page, 'Refresh').click();
    },
    // A failed refresh keeps the rows already loaded; the list must not be emptied.
    async failed(lane) {
      await expect(list(lane.page).getByRole('button')).toHaveCount(entries);
    },
    async applied(lane) {
      // The old rows could satisfy the count while the refresh is still running, so the loading
      // sign has to go first.
      await expect(shown(lane.page.getByLabel('Loading'))).toHaveCount(0, LONG_WAIT);
      await expect(list(lane.page).getByRole('button')).toHaveCount(entries);
    },
    // Here the answer does replace the list: the long entry is shown, while any other quiet column
    // must leave no old rows behind.
    async quiet(lane, column) {
      if (column === 'long text') await showsHostileText(lane.page);
      else await expect(list(lane.page).getByRole('button')).toHaveCount(0);
    },
    // Unlike a load that is repeated by opening its tab, the history is still there on return, so
    // its Refresh button can be used for the retry.
    async leave(lane) {
      await mapsAndBack(lane.page, vehicle);
      await expect(heading(lane.page, 'Alert History')).toBeVisible();
    },
    async retry(lane) {
      await this.act(lane);
      await expect(list(lane.page).getByRole('button')).toHaveCount(entries);
    },
  };
}
