import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  chooseDay,
  dateFields,
  daysAgo,
  fillSignIn,
  pickVehicle,
  shown,
  signIn,
  watchAnswer,
} from './journeys';
import { startServiceProcess } from './serviceProcess';

// "Delivery Van 5" reports every weekday; no other journey uses it.
const VEHICLE = 'Delivery Van 5';
const REPORT_TYPES = ['Detail', 'Basic', 'Mileage', 'Speed', 'Ignition', 'Landmark'] as const;

/** Signs in and opens the vehicle's live map. */
async function openVehicle(page: Page) {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await expect(page.getByRole('heading', { name: VEHICLE })).toBeVisible();
}

/** Opens Locations and the box of its start date; gives the box's day input. */
async function openStartDateBox(page: Page) {
  await openVehicle(page);
  await page.getByRole('link', { name: 'Locations' }).click();
  await dateFields(page).first().click();
  return page.getByLabel('Day', { exact: true });
}

/** Chooses both days; the second one sends the request. */
async function chooseRange(page: Page, first: string, last: string, report = /\/rest\/report\//) {
  await chooseDay(page, dateFields(page).first(), first);
  const answered = page.waitForResponse(report);
  await chooseDay(page, dateFields(page).nth(1), last);
  await answered;
}

test('locations: a long range gives the over-limit box and 200 markers; a marker fills the data box', async ({
  page,
}) => {
  const historyCode: string[] = [];
  page.on('request', (request) => {
    if (/\/deferredCode-/.test(request.url())) historyCode.push(request.url());
  });
  // The date field, the picker and the report screens come with the screens after sign-in,
  // in their one chunk, fetched once.
  await openVehicle(page);
  await page.getByRole('link', { name: 'Locations' }).click();
  await expect(page.getByText('Start:', { exact: true })).toBeVisible();
  await expect(page.getByText('End:', { exact: true })).toBeVisible();
  expect(historyCode).toHaveLength(1);

  await chooseRange(page, daysAgo(30), daysAgo(0));

  const overLimit = page.getByText(
    'More than 200 locations were found for the selected date range. Only the last 200 results will be displayed.',
  );
  await expect(overLimit).toBeVisible();
  await page.getByRole('button', { name: 'ok' }).click();
  // The box holds the keyboard's focus until it has faded out.
  await expect(overLimit).toBeHidden();
  const markers = shown(page.getByTestId('map-marker'));
  await expect(markers).toHaveCount(200);

  // Leaflet's markers take the keyboard: one among 200 can be pressed wherever the others lie.
  const marker = shown(page.locator('.leaflet-marker-icon')).first();
  await marker.focus();
  await marker.press('Enter');
  const callout = page.locator('.leaflet-popup-content');
  await expect(callout).toBeVisible();
  const address = (await callout.innerText()).trim();
  expect(address).not.toBe('');
  // The data box on top; the Maps screen beneath has lines of the same names.
  const line = (text: string | RegExp) => shown(page.getByText(text, { exact: true }));
  await expect(line(`Address: ${address}`)).toBeVisible();
  await expect(line(/^Event: \S/)).toBeVisible();
  await expect(line(/^Time: \d{2}\/\d{2}\/\d{4} /)).toBeVisible();
  await expect(line(/^Heading: \d+$/)).toBeVisible();

  // A pointer's press on a marker by the map's lower edge (where a focused marker's ring would
  // lie under the edge) presses that marker: the map stays put between the pointer's down and up.
  const edge = await panMarkerToLowerEdge(page);
  await page.mouse.click(edge.x, edge.y);
  await expect(line(`Address: ${edge.title}`)).toBeVisible();
  await expect(callout).toHaveText(edge.title);

  // The pressed marker is the playback's point: a step on and one back come back to it.
  await shown(page.getByRole('button', { name: 'Step forward' })).click();
  await expect(line(`Address: ${edge.title}`)).toBeHidden();
  await shown(page.getByRole('button', { name: 'Step back' })).click();
  await expect(line(`Address: ${edge.title}`)).toBeVisible();
});

/**
 * The middle and title of a marker drawn (on top of any other) between 25 and 55 pixels above
 * the map's lower edge, away from its sides, where a focused marker's ring would reach under
 * the edge; none when no marker lies there.
 */
const markerByLowerEdge = (page: Page) =>
  page.evaluate(() => {
    const container = [...document.querySelectorAll('.leaflet-container')].find((each) =>
      each.checkVisibility({ visibilityProperty: true }),
    )!;
    const map = container.getBoundingClientRect();
    const bottom = Math.min(map.bottom, innerHeight);
    for (const pin of container.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')) {
      const box = pin.closest('.leaflet-marker-icon')!.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const inBand = y > bottom - 55 && y < bottom - 25 && x > map.left + 70 && x < map.right - 70;
      const onTop = inBand && document.elementFromPoint(x, y)?.closest('[title]') === pin;
      if (onTop) return { x, y, title: pin.title };
    }
    return undefined;
  });

/** How far down the shown map's plane has been moved, in pixels. */
const planeDown = (page: Page) =>
  shown(page.locator('.leaflet-container')).evaluate(
    (map) => new DOMMatrix(getComputedStyle(map.querySelector('.leaflet-map-pane')!).transform).f,
  );

/** Pans the map down with its arrow key, a step at a time, until a marker lies by its lower edge. */
async function panMarkerToLowerEdge(page: Page) {
  const map = shown(page.getByRole('application', { name: 'Map of the locations found' }));
  await map.focus();
  for (let step = 0; step < 8; step += 1) {
    const found = await markerByLowerEdge(page);
    if (found) return found;
    const before = await planeDown(page);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => planeDown(page)).toBeCloseTo(before + 80, 0);
  }
  throw new Error('no marker came to lie by the lower edge of the map');
}

test('vehicle history: each report type lists rows, and a pressed row opens its point on the map', async ({
  page,
}) => {
  await openVehicle(page);
  await page.getByRole('link', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Vehicle History' }).click();
  await expect(page.getByRole('heading', { name: 'Vehicle History' })).toBeVisible();
  const picker = page.getByLabel('Report type');
  await expect(picker).toHaveValue('detail');

  await chooseRange(page, daysAgo(14), daysAgo(1));

  const rows = page.getByRole('list', { name: 'Report rows' }).getByRole('button');
  for (const label of REPORT_TYPES) {
    if (label !== 'Detail') {
      const answered = page.waitForResponse(
        new RegExp(`/rest/report/.*/report/${label.toLowerCase()}/`),
      );
      await picker.selectOption({ label });
      await answered;
    }
    const row = rows.first();
    await expect(row).toBeVisible();
    const texts = (await row.innerText()).split('\n').filter((text) => text.trim() !== '');
    // Line 1 holds the time (or miles, or "MPH") and the event (or the speed), line 2 the address.
    const [, right, address] = texts;

    await row.click();

    const title = shown(page.getByRole('heading'));
    await expect(title).toHaveCount(1);
    if (label === 'Speed') await expect(title).not.toHaveText('');
    else await expect(title).toHaveText(right);
    await expect(shown(page.getByRole('button', { name: address, exact: true }))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await expect(page.getByRole('heading', { name: 'Vehicle History' })).toBeVisible();
    await expect(picker).toHaveValue(label.toLowerCase());
  }
});

/** Whether the line's canvas has paint under the centre of the trip's start or end mark. */
async function lineUnder(page: Page, kind: 'start' | 'end'): Promise<boolean> {
  const mark = shown(page.getByTestId(`map-track-${kind}`));
  const box = (await mark.boundingBox())!;
  const line = shown(page.getByTestId('map-polyline'));
  return line.evaluate(
    (canvas: HTMLCanvasElement, [x, y]) => {
      const frame = canvas.getBoundingClientRect();
      const across = Math.round((x - frame.left) * (canvas.width / frame.width));
      const down = Math.round((y - frame.top) * (canvas.height / frame.height));
      return canvas.getContext('2d')!.getImageData(across, down, 1, 1).data[3] > 0;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('locations: "Last 7 days" draws the trip with its marks and summary, and it plays at 4× with follow', async ({
  page,
}) => {
  await openVehicle(page);
  await page.getByRole('link', { name: 'Locations' }).click();
  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/rest/report/')) reports.push(request.url());
  });

  const answered = page.waitForResponse(/\/rest\/report\//);
  await shown(page.getByRole('button', { name: 'Last 7 days' })).click();
  await answered;

  const reportDay = (iso: string) => iso.split('-').reverse().join('-');
  expect(reports).toEqual([
    expect.stringMatching(
      new RegExp(`/startdate/${reportDay(daysAgo(6))}/enddate/${reportDay(daysAgo(0))}$`),
    ),
  ]);
  await expect(shown(page.getByText(/^≈ \d+(\.\d)? mi · top \d+ mph/))).toBeVisible();
  const line = shown(page.getByTestId('map-polyline'));
  await expect(line).toBeVisible();
  expect(Number(await line.getAttribute('data-points'))).toBeGreaterThan(1);
  await expect(shown(page.getByRole('button', { name: 'Trip start' }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Trip end' }))).toBeVisible();
  // The line is drawn where its first and last markers are, once the map has moved to the trip:
  // the canvas has paint under both.
  await expect
    .poll(async () => [await lineUnder(page, 'start'), await lineUnder(page, 'end')])
    .toEqual([true, true]);
  await expect(shown(page.getByText('65+', { exact: true }))).toBeVisible();

  await shown(page.getByRole('radio', { name: '4×' })).click();
  await shown(page.getByRole('switch', { name: 'Follow' })).click();
  await expect(shown(page.getByRole('switch', { name: 'Follow' }))).toBeChecked();
  await shown(page.getByRole('button', { name: 'Play' })).click();
  await expect(shown(page.getByRole('button', { name: 'Pause' }))).toBeVisible();
  const position = shown(page.getByRole('slider', { name: 'Playback position' }));
  await expect(position).toHaveAttribute('aria-valuetext', /^([3-9]|\d\d+) of \d+$/);
  await expect(shown(page.getByTestId('map-track-moving'))).toBeVisible();
  await expect(shown(page.getByText(/^Address: \S/))).toBeVisible();

  // Space pauses from the slider; the arrow keys step back a point at a time.
  await position.focus();
  await page.keyboard.press(' ');
  await expect(shown(page.getByRole('button', { name: 'Play' }))).toBeVisible();
  const paused = await position.getAttribute('aria-valuetext');
  await page.keyboard.press('ArrowLeft');
  const back = Number(paused!.split(' ')[0]) - 1;
  await expect(position).toHaveAttribute('aria-valuetext', new RegExp(`^${back} of `));
  expect(reports).toHaveLength(1);
});

test("a day outside the pickers' years is refused in the date box, which stays open; a closing box keeps its day and takes no typing", async ({
  page,
}) => {
  const day = await openStartDateBox(page);
  await day.fill('1975-12-31');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Choose a day from 01/01/1976 to 12/31/2075.')).toBeVisible();
  await expect(day).toBeVisible();
  await expect(dateFields(page).first()).toHaveText('select date');

  // The box's fade is held still, so what it shows on its way out can be read.
  const animations = await page.context().newCDPSession(page);
  await animations.send('Animation.enable');
  await animations.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await day.fill(daysAgo(3));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(day).toHaveValue(daysAgo(3));
  await expect(day).toHaveJSProperty('readOnly', true);
  await animations.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(day).toBeHidden();
  await expect(dateFields(page).first()).not.toHaveText('select date');
});

/** A day of the date input ("YYYY-MM-DD") as it is typed into it, "MM/DD/YYYY". */
const typedDay = (day: string) => day.replace(/^(\d{4})-(\d\d)-(\d\d)$/, '$2/$3/$1');

test("the date box takes a day typed as soon as it opens; Escape in the browser's calendar closes only the calendar", async ({
  page,
}) => {
  const day = await openStartDateBox(page);
  // An Escape as the box appears, before its fade-in has ended, closes it.
  await page.keyboard.press('Escape');
  await expect(day).toBeHidden();
  await dateFields(page).first().click();
  await page.keyboard.type(typedDay(daysAgo(3)));
  await expect(day).toHaveValue(daysAgo(3));

  // Alt+Down opens the input's calendar, which from then on takes the keys going down (it closes
  // on Escape's); only Escape's coming up reaches the page.
  await page.evaluate(() => {
    const seen: string[] = [];
    document.addEventListener('keydown', (event) => seen.push(event.key), true);
    Object.assign(window, { keysSeen: seen });
  });
  const keysSeen = () =>
    page.evaluate(() => (window as unknown as { keysSeen: string[] }).keysSeen.length);
  await page.keyboard.press('Alt+ArrowDown');
  await expect
    .poll(async () => {
      const before = await keysSeen();
      await page.keyboard.press('Shift');
      return (await keysSeen()) === before;
    })
    .toBe(true);
  await page.keyboard.press('Escape');
  // A box on its way out still shows, with its day, but takes no more typing: what Escape did
  // shows once the page has drawn the next frames.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await expect(day).toHaveJSProperty('readOnly', false);
  await expect(day).toHaveValue(daysAgo(3));
  await expect(day).toBeFocused();

  // An Escape of the page's own closes the box as its Cancel does.
  await page.keyboard.press('Escape');
  await expect(day).toBeHidden();
  await expect(dateFields(page).first()).toHaveText('select date');
});

test('vehicle history: a 10,000-row detail report scrolls to its oldest row, shows on the map as one line and plays; a point opens on the one-point map', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A service of its own, whose reports hold 10,000 rows over any range with a drive in it.
  const service = await startServiceProcess({ reportRows: 10_000 });
  try {
    await page.goto(service.url);
    await fillSignIn(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await pickVehicle(page, VEHICLE);
    await shown(page.getByRole('link', { name: 'More' })).click();
    await page.getByRole('button', { name: 'Vehicle History' }).click();
    const answered = await watchAnswer(page, /\/rest\/report\/.*\/report\/detail\//);
    await shown(page.getByRole('button', { name: 'Last 7 days' })).click();
    const { rows } = (await answered.body).data.report;
    const list = page.getByRole('list', { name: 'Report rows' });
    await expect(list.getByRole('button').first()).toBeVisible();
    // The list is drawn from its first screenful; the oldest row is still there to scroll to.
    const oldest = list.getByRole('button').filter({ hasText: rows.at(-1).time });
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 2_000_000);
      await expect(oldest).toBeVisible({ timeout: 1_000 });
    }).toPass();

    await shown(page.getByRole('button', { name: 'Show on map' })).click();

    const line = shown(page.getByTestId('map-polyline'));
    await expect(line).toHaveAttribute('data-points', '10000');
    await expect(shown(page.getByText(/^≈ \d+ mi · top \d+ mph/))).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'Trip start' }))).toBeVisible();
    const position = shown(page.getByRole('slider', { name: 'Playback position' }));
    await expect(position).toHaveAttribute('aria-valuetext', '0 of 10000');
    await shown(page.getByRole('radio', { name: '16×' })).click();
    await shown(page.getByRole('button', { name: 'Play' })).click();
    await expect(position).toHaveAttribute('aria-valuetext', /^([3-9]|\d\d+) of 10000$/);
    await shown(page.getByRole('button', { name: 'Pause' })).click();
    const pointLine = await shown(page.getByText(/ · /).last()).innerText();
    const [, event, address] = pointLine.split(' · ');

    await shown(page.getByRole('button', { name: 'Open point' })).click();

    await expect(shown(page.getByRole('heading'))).toHaveText(event);
    await expect(shown(page.getByRole('button', { name: address, exact: true }))).toBeVisible();
    await shown(page.getByRole('button', { name: 'Back' })).click();
    await expect(shown(page.getByRole('button', { name: 'Show list' }))).toBeVisible();
  } finally {
    await service.close();
  }
});

test('vehicle history: miles with a right-to-left override reorder only themselves, "Miles" still reads after them', async ({
  page,
}) => {
  const row = { time: '12/01/2026 01:00:00 PM CST', event: 'Drive', address: '1 Main St' };
  await page.route(/\/rest\/report\//, (route) =>
    route.fulfill({
      json: {
        status: 1,
        data: { report: { name: 'mileage', rows: [{ ...row, miles: '\u202E4.3' }] } },
      },
    }),
  );
  await openVehicle(page);
  await page.getByRole('link', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Vehicle History' }).click();
  await page.getByLabel('Report type').selectOption({ label: 'Mileage' });
  await chooseRange(page, daysAgo(7), daysAgo(1));
  const shownRow = page.getByRole('list', { name: 'Report rows' }).getByRole('button').first();
  await expect(shownRow).toContainText('Miles');

  // Where the browser draws the value and the word after it on the line.
  const drawn = await shownRow.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const at = text.indexOf('Miles');
      if (at < 0) continue;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect();
      };
      return { value: box(0, at - 1), word: box(at, at + 'Miles'.length) };
    }
    return null;
  });
  expect(drawn).not.toBeNull();
  expect(drawn!.word.left).toBeGreaterThanOrEqual(drawn!.value.right - 0.5);
});
