/*
 * Runs two journeys over the live map screen, both with the vehicle in VEHICLE. In the first, each
 * step starts from what the one before it left on screen, from the sign-in form to the satellite
 * map. In the second, screens pile up over the first map and are taken off again. Waits for a
 * request or an answer are set up before the click that causes it, since a quick one could
 * otherwise pass unseen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { A_TIME, pickVehicle, shown, signIn } from './journeys';

// "Tow Truck 3" reports events and starts out with its starter blocked.
const VEHICLE = 'Tow Truck 3';

/**
 * Matches the pins of hidden Maps screens too, so once screens lie over one another the count has
 * to be narrowed with shown.
 */
const marker = (page: Page) => page.getByTestId('map-marker');

test('sign in, pick a vehicle, refresh, work the starter and switch the map type', async ({
  page,
}, testInfo) => {
  // Listening starts before signIn because the chunk may be requested while the form is still up;
  // a later listener could miss it and leave this list empty.
  const mapCode: string[] = [];
  page.on('request', (request) => {
    if (/LeafletMapView/.test(request.url())) mapCode.push(request.url());
  });
  // The map library comes once, in a chunk of its own (fetched while the sign-in form sits idle).
  await signIn(page);
  await expect(page.getByPlaceholder('Search')).toBeVisible();

  await pickVehicle(page, VEHICLE);

  await expect(page.getByRole('heading', { name: VEHICLE })).toBeVisible();
  await expect(page.getByText(/^Address: /)).toBeVisible();
  await expect(page.getByText(/^Speed:\S/)).toBeVisible();
  await expect(page.getByText(new RegExp(`^Time: ${A_TIME.source}$`))).toBeVisible();
  await expect(page.getByText(/^Last report (just now|\d+ (min|hours?|days?) ago)$/)).toBeVisible();
  await expect(marker(page)).toHaveCount(1);
  expect(mapCode).toHaveLength(1);
  // Leaflet's style sheet, linked with its code, lays the map's panes over one another.
  expect(
    await page.locator('.leaflet-marker-pane').evaluate((pane) => getComputedStyle(pane).position),
  ).toBe('absolute');
  // The unit reports its heading in degrees: an arrow beside the pin points that way.
  const heading = Number((await page.getByText(/^Heading: /).textContent())!.slice(9));
  const arrow = page.getByTestId('heading-arrow');
  await expect(arrow).toHaveAttribute('aria-hidden', 'true');
  // The nine characters of "Heading: " are cut off above, so "Heading: 270" must give
  // rotate(270deg). The inline style is read because the computed one would be a matrix.
  expect(await arrow.evaluate((element) => element.style.transform)).toBe(`rotate(${heading}deg)`);

  await marker(page).click();
  const callout = page.locator('.leaflet-popup-content');
  await expect(callout).toBeVisible();
  await expect(callout.getByText(/^-?\d+\.\d+$/)).toHaveCount(2);

  const refreshed = page.waitForResponse(/\/rest\/last_event\//);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await refreshed;
  await expect(page.getByText(/^Event: /)).toBeVisible();
  // A refresh that added a pin without taking the old one away would make this 2.
  await expect(marker(page)).toHaveCount(1);

  const statusRead = page.waitForResponse(/\/rest\/starter\//);
  await page.getByRole('button', { name: 'Starter' }).click();
  await expect(page.getByText('The Starter Status')).toBeVisible();
  await statusRead;
  await expect(page.getByText('The Starter is currently disabled')).toBeVisible();
  // Set up after sign-in, which posts as well, so the first POST seen from here is the starter
  // command.
  const command = page.waitForRequest((request) => request.method() === 'POST');
  await page.getByRole('button', { name: 'Enable Now' }).click();
  expect((await command).postData()).toMatch(/&allow_vehicle_to_start=1$/);
  await expect(page.getByText('Vorel GPS Tracking')).toBeVisible();
  await expect(
    page.getByText(
      'Sending Command... The Status will change when the command has executed on the vehicle',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ok' }).click();
  await expect(page.getByText('Vorel GPS Tracking')).toBeHidden();

  await page.getByRole('button', { name: 'Map type' }).click();
  await page.getByRole('button', { name: 'Satellite' }).click();
  await expect(page.locator('[data-map-type="satellite"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Satellite' })).toBeHidden();

  const shot = testInfo.outputPath('maps-screen.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('maps-screen', { path: shot, contentType: 'image/png' });
});

test('the footer tabs lead away and back; a Maps screen back on top draws its map again', async ({
  page,
}) => {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await expect(marker(page)).toHaveCount(1);
  const address = await page.getByText(/^Address: /).textContent();

  await page.getByRole('link', { name: 'Boundaries' }).click();
  await page.getByRole('link', { name: 'Maps' }).click();
  // The first Maps screen still holds the same address underneath; without shown both would count.
  await expect(shown(page.getByText(address!))).toHaveCount(1);
  await expect(shown(marker(page))).toHaveCount(1);

  // Back to the first Maps screen, which lay hidden beneath the two others.
  await page.getByRole('button', { name: 'Back' }).click();
  // The first press takes off the second Maps screen, this one Boundaries.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shown(page.getByText(address!))).toHaveCount(1);
  const map = shown(page.locator('.leaflet-container'));
  const pin = shown(marker(page));
  await expect(pin).toHaveCount(1);
  const [mapBox, pinBox] = [await map.boundingBox(), await pin.boundingBox()];
  // A map that came back without its size would fail here. With a map at y 100 and 400 high, the
  // pin's top must lie between 100 and 500.
  expect(mapBox!.height).toBeGreaterThan(100);
  expect(pinBox!.y).toBeGreaterThan(mapBox!.y);
  expect(pinBox!.y).toBeLessThan(mapBox!.y + mapBox!.height);
});
