import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  A_TIME,
  announced,
  chooseDay,
  dateFields,
  daysAgo,
  fillSignIn,
  withLongBoundary,
  titleButton,
  longTitle,
  pickVehicle,
  shown,
  signIn,
} from './journeys';
import { serviceApi } from './serviceApi';

// The app with the keyboard alone: sign in, pick a vehicle, read its live map, work the starter
// and the map type, open every tab, switch a boundary's alert and cancel a delete, choose a
// period of locations and play its trip, and open a point of a whole report's map. No mouse.

/** This file's own boundary of the longest title. */
const LONG_TITLE = longTitle('keys');

// A unit that reports and that no other journey uses.
const VEHICLE = 'Cargo Van 3';
// A unit whose report and track are exported; nothing of it changes.
const EXPORT_VEHICLE = 'Pool Car 4';
// A boundary whose alert this journey switches, and switches back.
const BOUNDARY = 'Dallas Depot';

const tab = (page: Page, name: string) => shown(page.getByRole('link', { name }));
const button = (page: Page, name: string | RegExp) => shown(page.getByRole('button', { name }));
const box = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Tab moves the focus through these controls, in this order, and reaches no other on the way. */
async function expectTabOrder(page: Page, controls: Locator[]) {
  for (const control of controls) {
    await page.keyboard.press('Tab');
    await expect(control).toBeFocused();
  }
}

/** What the live region says once it says something of this form (and not `before`). */
async function heard(page: Page, pattern: RegExp, before?: string): Promise<RegExpExecArray> {
  let match: RegExpExecArray | null = null;
  await expect
    .poll(async () => {
      match = pattern.exec(await announced(page));
      return match !== null && match[0] !== before;
    })
    .toBe(true);
  return match!;
}

/** Signs in, picks the vehicle and opens one of its tabs, all with Enter. */
async function openTab(page: Page, name: string) {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByLabel('Password').press('Enter');
  await page.getByRole('textbox', { name: 'Search' }).fill(VEHICLE);
  await page
    .getByRole('button', { name: new RegExp(`^${VEHICLE}\\b.*${A_TIME.source}`) })
    .press('Enter');
  await tab(page, name).press('Enter');
}

/** Presses Tab until the control has the focus. */
async function tabTo(page: Page, control: Locator) {
  for (let presses = 0; presses < 60; presses++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/**
 * The focused control shows the app's two-tone focus ring, dark outside and white within: inside
 * its edge (a map's, over its panes), or (a switch) just outside its track, which would cover a
 * ring inside.
 */
async function expectFocusRing(control: Locator, ringed = control) {
  await expect(control).toBeFocused();
  const ring = await ringed.evaluate((element) => {
    // A map draws its ring on a box over its panes, which would hide a ring of its own.
    const own = getComputedStyle(element);
    const drawn = own.outlineStyle === 'none' ? getComputedStyle(element, '::after') : own;
    const { outlineStyle, outlineWidth, outlineColor, outlineOffset, boxShadow } = drawn;
    return [outlineStyle, outlineWidth, outlineColor, outlineOffset, boxShadow];
  });
  const aroundTrack = ringed !== control;
  expect(ring).toEqual([
    'solid',
    '3px',
    'rgb(11, 31, 58)',
    aroundTrack ? '2px' : '-3px',
    `rgb(255, 255, 255) 0px 0px 0px 5px${aroundTrack ? '' : ' inset'}`,
  ]);
}

test('the sign-in buttons press with Enter and Space, and a Login under way takes no second press', async ({
  page,
}) => {
  const signIns: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/rest/auth') signIns.push(request.url());
  });
  const login = page.getByRole('button', { name: 'Login' });
  const okay = page.getByRole('button', { name: 'Okay' });
  const refused = page.getByText('The username or password entered is invalid. Please try again.');
  await page.goto('/');
  await fillSignIn(page, 'not the password');
  for (const key of ['Space', 'Enter']) {
    await tabTo(page, login);
    await page.keyboard.press(key);
    await expect(refused).toBeVisible();
    await tabTo(page, okay);
    await page.keyboard.press(key);
    await expect(refused).not.toBeInViewport();
  }
  expect(signIns).toHaveLength(2);

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/rest\/auth$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByLabel('Password').fill('demo');
  await tabTo(page, login);
  await page.keyboard.press('Enter');
  await expect(login).toHaveAttribute('aria-busy', 'true');
  await page.keyboard.press('Space');
  await page.keyboard.press('Enter');
  release();
  await expect(page.getByPlaceholder('Search')).toBeVisible();
  expect(signIns).toHaveLength(3);
});

test('sign in, pick a vehicle, work the starter and the map, and open every tab by keyboard', async ({
  page,
}) => {
  await page.goto('/');
  await expectTabOrder(page, [page.getByLabel('Username'), page.getByLabel('Password')]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type('demo');
  await page.keyboard.press('Tab');
  await page.keyboard.type('demo');
  // Enter in the password field signs in.
  await page.keyboard.press('Enter');

  // The vehicle list: its heading has the focus, then the search field, then the rows in the
  // order they are drawn.
  const search = page.getByRole('textbox', { name: 'Search' });
  await expect(page.getByRole('heading', { name: 'Vehicles', exact: true })).toBeFocused();
  await expect(page).toHaveTitle('Vehicles – Vorel GPS Tracking');
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  await page.keyboard.type(VEHICLE);
  const list = page.getByRole('list', { name: 'Vehicles' });
  const row = list.getByRole('button', { name: new RegExp(`^${VEHICLE}\\b.*${A_TIME.source}`) });
  await expect(row).toBeVisible();
  const titles = list.getByRole('button', { expanded: true });
  await expectTabOrder(page, [
    button(page, 'Clear search'),
    button(page, 'Fleet map'),
    ...(await titles.all()).slice(0, 5),
    row,
  ]);
  await expectFocusRing(row);
  await page.keyboard.press('Enter');

  // The live map, read in order from its heading (Back lies before it): header, the panel's
  // commands, the position's actions, the map, its button, the tabs.
  await expect(page.getByRole('heading', { name: VEHICLE })).toBeFocused();
  await expect(page).toHaveTitle(`Live map – ${VEHICLE} – Vorel GPS Tracking`);
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'Back')).toBeFocused();
  // The marker is a button named by its pin.
  const marker = shown(page.getByRole('button').filter({ has: page.getByTestId('map-marker') }));
  await expect(marker).toHaveAccessibleName(/\S/);
  await expectTabOrder(page, [
    button(page, 'Menu'),
    button(page, 'Refresh'),
    button(page, 'Starter'),
    button(page, 'Share'),
    button(page, 'Directions'),
    button(page, 'Copy coordinates'),
    shown(page.getByRole('application', { name: 'Map of the last event' })),
    marker,
  ]);
  // Enter on the marker opens its callout; Enter again, or Space, shows it still. (A closed
  // bubble fades out from full transparency before it goes.)
  const callout = page.locator('.leaflet-popup:not([style*="opacity: 0"])');
  await page.keyboard.press('Enter');
  await expect(callout).toBeVisible();
  for (const key of ['Enter', 'Space']) {
    await page.keyboard.press(key);
    await expect(callout).toBeVisible();
  }
  await tabTo(page, button(page, 'Map type'));
  await expectTabOrder(page, [
    tab(page, 'Maps'),
    tab(page, 'Boundaries'),
    tab(page, 'Alerts'),
    tab(page, 'Locations'),
    tab(page, 'More'),
  ]);
  await expect(tab(page, 'Maps')).toHaveAttribute('aria-current', 'page');
  await expectFocusRing(tab(page, 'More'));

  // The starter: its box takes the focus and is described by its status; Escape does what its
  // " Cancel " does, and the focus comes back to the key button.
  const starter = button(page, 'Starter');
  const starterBox = box(page, 'The Starter Status');
  const openStarter = async () => {
    const statusRead = page.waitForResponse(/\/rest\/starter\//);
    await page.keyboard.press('Enter');
    await statusRead;
    await expect(starterBox).toHaveAccessibleDescription(
      /^The Starter is currently (enabled|disabled)$/,
    );
    await expect(starterBox.getByRole('button', { name: 'Cancel' })).toBeFocused();
  };
  await tabTo(page, starter);
  await openStarter();
  await page.keyboard.press('Escape');
  await expect(starterBox).toBeHidden();
  await expect(starter).toBeFocused();
  await openStarter();
  // Space on the command sends it; the confirmation takes the focus, and gives it back to the
  // key button that opened the first box.
  const command = page.waitForRequest((request) => request.method() === 'POST');
  await page.keyboard.press('Tab');
  await expect(button(page, /^ ?(Enable|Disable) Now ?$/)).toBeFocused();
  await page.keyboard.press('Space');
  await command;
  const confirmation = box(page, 'Vorel GPS Tracking');
  await expect(confirmation.getByRole('button', { name: 'ok' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(confirmation).toBeHidden();
  await expect(starter).toBeFocused();

  // The map type: Escape cancels the chooser; Enter on a type picks it. The focus comes back.
  const mapType = button(page, 'Map type');
  await tabTo(page, mapType);
  await page.keyboard.press('Enter');
  const chooser = box(page, 'Map type');
  await expect(chooser.getByRole('button', { name: 'Standard' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(chooser).toBeHidden();
  await expect(mapType).toBeFocused();
  await expect(page.locator('[data-map-type="standard"]')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(chooser.getByRole('button', { name: 'Standard' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-map-type="satellite"]')).toBeVisible();
  await expect(mapType).toBeFocused();

  // Every tab, each opened from the one before; Space presses a tab as Enter does.
  await tabTo(page, tab(page, 'Boundaries'));
  await page.keyboard.press('Space');
  await expect(tab(page, 'Boundaries')).toHaveAttribute('aria-current', 'page');
  for (const [from, to] of [
    ['Boundaries', 'Alerts'],
    ['Alerts', 'Locations'],
    ['Locations', 'More'],
  ]) {
    await expect(tab(page, from)).toHaveAttribute('aria-current', 'page');
    await tabTo(page, tab(page, to));
    await page.keyboard.press('Enter');
  }
  await expect(tab(page, 'More')).toHaveAttribute('aria-current', 'page');
  await expect(button(page, 'Vehicle Details')).toBeVisible();
});

test('switch a boundary by keyboard, and cancel its delete with Escape', async ({ page }) => {
  await openTab(page, 'Boundaries');

  // Enter and Space both flip a switch; each flip is sent.
  const alert = shown(page.getByRole('switch', { name: BOUNDARY }));
  const wasOn = await alert.isChecked();
  await tabTo(page, alert);
  await expectFocusRing(alert, alert.locator('xpath=..'));
  // Its knob has a dark edge, so where it sits tells on from off, not only the track's shade.
  const knob = alert.locator('xpath=../div[2]');
  expect(await knob.evaluate((element) => getComputedStyle(element).outline)).toBe(
    'rgb(94, 94, 94) solid 1px',
  );
  for (const key of ['Enter', 'Space']) {
    const toggled = page.waitForRequest(/\/rest\/landmark_alert_toggle$/);
    await page.keyboard.press(key);
    await toggled;
    await expect(alert).toBeChecked({ checked: key === 'Enter' ? !wasOn : wasOn });
  }

  // The row opens the boundary; Escape does what " no " does in the delete box.
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, BOUNDARY)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: BOUNDARY })).toBeFocused();
  await expect(page).toHaveTitle(`${BOUNDARY} – ${VEHICLE} – Vorel GPS Tracking`);
  const trash = button(page, 'Delete boundary');
  await tabTo(page, trash);
  await page.keyboard.press('Enter');
  const confirm = box(page, 'Confirm Delete');
  await expect(confirm.getByRole('button', { name: 'no' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(confirm).toBeHidden();
  await expect(trash).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'Done')).toBeFocused();
  // Back on the list, the focus is on the row that opened the boundary.
  await page.keyboard.press('Enter');
  await expect(button(page, BOUNDARY)).toBeFocused();
  await expect(page).toHaveTitle(`Boundaries – ${VEHICLE} – Vorel GPS Tracking`);
});

test('a header title shown in part opens whole from the keyboard, and Close gives the focus back', async ({
  page,
  request,
}) => {
  await withLongBoundary(request, LONG_TITLE, async () => {
    await openTab(page, 'Boundaries');
    // The boundary is the list's last row: the focus is put on it rather than tabbed to.
    await button(page, LONG_TITLE).focus();
    await page.keyboard.press('Enter');
    const title = titleButton(page, LONG_TITLE);
    // The screen opens on its heading, and the title's button is the next stop.
    await expect(shown(page.getByRole('heading', { name: LONG_TITLE }))).toBeFocused();
    await expectTabOrder(page, [title]);
    await expectFocusRing(title);
    await page.keyboard.press('Enter');
    const whole = box(page, LONG_TITLE);
    await expect(whole.getByText(LONG_TITLE, { exact: true })).toBeVisible();
    await expect(whole.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(whole).toBeHidden();
    await expect(title).toBeFocused();
    await page.keyboard.press('Space');
    await expect(whole).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(whole).toBeHidden();
    await expect(title).toBeFocused();
  });
});

test('place a new boundary by keyboard alone: the map, the arrow keys, and the service holds the centre', async ({
  page,
  request,
}) => {
  const name = 'Keyboard Placed Site';
  await openTab(page, 'Boundaries');
  await button(page, 'Add boundary').press('Enter');

  // The new screen has the focus on its heading, and the page title names it.
  await expect(page.getByRole('heading', { name: 'Add Boundary' })).toBeFocused();
  await expect(page).toHaveTitle(`Add Boundary – ${VEHICLE} – Vorel GPS Tracking`);

  // Enter on the map puts the marker at its middle, wherever the arrow keys have panned it.
  const map = shown(page.getByRole('application', { name: 'Map of the new boundary' }));
  const marker = shown(page.getByTestId('map-marker'));
  await expect(marker).toHaveAccessibleName('current location');
  await tabTo(page, map);
  await expectFocusRing(map);
  const centre = /^Boundary centre moved to (-?\d+\.\d{5}), (-?\d+\.\d{5})$/;
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(marker).toHaveAccessibleName('updated location');
  const panned = await heard(page, centre);

  // The focused marker moves a step a press with the arrows, further with Shift.
  const markerStop = shown(page.getByRole('button').filter({ has: marker }));
  await page.keyboard.press('Tab');
  await expect(markerStop).toBeFocused();
  // Measured on the map's own plane, which a pan still under way moves along with the marker.
  const onPlane = () =>
    marker.evaluate((pin) => {
      const [at, origin] = [pin, pin.closest('.leaflet-map-pane')!].map((element) =>
        element.getBoundingClientRect(),
      );
      return { x: at.x - origin.x, y: at.y - origin.y };
    });
  const before = await onPlane();
  let last = panned;
  for (const key of ['ArrowRight', 'Shift+ArrowDown']) {
    await page.keyboard.press(key);
    last = await heard(page, centre, last[0]);
  }
  const after = await onPlane();
  expect(Math.round(after.x - before.x)).toBe(10);
  expect(Math.round(after.y - before.y)).toBe(50);
  const [, lat, long] = last;
  expect(Number(long)).toBeGreaterThan(Number(panned[2]));
  expect(Number(lat)).toBeLessThan(Number(panned[1]));

  await tabTo(page, page.getByRole('textbox', { name: 'Name', exact: true }));
  await page.keyboard.type(name);
  await tabTo(page, button(page, 'Save Boundary'));
  const saving = page.waitForResponse(/\/rest\/landmark$/);
  await page.keyboard.press('Enter');
  await saving;
  await expect(page.getByText('Boundary added!')).toBeVisible();

  const api = await serviceApi(request);
  const landmarks = (await api.get('/landmarks')).data.landmarks as Record<string, unknown>[];
  const ours = landmarks.find((landmark) => landmark.title === name)!;
  expect([Number(ours.lat).toFixed(5), Number(ours.long).toFixed(5)]).toEqual([lat, long]);
  await api.delete(`/landmark/id/${ours.lmid}`);
});

test('export a report and a track from the keyboard', async ({ page }) => {
  // Reaching the screens is the journeys' business; here only the Export buttons are pressed.
  await signIn(page);
  await pickVehicle(page, EXPORT_VEHICLE);
  await tab(page, 'Locations').click();
  for (const [index, days] of [3, 0].entries()) {
    await chooseDay(page, dateFields(page).nth(index), daysAgo(days));
  }
  await expect(shown(page.getByTestId('map-marker')).first()).toBeVisible();
  const overLimit = page.getByText(/^More than 200 locations/);
  if (await overLimit.isVisible()) await page.keyboard.press('Enter');
  await expect(overLimit).toBeHidden();

  const exportButton = button(page, 'Export');
  await tabTo(page, exportButton);
  await expectFocusRing(exportButton);
  const track = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  expect((await track).suggestedFilename()).toMatch(/ – Locations – .*\.gpx$/);

  await tab(page, 'More').click();
  await button(page, 'Vehicle History').click();
  await tabTo(page, button(page, 'Export'));
  await page.keyboard.press('Space');
  await expect(page.getByText('There is nothing to export.')).toBeVisible();
});

test('choose a quick period and play the trip by keyboard', async ({ page }) => {
  await openTab(page, 'Locations');

  // The quick periods follow the date fields; Enter on one sends the one search.
  const yesterday = button(page, 'Yesterday');
  await tabTo(page, yesterday);
  await expectFocusRing(yesterday);
  const answered = page.waitForResponse(/\/rest\/report\//);
  await page.keyboard.press('Enter');
  await answered;

  // The bar's controls in order: step back, play, step forward, the speeds, follow, position.
  const play = button(page, 'Play');
  await tabTo(page, button(page, 'Step back'));
  await expectTabOrder(page, [
    play,
    button(page, 'Step forward'),
    shown(page.getByRole('radio', { name: '1×' })),
    shown(page.getByRole('radio', { name: '4×' })),
    shown(page.getByRole('radio', { name: '16×' })),
    shown(page.getByRole('switch', { name: 'Follow' })),
    shown(page.getByRole('slider', { name: 'Playback position' })),
  ]);
  const position = shown(page.getByRole('slider', { name: 'Playback position' }));
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(position).toHaveAttribute('aria-valuetext', /^2 of \d+$/);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(shown(page.getByRole('switch', { name: 'Follow' }))).toBeChecked();
  await position.focus();
  await page.keyboard.press('Space');
  await expect(button(page, 'Pause')).toBeVisible();
  await page.keyboard.press('Space');
  await expect(play).toBeVisible();

  // The whole report on one map, and a point of it opened from there.
  await tabTo(page, tab(page, 'More'));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Vehicle History'));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Last 7 days'));
  const report = page.waitForResponse(/\/rest\/report\//);
  await page.keyboard.press('Enter');
  await report;
  await tabTo(page, button(page, 'Show on map'));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Step forward'));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Open point'));
  await page.keyboard.press('Enter');
  await expect(button(page, 'Back')).toBeVisible();
  await expect(shown(page.getByRole('heading'))).not.toHaveText('Vehicle History');
});

test('the fleet map by keyboard: clusters in reading order, into one, a unit, its bubble', async ({
  page,
}) => {
  await signIn(page);
  const list = page.getByRole('list', { name: 'Vehicles' });
  await expect(list.getByRole('button', { name: A_TIME }).first()).toBeVisible();
  await tabTo(page, button(page, 'Fleet map'));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Fleet map' })).toBeFocused();
  await expect(page).toHaveTitle('Fleet map – Vorel GPS Tracking');
  const map = shown(page.getByRole('application', { name: 'Map of the fleet' }));
  await expectTabOrder(page, [map]);

  // Tab reaches the markers from the north of the map down, as the eye reads them.
  const markers = shown(page.getByRole('button', { name: /^(\d+ vehicles|[A-Z].*)$/ })).filter({
    has: page.locator('[data-testid^="fleet-"]'),
  });
  await expect(markers.first()).toBeVisible();
  const tops: number[] = [];
  for (let index = 0; index < Math.min(4, await markers.count()); index += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused.locator('[data-testid^="fleet-"]')).toHaveCount(1);
    tops.push((await focused.boundingBox())!.y);
  }
  expect(tops).toEqual([...tops].sort((a, b) => a - b));

  // Enter on a cluster zooms into it and leaves the focus on the map, ahead of what it became.
  const unit = shown(page.getByRole('button').filter({ has: page.getByTestId('fleet-unit') }));
  const cluster = shown(page.getByRole('button', { name: /^\d+ vehicles$/ }));
  for (let press = 0; press < 12 && (await unit.count()) === 0; press += 1) {
    await cluster.first().focus();
    const before = await cluster.count();
    await page.keyboard.press('Enter');
    await expect(map).toBeFocused();
    await expect
      .poll(async () => (await cluster.count()) !== before || (await unit.count()) > 0)
      .toBe(true);
  }
  await tabTo(page, unit.first());
  const label = (await unit.first().getByTestId('fleet-unit').getAttribute('aria-label'))!;
  await page.keyboard.press('Enter');
  const bubble = button(page, new RegExp(`^${label}, .+, Last report`));
  await tabTo(page, bubble);
  await expectFocusRing(bubble);
  await expectTabOrder(page, [button(page, 'Close')]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: label })).toBeFocused();
});

test('a vehicle without a position: Add Boundary says so, and its Back is reached and pressed by keyboard', async ({
  page,
}) => {
  await page.goto('/');
  await fillSignIn(page);
  await page.getByLabel('Password').press('Enter');
  await page.getByRole('textbox', { name: 'Search' }).fill('Service 2');
  await page.getByRole('button', { name: /^Service 2\b/ }).press('Enter');
  await expect(page.getByText('no events found for vehicle')).toBeVisible();
  await tab(page, 'Boundaries').press('Enter');
  const add = button(page, 'Add boundary');
  await tabTo(page, add);
  await page.keyboard.press('Enter');

  await expect(
    page.getByText('This vehicle has no position yet, so a boundary cannot be placed.'),
  ).toBeVisible();
  const back = button(page, 'Back');
  await tabTo(page, back);
  await page.keyboard.press('Enter');
  await expect(add).toBeVisible();
  await expect(page).toHaveTitle(/^Boundaries – /);
});

test('the locations are one Tab stop on the map, stepped through with the arrow keys', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await tab(page, 'Locations').click();
  for (const [index, days] of [30, 0].entries()) {
    await chooseDay(page, dateFields(page).nth(index), daysAgo(days));
  }
  const overLimit = page.getByRole('dialog', { name: 'Only the last 200 locations' });
  await expect(overLimit).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(overLimit).toBeHidden();
  await expect.poll(() => announced(page)).toBe('200 locations found');

  // From the map, Tab reaches the first marker, named by its place in the list; the arrows go on.
  await tabTo(page, shown(page.getByRole('application', { name: 'Map of the locations found' })));
  const focused = page.locator(':focus');
  await page.keyboard.press('Tab');
  await expect(focused).toHaveAccessibleName(/^1 of \d+: \S/);
  await page.keyboard.press('ArrowRight');
  await expect(focused).toHaveAccessibleName(/^2 of \d+: \S/);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await expect(focused).toHaveAccessibleName(/^2 of \d+: \S/);
  // Enter fills the data box, which is said aloud, opens the marker's bubble and makes it the
  // playback's point. Every press shows the bubble: Enter again, a screen reader's press (a
  // click with no pointer), Space on the next marker. Escape closes it.
  await page.keyboard.press('Enter');
  await expect.poll(() => announced(page)).toMatch(/^Address: .*, Heading: /);
  const position = shown(page.getByRole('slider', { name: 'Playback position' }));
  await expect(position).not.toHaveAttribute('aria-valuetext', /^0 of /);
  const bubble = shown(page.locator('.leaflet-popup-content'));
  const title = async () =>
    (await focused.getAttribute('aria-label'))!.replace(/^.+? of \d+: /, '');
  await expect(bubble).toHaveText(await title());
  await page.keyboard.press('Enter');
  await expect(bubble).toHaveText(await title());
  await focused.dispatchEvent('click');
  await expect(bubble).toHaveText(await title());
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  await expect(bubble).toHaveText(await title());
  await page.keyboard.press('Escape');
  await expect(bubble).toBeHidden();
  await expect(focused).toHaveAccessibleName(/^3 of \d+: \S/);
  await page.keyboard.press('ArrowLeft');

  // One Tab leaves the 200 markers; Shift+Tab comes back to the one left.
  await page.keyboard.press('Tab');
  await expect(focused).toBeVisible();
  await expect(focused).not.toHaveAccessibleName(/ of \d+: /);
  await page.keyboard.press('Shift+Tab');
  await expect(focused).toHaveAccessibleName(/^2 of \d+: \S/);
});
