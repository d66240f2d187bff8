/*
 * Checks in a real browser how the app's frame is laid out: header titles, tab bar, notices, focus
 * ring, map callout and boxes. Each test loads the app itself, most by signing in and picking a
 * vehicle, then measures boxes or computed styles in the page, often again after narrowing the
 * viewport or changing a media setting. Measurements read the page once and do not retry, so an
 * awaited `expect` on visibility or text usually comes first to let the screen settle. Small
 * tolerances absorb fractional pixels.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseDay, dateFields, daysAgo, pickVehicle, shown, signIn } from './journeys';

/**
 * A rectangle in CSS pixels measured from the viewport's top left, the form both `boundingBox` and
 * the in-page measurements give.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one from 0 to 10 and
 * the next starting at 10, `10 < 10` is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The shown header's title: whole (nothing cut off), inside the bar, and clear of every button
 * of the bar.
 */
async function expectTitleWhole(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await expect(heading).toBeVisible();
  // The bar is taken as the element two levels above the heading. A change in the header's nesting
  // would make the checks below measure something else.
  const bar = heading.locator('xpath=../..');
  // `boundingBox` gives null for an element that is not visible; the wait above is what makes the
  // `!` hold for the heading.
  const [titleBox, barBox] = [(await heading.boundingBox())!, (await bar.boundingBox())!];
  // Text cut off sideways makes `scrollWidth` larger than `clientWidth`, even where an ellipsis
  // hides it from the eye.
  expect(await heading.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
  expect(titleBox.x).toBeGreaterThanOrEqual(barBox.x);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(barBox.x + barBox.width);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  for (const button of await bar.getByRole('button').all()) {
    expect(overlap(titleBox, (await button.boundingBox())!)).toBe(false);
  }
  return { titleBox, barBox };
}

test('header titles show whole, beside the buttons, on as many lines as they need', async ({
  page,
}) => {
  await signIn(page);
  // Fifteen characters: the longest title the navigation header shows off iOS.
  await pickVehicle(page, 'Support Truck 4');
  const { titleBox } = await expectTitleWhole(page, 'Support Truck 4');
  // A height under 30 pixels stands for a single line and serves as the measure for the narrow
  // case below.
  expect(titleBox.height).toBeLessThan(30);

  await page.getByRole('link', { name: 'Boundaries' }).click();
  // The title is read from the screen, so the same text can be looked up after the resize.
  const title = (await page.getByRole('heading').filter({ visible: true }).innerText()).trim();
  await page.setViewportSize({ width: 220, height: 839 });
  const narrow = await expectTitleWhole(page, title);
  // More than one and a half times the single-line height means the title wrapped: from 24 pixels,
  // two lines would give 48, above the limit of 36.
  expect(narrow.titleBox.height).toBeGreaterThan(titleBox.height * 1.5);
  // The bar must have grown with the title rather than kept a fixed height.
  expect(narrow.barBox.height).toBeGreaterThan(narrow.titleBox.height);
});

/** The bar of five tabs on the screen shown. */
const tabBar = (page: Page) =>
  page.getByRole('navigation', { name: 'Vehicle screens' }).filter({ visible: true });

test('the content reaches the tab bar, which fills the footer', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, 'Flatbed 6');
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const bar = (await tabBar(page).boundingBox())!;
  // The map's bottom edge and the bar's top edge must meet within a pixel, so neither a gap nor an
  // overlap passes.
  expect(Math.abs(map.y + map.height - bar.y)).toBeLessThan(1);

  await page.getByRole('link', { name: 'Boundaries' }).click();
  // Both boxes are measured in one call inside the page, so they belong to the same layout.
  const [footer, content] = await tabBar(page).evaluate((tabs) => {
    const box = (element: Element | null): Box => {
      const { x, y, width, height } = element!.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The footer is the tab bar's parent and the content the element just before it; the test
    // depends on that order in the markup.
    const footerBox = tabs.parentElement!;
    return [box(footerBox), box(footerBox.previousElementSibling)];
  });
  const filled = (await tabBar(page).boundingBox())!;
  // Compared exactly: the bar must have the footer's position and size, leaving no strip around
  // it.
  expect(filled).toEqual(footer);
  expect(Math.abs(content.y + content.height - filled.y)).toBeLessThan(1);
});

/**
 * Copies on hidden screens are filtered out, so a count of one means one notice the user can see.
 */
const notices = (page: Page) => page.getByTestId('notice').filter({ visible: true });

/** Whether nothing covers the middle of the element. */
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    // Asks the page which element is hit at the box's centre. The element itself or anything
    // inside it counts as on top; a backdrop lying over it does not.
    const box = element.getBoundingClientRect();
    return element.contains(
      document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
    );
  });

test('a notice stays, one copy above everything, while boxes open and close', async ({ page }) => {
  await signIn(page);
  await pickVehicle(page, 'Delivery Van 2');
  // The unit refuses the command: a failure shown inside the starter box.
  await page.route('**/rest/starter', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ json: { status: 0 } }) : route.continue(),
  );
  // The route set above answers just the POST, with a status of 0. The status read this press
  // causes goes on to the service, so the box opens with a real state.
  await page.getByRole('button', { name: 'Starter' }).click();
  await expect(page.getByText(/^The Starter is currently (en|dis)abled$/)).toBeVisible();
  await page.getByRole('button', { name: /^(Enable|Disable) Now$/ }).click();
  // A single pattern needs the locator to match one element, so a second visible copy would fail
  // here too.
  await expect(notices(page)).toHaveText(/The starter command was not sent!/);
  expect(await onTop(notices(page))).toBe(true);

  await page.getByRole('button', { name: 'Cancel' }).click();
  // Wait until the box is gone before counting: the notice was raised while it was open and must
  // outlive it.
  await expect(page.getByText('The Starter Status')).toBeHidden();
  await expect(notices(page)).toHaveCount(1);
  await expect(notices(page)).toHaveText(/The starter command was not sent!/);
  expect(await onTop(notices(page))).toBe(true);

  // Shown before a box opens, it lies above the box's backdrop, and only there.
  await page.getByRole('button', { name: 'Map type' }).click();
  await expect(page.getByRole('button', { name: 'Satellite' })).toBeVisible();
  await expect(notices(page)).toHaveCount(1);
  expect(await onTop(notices(page))).toBe(true);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Satellite' })).toBeHidden();
  await expect(notices(page)).toHaveCount(1);

  // The notice goes when the user dismisses it; opening and closing boxes must not have done so.
  await notices(page).getByRole('button', { name: 'Okay' }).click();
  await expect(notices(page)).toHaveCount(0);
});

test('text fields carry the app’s focus ring; the app has an icon of its own', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // Focus comes from the keyboard, as a user would bring it, and the first Tab must land on the
  // username.
  await page.keyboard.press('Tab');
  const field = page.getByLabel('Username');
  await expect(field).toBeFocused();
  expect(
    await field.evaluate((input) => {
      // Computed values come back normalised, colours as `rgb(...)` and the shadow with its colour
      // first, which is why the expected strings are written that way.
      const { outlineStyle, outlineWidth, outlineColor, boxShadow } = getComputedStyle(input);
      return [outlineStyle, outlineWidth, outlineColor, boxShadow];
    }),
  ).toEqual(['solid', '3px', 'rgb(11, 31, 58)', 'rgb(255, 255, 255) 0px 0px 0px 5px inset']);

  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/icon/);
  // `getAttribute` insists on a single match, so a second icon link would fail the test as well.
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
});

test('the callout and the details panel read like the phones: whole lines, wrapped where narrow', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, 'Box Truck 7');
  const addressLine = page.getByText(/^Address: /);
  // The prefix and a trailing two-letter part are cut off: `Address: 1 Main St, Town, IL` becomes
  // `1 Main St, Town`. What is left can be found inside the callout's text.
  const address = (await addressLine.innerText()).replace(/^Address: /, '').replace(/, \w\w$/, '');

  await page.getByTestId('map-marker').click();
  const callout = page.locator('.leaflet-popup-content');
  // The first decimal number in the callout is a short text that fits one line, so its height
  // serves as the yardstick for the address.
  const [first, latitude] = [callout.getByText(address), callout.getByText(/^-?\d+\.\d+$/).first()];
  await expect(first).toBeVisible();
  // The address on one line, as wide as it reads, where the map has room for it.
  expect((await first.boundingBox())!.height).toBeLessThan(
    (await latitude.boundingBox())!.height * 1.5,
  );

  // Too narrow for the address on one line: it must now wrap instead of being cut.
  await page.setViewportSize({ width: 240, height: 839 });
  expect(await addressLine.evaluate((line) => line.scrollWidth <= line.clientWidth)).toBe(true);
  const [line, panel] = [
    (await addressLine.boundingBox())!,
    (await page.getByText(/^Event: /).boundingBox())!,
  ];
  // The event line next to it is the measure; an address over one and a half times as tall takes
  // more than one line.
  expect(line.height).toBeGreaterThan(panel.height * 1.5);
});

test('asked for less motion, boxes appear without fading and the map animates nothing', async ({
  page,
}) => {
  /** The animations running on the box or the layers around it. */
  const boxAnimations = (box: Locator) =>
    box.evaluate((element) => {
      const names: string[] = [];
      // Walks from the box up to the root, since the fade may sit on a layer around the box rather
      // than on the box itself.
      for (let at: Element | null = element; at; at = at.parentElement) {
        const { animationName } = getComputedStyle(at);
        if (animationName !== 'none') names.push(animationName);
      }
      return names;
    });
  const chooser = page.getByRole('dialog', { name: 'Map type' });
  const map = page.getByRole('application', { name: 'Map of the last event' });

  await signIn(page);
  await pickVehicle(page, 'Van 4');
  await page.getByRole('button', { name: 'Map type' }).click();
  // The control case: with motion allowed an animation must be found, or the empty list at the end
  // would prove nothing.
  expect(await boxAnimations(chooser)).not.toEqual([]);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toBeHidden();
  await expect(map).toHaveClass(/leaflet-fade-anim/);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Leaflet puts its fade class on the container when a map is created, so the check follows a
  // refresh made under the new setting.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(map).toBeVisible();
  await expect(map).not.toHaveClass(/leaflet-(fade|zoom)-anim/);
  await page.getByRole('button', { name: 'Map type' }).click();
  expect(await boxAnimations(chooser)).toEqual([]);
});

test('at 200 % on a phone every control stays on screen, and tab labels and titles are whole', async ({
  page,
}) => {
  // A 412-pixel-wide phone zoomed to 200 % lays the page out 206 pixels wide.
  await page.setViewportSize({ width: 206, height: 420 });
  await signIn(page);
  await pickVehicle(page, 'Van 4');
  // Gives the names of controls that stick out, so a failure says which. Controls without a box,
  // those in an inert screen and Leaflet's own are left out.
  const offScreen = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], button, select')]
        .filter((control) => control.getClientRects().length > 0 && !control.closest('[inert]'))
        .filter((control) => !control.closest('.leaflet-control-container'))
        .filter((control) => {
          // Half a pixel is allowed for rounding: at 206 pixels wide, a right edge of 206.4 passes
          // and 207 is reported.
          const { left, right } = control.getBoundingClientRect();
          return left < -0.5 || right > window.innerWidth + 0.5;
        })
        .map((control) => control.getAttribute('aria-label') ?? control.textContent),
    );
  // Looks at tab labels and headings, and returns the text of each one wider than its box.
  const cutTexts = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="link"] div[dir], [role="heading"]')]
        .filter((text) => text.getClientRects().length > 0 && !text.closest('[inert]'))
        .filter((text) => text.scrollWidth > text.clientWidth + 0.5)
        .map((text) => text.textContent),
    );

  // Each link is paired with a control that shows its screen has opened, so measuring does not
  // start on the screen before.
  for (const [link, opened] of [
    ['Locations', page.getByRole('button', { name: /^Start date/ })],
    ['More', page.getByRole('button', { name: 'Vehicle History' })],
  ] as const) {
    await page.getByRole('link', { name: link }).filter({ visible: true }).click();
    await expect(opened.filter({ visible: true })).toBeVisible();
    // From More the test goes one screen deeper, so the history screen with its date buttons is
    // what gets measured.
    if (link === 'More') {
      await opened.filter({ visible: true }).click();
      await expect(
        page.getByRole('button', { name: /^End date/ }).filter({ visible: true }),
      ).toBeVisible();
    }
    expect(await offScreen(), link).toEqual([]);
    expect(await cutTexts(), link).toEqual([]);
  }
});

/** The text-spacing override of WCAG 1.4.12: what a user's style sheet may ask of every text. */
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

test('at 320 px with wider text spacing, report and boundary rows show their whole text, none overlapping', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page);
  // The style lives in the loaded document and a page load would drop it, so it is added after
  // signing in.
  await page.addStyleTag({ content: TEXT_SPACING });
  await pickVehicle(page, 'Van 4');
  // Each shown row's texts: cut (by its width or its lines), outside the row, or over another.
  const rowFaults = () =>
    page.evaluate(() => {
      const faults: string[] = [];
      for (const row of document.querySelectorAll<HTMLElement>('[role="listitem"]')) {
        // Rows without a box, or within an inert or hidden screen, are not what the user sees and
        // are skipped.
        if (row.getClientRects().length === 0 || row.closest('[inert], [aria-hidden="true"]'))
          continue;
        const frame = row.getBoundingClientRect();
        const texts = [...row.querySelectorAll<HTMLElement>('div[dir]')].filter(
          (text) => text.getClientRects().length > 0 && text.textContent !== '',
        );
        // Measured once up front, in the same order as `texts`, so index `at` means the same text
        // in both.
        const boxes = texts.map((text) => text.getBoundingClientRect());
        texts.forEach((text, at) => {
          const box = boxes[at];
          const words = text.textContent;
          // Width finds a line cut sideways, height finds lines cut off below.
          if (
            text.scrollWidth > text.clientWidth + 0.5 ||
            text.scrollHeight > text.clientHeight + 0.5
          )
            faults.push(`cut: ${words}`);
          if (
            box.left < frame.left - 0.5 ||
            box.right > frame.right + 0.5 ||
            box.bottom > frame.bottom + 0.5
          )
            faults.push(`beyond its row: ${words}`);
          // Starting after the current text compares each pair once and keeps a text from being
          // compared with itself.
          for (const other of boxes.slice(at + 1)) {
            // Apart on one side is enough. With the half pixel allowed, a right edge at 100 and a
            // neighbour starting at 99.6 still count as apart.
            const apart =
              box.right <= other.left + 0.5 ||
              other.right <= box.left + 0.5 ||
              box.bottom <= other.top + 0.5 ||
              other.bottom <= box.top + 0.5;
            if (!apart) faults.push(`over another text: ${words}`);
          }
        });
      }
      return faults;
    });

  await shown(page.getByRole('link', { name: 'Boundaries' })).click();
  // A switch in view shows the boundary rows have been drawn; without this wait an empty screen
  // would report no faults.
  await expect(shown(page.getByRole('switch')).first()).toBeVisible();
  expect(await rowFaults(), 'boundary rows').toEqual([]);

  await shown(page.getByRole('link', { name: 'More' })).click();
  await shown(page.getByRole('button', { name: 'Vehicle History' })).click();
  await chooseDay(page, dateFields(page).first(), daysAgo(14));
  // Set up between the two dates: the second completes the range, and its request must not go out
  // before anyone listens.
  const answered = page.waitForResponse(/\/rest\/report\//);
  await chooseDay(page, dateFields(page).nth(1), daysAgo(1));
  await answered;
  const rows = page.getByRole('list', { name: 'Report rows' }).getByRole('button');
  for (const report of ['Detail', 'Basic', 'Mileage', 'Speed', 'Ignition', 'Landmark']) {
    // Detail is the report already shown once the range is chosen. Selecting it again would change
    // nothing, and waiting for a new answer could hang.
    if (report !== 'Detail') {
      const again = page.waitForResponse(/\/rest\/report\//);
      await page.getByLabel('Report type').selectOption({ label: report });
      await again;
    }
    // The answer's arrival does not mean the rows are drawn, and a check run without rows would
    // pass on nothing.
    await expect(rows.first()).toBeVisible();
    expect(await rowFaults(), `${report} rows`).toEqual([]);
  }
});
