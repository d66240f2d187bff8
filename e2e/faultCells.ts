// Each operation as the matrix drives it: the screen that calls it, the user's action, and
// what the screen's failure row says must follow under each fault.
import type { Page } from '@playwright/test';
import type { Operation } from '../tracking-service/operations';
import {
  HOSTILE_START,
  HOSTILE_TEXT,
  SLOW_MS,
  type Column,
  type CraftedBodies,
  type Lane,
  type Outcome,
} from './faultMatrix';
import { expect } from './fixtures';
import { chooseDay, dateFields, daysAgo, fillSignIn, pickVehicle, shown, signIn } from './journeys';
import { saveAsItWas, unitLabelled, type ServiceApi, type UnitRecord } from './serviceApi';

export interface Driver {
  operation: Operation;
  /** The address of the operation's requests, as the browser asks for it. */
  path: RegExp;
  bodies: CraftedBodies;
  outcome(column: Column): Outcome;
  /** From a fresh page: signs in and opens the screen the action starts from. */
  start(lane: Lane): Promise<void>;
  act(lane: Lane): Promise<void>;
  /** The screen's state after its failure row. */
  failed(lane: Lane): Promise<void>;
  /** The answer taken as it came; ends back on the screen the action starts from. */
  applied(lane: Lane, column: Column): Promise<void>;
  /** What the screen shows of an answer it reads without a notice (if it shows anything). */
  quiet?(lane: Lane, column: Column): Promise<void>;
  /** The user moves on: away from the screen and back to where the action starts. */
  leave(lane: Lane): Promise<void>;
  /** The action once more with no fault: its normal outcome, back where the action starts. */
  retry(lane: Lane): Promise<void>;
  /** What the service holds that the action could change. */
  stored?(api: ServiceApi): Promise<unknown>;
  /** Puts back what the lane changed for good. */
  finish?(api: ServiceApi): Promise<void>;
}

/** Every notice a cell may show: the plain words of the app, never a parser's or a server's. */
export const PLAIN_NOTICES: readonly string[] = [
  'The tracking service could not be reached. Please check the connection and try again.',
  "The tracking service's answer could not be read. Please try again later.",
  'The tracking service did not answer in time.',
  'Your session has ended. Please sign in again.',
  'Too many sign-in attempts. Please wait a minute and try again.',
  'The tracking service is busy. Please wait a minute and try again.',
  "The tracking service's answer to the sign-in could not be read. Please try again.",
  "The tracking service's answer had no vehicle list.",
  "The tracking service's answer had a vehicle group without its vehicles.",
  "The tracking service's answer had no event data.",
  "The tracking service's answer had no starter status.",
  "The tracking service's answer had no report rows.",
  "The tracking service's answer had no boundary list.",
  "The tracking service's answer had no alert history.",
  "The tracking service's answer had no list of vehicle makes.",
  "The tracking service's answer had no renewal store address.",
  'The username or password entered is invalid. Please try again.',
  'The starter command was not sent!',
  'alerts updated!',
  'alerts were not updated!',
  'Boundary added!',
  'Boundary Could not be created!',
  'vehicle details updated!',
  'vehicle details were not updated!',
  'The address given for this page is not a web address.',
  'No address was given for this page.',
];

/** A request that could not be made, or whose answer could not be read as JSON. */
function transportOutcome(column: Column): Outcome | undefined {
  switch (column) {
    case 'html':
    case 'malformed':
      return { failed: "The tracking service's answer could not be read. Please try again later." };
    case 'drop':
    case 'stopped':
      return {
        failed:
          'The tracking service could not be reached. Please check the connection and try again.',
      };
    case 'no answer':
      return { failed: 'The tracking service did not answer in time.' };
    case 'session ended':
      return { failed: 'Your session has ended. Please sign in again.' };
    case 'too many tries':
      return { failed: 'The tracking service is busy. Please wait a minute and try again.' };
    case 'slow':
      return { applied: true };
    default:
      return undefined;
  }
}

/** A read whose answer must carry a `data` record, and whose reader says so when it does not. */
function readOutcome(
  unreadable: string,
  column: Column,
  members: Partial<Record<Column, Outcome>>,
) {
  return (
    transportOutcome(column) ??
    members[column] ??
    (['error', 'no data', 'data text', 'data number', 'data null'].includes(column)
      ? { failed: unreadable }
      : { quiet: true as const })
  );
}

/** A save whose answer is read for a refusal (`status` 0 or less); anything else is done. */
function refusalOutcome(refused: string, column: Column): Outcome {
  return transportOutcome(column) ?? (column === 'error' ? { failed: refused } : { applied: true });
}

/** A save that is done only when its `status` is a number above 0. */
function acceptanceOutcome(refused: string, column: Column): Outcome {
  const notAccepted: Column[] = ['error', 'members missing', 'members wrong type'];
  return (
    transportOutcome(column) ??
    (notAccepted.includes(column) ? { failed: refused } : { applied: true })
  );
}

const heading = (page: Page, name: string) =>
  shown(page.getByRole('heading', { name, exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/** A tab of the footer's tab bar. */
const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name, exact: true }));

const LONG_WAIT = { timeout: SLOW_MS + 10_000 };

async function signInAndPick(lane: Lane, vehicle: string) {
  await signIn(lane.page);
  await pickVehicle(lane.page, vehicle);
  await expect(heading(lane.page, vehicle)).toBeVisible();
}

async function back(page: Page) {
  await button(page, 'Back').click();
}

/** On the Maps screen of the lane's vehicle, its event shown. */
async function onMaps(page: Page, vehicle: string) {
  await expect(heading(page, vehicle)).toBeVisible();
  await expect(shown(page.getByText(/^Address: /))).toBeVisible();
}

/** To the vehicle's Maps screen by its tab, and back to the screen the tab left. */
async function mapsAndBack(page: Page, vehicle: string) {
  await tab(page, 'Maps').click();
  await onMaps(page, vehicle);
  await back(page);
}

/** A tab away and back: the header and the tabs still lead somewhere. */
async function tabAwayAndBack(page: Page, vehicle: string, name = 'More') {
  await tab(page, name).click();
  await expect(heading(page, vehicle)).toBeVisible();
  await back(page);
}

/** The text a screen draws of HOSTILE_TEXT shows as written, markup and all. */
async function showsHostileText(page: Page) {
  await expect(shown(page.getByText(HOSTILE_START)).first()).toBeVisible();
}

/** Signs in, with the lane's own faults, from the sign-in screen. */
const loginService: Driver = {
  operation: 'loginService',
  path: /\/rest\/auth$/,
  bodies: {
    missing: { status: 1, data: {} },
    wrongType: { status: 1, data: { key: 12345 } },
    longText: { status: 0, data: {}, error: HOSTILE_TEXT },
  },
  outcome(column) {
    const invalid = 'The username or password entered is invalid. Please try again.';
    if (column === 'too many tries') {
      return { failed: 'Too many sign-in attempts. Please wait a minute and try again.' };
    }
    if (column === 'session ended')
      return {
        failed: "The tracking service's answer to the sign-in could not be read. Please try again.",
      };
    return readOutcome(
      "The tracking service's answer to the sign-in could not be read. Please try again.",
      column,
      {
        'members missing': { failed: invalid },
        'members wrong type': { failed: invalid },
        'long text': { failed: invalid },
      },
    );
  },
  async start(lane) {
    await lane.page.goto('/');
    await fillSignIn(lane.page);
  },
  async act(lane) {
    await lane.page.getByRole('button', { name: 'Login' }).click();
  },
  async failed(lane) {
    await expect(lane.page.getByLabel('Username')).toHaveValue('demo');
    await expect(lane.page.getByLabel('Password')).toHaveValue('demo');
  },
  async applied(lane) {
    await expect(lane.page.getByPlaceholder('Search')).toBeVisible(LONG_WAIT);
    await this.start(lane);
  },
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
const getVehicles: Driver = {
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
  outcome(column) {
    return readOutcome("The tracking service's answer had no vehicle list.", column, {
      'members wrong type': {
        failed: "The tracking service's answer had a vehicle group without its vehicles.",
      },
    });
  },
  start: loginService.start,
  act: loginService.act,
  async failed(lane) {
    await expect(lane.page.getByLabel('Loading vehicles')).toBeVisible();
    await expect(lane.page.getByRole('list', { name: 'Vehicles' })).toHaveCount(0);
  },
  async applied(lane) {
    await expect(lane.page.getByPlaceholder('Search')).toBeVisible(LONG_WAIT);
    await expect(groupTitle(lane.page)).toHaveText(/\bCars$/);
    await this.start(lane);
  },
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
  async retry(lane) {
    await this.act(lane);
    await expect(groupTitle(lane.page)).toHaveText(/\bCars$/);
    await this.start(lane);
  },
};

/** The Maps screen's refresh. */
function getLastEvent(vehicle: string): Driver {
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
    outcome: (column) =>
      readOutcome("The tracking service's answer had no event data.", column, {}),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      address = (await shown(lane.page.getByText(/^Address: /)).textContent()) ?? '';
    },
    async act(lane) {
      await button(lane.page, 'Refresh').click();
    },
    async failed(lane) {
      await expect(shown(lane.page.getByText(address, { exact: true }))).toBeVisible();
      await expect(shown(lane.page.getByTestId('map-marker'))).toHaveCount(1);
    },
    async applied(lane) {
      await expect(shown(lane.page.getByTestId('map-marker'))).toHaveCount(1, LONG_WAIT);
      await onMaps(lane.page, vehicle);
    },
    async quiet(lane, column) {
      const page = lane.page;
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
      await tabAwayAndBack(lane.page, vehicle);
      await onMaps(lane.page, vehicle);
    },
    async retry(lane) {
      await this.act(lane);
      await onMaps(lane.page, vehicle);
      await expect(shown(lane.page.getByTestId('map-marker'))).toHaveCount(1);
    },
  };
}

const starterLine = (page: Page) => shown(page.getByText(/^The Starter is currently /));

/** The key button's status read. */
function getStarterStatus(vehicle: string): Driver {
  let status = '';
  return {
    operation: 'getStarterStatus',
    path: /\/rest\/starter\//,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { allow_vehicle_to_start: 'abc' } },
      longText: { status: 1, data: { allow_vehicle_to_start: HOSTILE_TEXT } },
    },
    outcome: (column) =>
      readOutcome("The tracking service's answer had no starter status.", column, {}),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await this.retry(lane);
      status = (await starterLine(lane.page).textContent()) ?? '';
      await button(lane.page, 'Cancel').click();
    },
    async act(lane) {
      await button(lane.page, 'Starter').click();
    },
    async failed(lane) {
      await expect(starterLine(lane.page)).toHaveText(status);
    },
    async applied(lane) {
      await expect(starterLine(lane.page)).toHaveText(status, LONG_WAIT);
      await button(lane.page, 'Cancel').click();
    },
    async quiet(lane) {
      // A status that is no number above 0 is no permission to start.
      await expect(starterLine(lane.page)).toHaveText('The Starter is currently disabled');
      await button(lane.page, 'Cancel').click();
    },
    async leave(lane) {
      await button(lane.page, 'Cancel').click();
      await tabAwayAndBack(lane.page, vehicle);
    },
    async retry(lane) {
      const read = lane.page.waitForResponse(/\/rest\/starter\//);
      await this.act(lane);
      await read;
      await expect(starterLine(lane.page)).toHaveText(status || /enabled|disabled$/);
      if (status) await button(lane.page, 'Cancel').click();
    },
  };
}

/** "Enable Now" / "Disable Now" in the starter box. */
function toggleStarter(vehicle: string, api: () => ServiceApi): Driver {
  const confirmation = (page: Page) =>
    shown(
      page.getByText(
        'Sending Command... The Status will change when the command has executed on the vehicle',
      ),
    );
  const command = (page: Page) => button(page, 'Enable Now').or(button(page, 'Disable Now'));
  const stored = async (service: ServiceApi) => {
    const unit = (await unitLabelled(service, vehicle))!;
    return (await service.get(`/starter/type/${unit.type}/hid/${unit.hid}`)).data;
  };
  const commandCarriedOut = () =>
    expect.poll(async () => (await stored(api())).command_pending).toBe(false);
  return {
    operation: 'toggleStarter',
    path: /\/rest\/starter$/,
    bodies: {
      missing: {},
      wrongType: { status: 'abc' },
      longText: { status: 1, data: { message: HOSTILE_TEXT } },
    },
    outcome: (column) => refusalOutcome('The starter command was not sent!', column),
    async start(lane) {
      if (!(await heading(lane.page, vehicle).isVisible())) await signInAndPick(lane, vehicle);
      const read = lane.page.waitForResponse(/\/rest\/starter\//);
      await button(lane.page, 'Starter').click();
      await read;
    },
    async act(lane) {
      await command(lane.page).click();
    },
    async failed(lane) {
      await expect(command(lane.page)).toBeVisible();
      await expect(confirmation(lane.page)).toHaveCount(0);
    },
    async applied(lane) {
      await expect(confirmation(lane.page)).toBeVisible(LONG_WAIT);
      await button(lane.page, 'ok').click();
      await commandCarriedOut();
      await this.start(lane);
    },
    async leave(lane) {
      await button(lane.page, 'Cancel').click();
      await tabAwayAndBack(lane.page, vehicle);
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

const alertSwitch = (page: Page) => shown(page.getByRole('switch', { name: 'Ignition' }));

/** The alert screen's load, opened from its tab. */
function getAlerts(vehicle: string): Driver {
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
    async failed(lane) {
      await expect(button(lane.page, 'Save')).toBeVisible();
      await expect(shown(lane.page.getByRole('switch'))).toHaveCount(0);
    },
    async applied(lane) {
      await expect(alertSwitch(lane.page)).toBeVisible(LONG_WAIT);
      await back(lane.page);
    },
    async quiet(lane, column) {
      const page = lane.page;
      await expect(button(page, 'Save')).toBeVisible();
      if (column === 'members wrong type') {
        await expect(shown(page.getByRole('switch', { name: '12345' }))).toBeVisible();
        await expect(shown(page.getByRole('switch'))).toHaveCount(1);
      } else if (column === 'long text') {
        await showsHostileText(page);
      } else {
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
function alertService(vehicle: string): Driver {
  let wanted = false;
  const stored = async (api: ServiceApi) => {
    const unit = (await unitLabelled(api, vehicle))!;
    return (await api.get(`/alerts/type/${unit.type}/hid/${unit.hid}`)).data;
  };
  const flip = async (page: Page) => {
    wanted = !(await alertSwitch(page).isChecked());
    await alertSwitch(page).click();
    await expect(alertSwitch(page)).toBeChecked({ checked: wanted });
  };
  return {
    operation: 'alertService',
    path: /\/rest\/alerts$/,
    bodies: {
      missing: {},
      wrongType: { status: 'abc' },
      longText: { status: 1, data: { message: HOSTILE_TEXT } },
    },
    outcome: (column) => refusalOutcome('alerts were not updated!', column),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'Alerts').click();
      await flip(lane.page);
    },
    async act(lane) {
      await button(lane.page, 'Save').click();
    },
    async failed(lane) {
      await expect(alertSwitch(lane.page)).toBeChecked({ checked: wanted });
    },
    async applied(lane) {
      await lane.expectNotice('alerts updated!', LONG_WAIT.timeout);
      await flip(lane.page);
    },
    async leave(lane) {
      // The tabs lead away; the screen beneath keeps the switch as the user left it.
      await mapsAndBack(lane.page, vehicle);
      await expect(alertSwitch(lane.page)).toBeChecked({ checked: wanted });
    },
    async retry(lane) {
      await this.act(lane);
      await lane.expectNotice('alerts updated!');
      await flip(lane.page);
    },
    stored,
  };
}

/** The alert history's refresh icon. */
function getAlertHistory(vehicle: string): Driver {
  const list = (page: Page) => shown(page.getByRole('list', { name: 'Alert History' }));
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
    outcome: (column) =>
      readOutcome("The tracking service's answer had no alert history.", column, {
        'members wrong type': { failed: "The tracking service's answer had no alert history." },
      }),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'More').click();
      await button(lane.page, 'Alert History').click();
      await expect(list(lane.page).getByRole('button').first()).toBeVisible();
      entries = await list(lane.page).getByRole('button').count();
    },
    async act(lane) {
      await button(lane.page, 'Refresh').click();
    },
    async failed(lane) {
      await expect(list(lane.page).getByRole('button')).toHaveCount(entries);
    },
    async applied(lane) {
      await expect(shown(lane.page.getByLabel('Loading'))).toHaveCount(0, LONG_WAIT);
      await expect(list(lane.page).getByRole('button')).toHaveCount(entries);
    },
    async quiet(lane, column) {
      if (column === 'long text') await showsHostileText(lane.page);
      else await expect(list(lane.page).getByRole('button')).toHaveCount(0);
    },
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

const landmarkRow = (page: Page, title: string) => shown(page.getByRole('switch', { name: title }));

/** The boundary list, opened from its tab. */
function getAllLandMarks(vehicle: string): Driver {
  const empty = (page: Page) => shown(page.getByText('No Boundaries present for vehicle'));
  const landmark = { lmid: 1, lat: 'abc', long: -87.6, radius: 'wide', alert_active: 1 };
  return {
    operation: 'getAllLandMarks',
    path: /\/rest\/landmarks$/,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { landmarks: { a: { ...landmark, title: 'A' } } } },
      longText: { status: 1, data: { landmarks: [{ ...landmark, title: HOSTILE_TEXT }] } },
    },
    outcome: (column) =>
      readOutcome("The tracking service's answer had no boundary list.", column, {
        'members wrong type': { failed: "The tracking service's answer had no boundary list." },
      }),
    async start(lane) {
      await signInAndPick(lane, vehicle);
    },
    async act(lane) {
      await tab(lane.page, 'Boundaries').click();
    },
    async failed(lane) {
      await expect(empty(lane.page)).toBeVisible();
    },
    async applied(lane) {
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible(LONG_WAIT);
      await back(lane.page);
    },
    async quiet(lane, column) {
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
  if ((await landmarksNamed(api, title)).length > 0) return;
  await api.post('/landmark', { title, address: 'null', ...place, notes: 'null' });
}

/** "Save Boundary" on the add screen. */
function addBoundaryService(vehicle: string, api: () => ServiceApi): Driver {
  const NAME = `Matrix ${vehicle} site`;
  const name = (page: Page) => shown(page.getByRole('textbox', { name: 'Name', exact: true }));
  const open = async (page: Page) => {
    await button(page, 'Add boundary').click();
    await expect(heading(page, 'Add Boundary')).toBeVisible();
    await shown(page.getByRole('textbox', { name: 'radius in miles' })).fill('0.2');
    await name(page).fill(NAME);
  };
  /** The boundary the retry made, taken away again so every cell starts without it. */
  const removeOurs = async () => {
    for (const landmark of await landmarksNamed(api(), NAME)) {
      await api().delete(`/landmark/id/${landmark.lmid}`);
    }
  };
  return {
    operation: 'addBoundaryService',
    path: /\/rest\/landmark$/,
    bodies: {
      missing: {},
      wrongType: { status: 'abc' },
      longText: { status: 1, data: { landmark: { title: HOSTILE_TEXT } } },
    },
    outcome: (column) => acceptanceOutcome('Boundary Could not be created!', column),
    async start(lane) {
      await removeOurs();
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'Boundaries').click();
      await open(lane.page);
    },
    async act(lane) {
      await button(lane.page, 'Save Boundary').click();
    },
    async failed(lane) {
      await expect(heading(lane.page, 'Add Boundary')).toBeVisible();
      await expect(name(lane.page)).toHaveValue(NAME);
    },
    async applied(lane, column) {
      await lane.expectNotice('Boundary added!', LONG_WAIT.timeout);
      // The list opens after its delay; it shows what the service holds.
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible();
      await expect(landmarkRow(lane.page, NAME)).toHaveCount(column === 'slow' ? 1 : 0);
      await removeOurs();
      await open(lane.page);
    },
    async leave(lane) {
      await button(lane.page, 'Cancel').click();
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible();
      await open(lane.page);
    },
    async retry(lane) {
      await this.act(lane);
      await expect(landmarkRow(lane.page, NAME)).toBeVisible();
      expect(await landmarksNamed(api(), NAME)).toHaveLength(1);
      await removeOurs();
      await open(lane.page);
    },
    stored: async (service) => landmarksNamed(service, NAME),
  };
}

/** " yes, delete " in the view screen's confirmation box. */
function deleteLandmark(vehicle: string, api: () => ServiceApi): Driver {
  const NAME = `Matrix ${vehicle} gone`;
  const create = () =>
    addLandmarkOnce(api(), NAME, { lat: '41.9', long: '-87.7', radius_feet: '900' });
  /** From the boundary list: a new list that shows ours, then its view and the box. */
  const openBox = async (page: Page) => {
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
    bodies: {
      missing: {},
      wrongType: { status: 'abc' },
      longText: { status: 1, data: { message: HOSTILE_TEXT } },
    },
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
    async failed(lane) {
      await expect(heading(lane.page, NAME)).toBeVisible();
      await expect(button(lane.page, 'yes, delete')).toBeVisible();
    },
    async applied(lane, column) {
      await expect(landmarkRow(lane.page, 'Chicago Yard')).toBeVisible(LONG_WAIT);
      await expect(landmarkRow(lane.page, NAME)).toHaveCount(column === 'slow' ? 0 : 1);
      await openBox(lane.page);
    },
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
      expect(await landmarksNamed(api(), NAME)).toEqual([]);
      await openBox(lane.page);
    },
    stored: async (service) => landmarksNamed(service, NAME),
  };
}

/** A boundary's alert switch in the list. */
function toggleBoundary(vehicle: string, api: () => ServiceApi): Driver {
  const NAME = `Matrix ${vehicle} switch`;
  let shownOn = true;
  const ours = (page: Page) => landmarkRow(page, NAME);
  return {
    operation: 'toggleBoundary',
    path: /\/rest\/landmark_alert_toggle$/,
    bodies: {
      missing: {},
      wrongType: { status: 'abc' },
      longText: { status: 1, data: { landmark: { title: HOSTILE_TEXT } } },
    },
    outcome: (column) => refusalOutcome('alerts were not updated!', column),
    async start(lane) {
      await addLandmarkOnce(api(), NAME, { lat: '41.8', long: '-87.8', radius_feet: '700' });
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'Boundaries').click();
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
      shownOn = !shownOn;
      await expect(ours(lane.page)).toBeChecked({ checked: shownOn });
    },
    async leave(lane) {
      await mapsAndBack(lane.page, vehicle);
      await expect(ours(lane.page)).toBeChecked({ checked: shownOn });
    },
    async retry(lane) {
      await this.act(lane);
      await lane.expectNotice('alerts updated!');
      shownOn = !shownOn;
      const [landmark] = (await landmarksNamed(api(), NAME)) as { alert_active?: number }[];
      expect(landmark.alert_active).toBe(shownOn ? 1 : 0);
    },
    stored: async (service) => landmarksNamed(service, NAME),
  };
}

const detailsField = (page: Page, caption: string) =>
  page.getByLabel(caption, { exact: true }).filter({ visible: true });

/** The vehicle details screen's load of the makes, opened from More. */
function getVehicleMakes(vehicle: string): Driver {
  return {
    operation: 'getVehicleMakes',
    path: /\/rest\/vehicle_makes$/,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { makes: { a: { id: '1', make: 'Ford' } } } },
      longText: { status: 1, data: { makes: [{ id: '1', make: HOSTILE_TEXT }] } },
    },
    outcome: (column) =>
      readOutcome("The tracking service's answer had no list of vehicle makes.", column, {
        'members wrong type': {
          failed: "The tracking service's answer had no list of vehicle makes.",
        },
      }),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'More').click();
    },
    async act(lane) {
      await button(lane.page, 'Vehicle Details').click();
    },
    async failed(lane) {
      await expect(heading(lane.page, 'Vehicle Details')).toBeVisible();
      await expect(detailsField(lane.page, 'Name')).toHaveCount(0);
    },
    async applied(lane) {
      await expect(detailsField(lane.page, 'Name')).toHaveValue(vehicle, LONG_WAIT);
      await back(lane.page);
    },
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
    async retry(lane) {
      await this.act(lane);
      await expect(detailsField(lane.page, 'Name')).toHaveValue(vehicle);
      await back(lane.page);
    },
  };
}

/** " Save " on the vehicle details screen, after the user typed a colour. */
function vehicileDetailsService(vehicle: string, api: () => ServiceApi): Driver {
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
    bodies: {
      missing: {},
      wrongType: { status: 'abc' },
      longText: { status: 1, data: { unit: { label: HOSTILE_TEXT } } },
    },
    outcome: (column) => acceptanceOutcome('vehicle details were not updated!', column),
    async start(lane) {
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
    async failed(lane) {
      await expect(detailsField(lane.page, 'Color')).toHaveValue(colour());
    },
    async applied(lane) {
      await lane.expectNotice('vehicle details updated!', LONG_WAIT.timeout);
      await type(lane.page);
    },
    async leave(lane) {
      await back(lane.page);
      await expect(heading(lane.page, vehicle)).toBeVisible();
      await button(lane.page, 'Vehicle Details').click();
      await type(lane.page);
    },
    async retry(lane) {
      await this.act(lane);
      await lane.expectNotice('vehicle details updated!');
      const unit = (await unitLabelled(api(), vehicle))!;
      expect(unit.about_unit.color).toBe(colour());
      await type(lane.page);
    },
    stored: async (service) => unitLabelled(service, vehicle),
    async finish(service) {
      if (!original) return;
      await saveAsItWas(service, original);
    },
  };
}

/** The renewal store, opened from More. */
function getRenewalStoreUrl(vehicle: string): Driver {
  const store = (page: Page) => page.frameLocator('iframe[title="Renewal Store"]');
  return {
    operation: 'getRenewalStoreUrl',
    path: /\/rest\/renewal_store_url$/,
    bodies: {
      missing: { status: 1, data: {} },
      wrongType: { status: 1, data: { url: 12345 } },
      longText: { status: 1, data: { url: HOSTILE_TEXT } },
    },
    outcome: (column) =>
      readOutcome("The tracking service's answer had no renewal store address.", column, {
        'members missing': {
          failed: "The tracking service's answer had no renewal store address.",
        },
        'members wrong type': {
          failed: "The tracking service's answer had no renewal store address.",
        },
        'long text': { failed: 'The address given for this page is not a web address.' },
      }),
    async start(lane) {
      await signInAndPick(lane, vehicle);
      await tab(lane.page, 'More').click();
    },
    async act(lane) {
      await button(lane.page, 'Renewal Store').click();
    },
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

/** The vehicle history's report type, once a range is chosen: each change asks anew. */
function getReport(vehicle: string): Driver {
  const rows = (page: Page) =>
    shown(page.getByRole('list', { name: 'Report rows' })).getByRole('button');
  const picker = (page: Page) => shown(page.getByLabel('Report type'));
  /** The first row's address: the rows stay as they were, drawn in the layout now chosen. */
  let address = '';
  const firstAddress = async (page: Page) =>
    (await rows(page).first().innerText()).split('\n').filter((text) => text.trim() !== '')[2];
  /** Detail and Basic in turn, so that every change sends a request. */
  const switchType = async (page: Page) => {
    const next = (await picker(page).inputValue()) === 'detail' ? 'basic' : 'detail';
    await picker(page).selectOption(next);
  };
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
    outcome: (column) =>
      readOutcome("The tracking service's answer had no report rows.", column, {
        'members missing': { failed: "The tracking service's answer had no report rows." },
        'members wrong type': { failed: "The tracking service's answer had no report rows." },
      }),
    async start(lane) {
      const page = lane.page;
      await signInAndPick(lane, vehicle);
      await tab(page, 'More').click();
      await button(page, 'Vehicle History').click();
      await expect(heading(page, 'Vehicle History')).toBeVisible();
      for (const [index, ago] of [14, 1].entries()) {
        await chooseDay(page, dateFields(page).nth(index), daysAgo(ago));
      }
      await expect(rows(page).first()).toBeVisible();
      address = await firstAddress(page);
    },
    async act(lane) {
      await switchType(lane.page);
    },
    async failed(lane) {
      await expect(shown(lane.page.getByLabel('Loading'))).toHaveCount(0);
      await expect(rows(lane.page).first()).toContainText(address);
    },
    async applied(lane) {
      await expect(shown(lane.page.getByLabel('Loading'))).toHaveCount(0, LONG_WAIT);
      await expect(rows(lane.page).first()).toBeVisible();
      address = await firstAddress(lane.page);
    },
    async quiet(lane) {
      await showsHostileText(lane.page);
      address = HOSTILE_START;
    },
    async leave(lane) {
      await mapsAndBack(lane.page, vehicle);
      await expect(rows(lane.page).first()).toContainText(address);
    },
    async retry(lane) {
      const answered = lane.page.waitForResponse(/\/rest\/report\//);
      await this.act(lane);
      await answered;
      await this.applied(lane, 'error');
    },
  };
}

/**
 * Every operation with the screen that calls it; each lane has a vehicle of its own, which no
 * other journey uses, and boundaries named after it.
 */
export function drivers(api: () => ServiceApi): Driver[] {
  return [
    loginService,
    getVehicles,
    getLastEvent('Truck 4'),
    getStarterStatus('Box Truck 2'),
    toggleStarter('Box Truck 7', api),
    getAlerts('Car 2'),
    alertService('loaner car 3'),
    getAlertHistory('Delivery Van 2'),
    getAllLandMarks('Cargo Van 3'),
    addBoundaryService('Van 4', api),
    deleteLandmark('Delivery Van 6', api),
    toggleBoundary('Sales Car 6', api),
    getVehicleMakes('loaner car 9'),
    vehicileDetailsService('Flatbed 8', api),
    getReport('Flatbed 11'),
    getRenewalStoreUrl('Flatbed 9'),
  ];
}
