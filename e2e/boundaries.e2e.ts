import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickVehicle, shown, signIn } from './journeys';

// A unit that reports events, so the add screen has a position to start from; the boundary
// has a name of its own, so no other journey sees it.
const VEHICLE = 'Cargo Van 1';
const NAME = 'Journey Drop Site';
const RADIUS_MILES = '0.3';
const A_COORDINATE = /^-?\d+(\.\d+)?$/;

async function openBoundaries(page: Page) {
  await signIn(page);
  await pickVehicle(page, VEHICLE);
  await page.getByRole('link', { name: 'Boundaries' }).click();
}

/** Drags the pin with the mouse by the given offset, in small steps as a hand would. */
async function dragPin(page: Page, pin: Locator, dx: number, dy: number) {
  const box = (await pin.boundingBox())!;
  const grip = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  await page.mouse.move(grip.x + dx, grip.y + dy, { steps: 12 });
  await page.mouse.up();
  return grip;
}

test('switch an alert, add a boundary by dragging its marker, open it and delete it', async ({
  page,
}) => {
  await openBoundaries(page);
  const yard = page.getByRole('switch', { name: 'Chicago Yard' });
  await expect(yard).toBeChecked();
  expect(await page.getByRole('switch').count()).toBeGreaterThan(10);

  // Add: drag the marker away from the vehicle, then type a radius and a name.
  await page.getByRole('button', { name: 'Add boundary' }).click();
  await expect(page.getByRole('heading', { name: 'Add Boundary' })).toBeVisible();
  const pin = shown(page.getByTestId('map-marker'));
  await expect(pin).toHaveAccessibleName('current location');
  const grip = await dragPin(page, pin, 70, -50);
  await expect(pin).toHaveAccessibleName('updated location');
  const dropped = (await pin.boundingBox())!;
  expect(Math.abs(dropped.x + dropped.width / 2 - (grip.x + 70))).toBeLessThan(3);
  expect(Math.abs(dropped.y + dropped.height / 2 - (grip.y - 50))).toBeLessThan(3);

  await pin.click();
  const callout = page.locator('.leaflet-popup-content');
  await expect(callout.getByText('updated location')).toBeVisible();
  const [lat, long] = await callout.getByText(A_COORDINATE).allTextContents();

  await page.getByRole('textbox', { name: 'radius in miles' }).fill(RADIUS_MILES);
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(NAME);
  const saving = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/rest/landmark'),
  );
  await page.getByRole('button', { name: 'Save Boundary' }).click();
  expect((await saving).postData()).toBe(
    `title=Journey%20Drop%20Site&address=null&lat=${lat}&long=${long}` +
      `&radius_feet=${Number(RADIUS_MILES) * 5280}&notes=null`,
  );
  await expect(page.getByText('Boundary added!')).toBeVisible();

  // After the delay a new list shows it, its alert on; switch it off.
  const ours = page.getByRole('switch', { name: NAME });
  await expect(ours).toBeChecked();
  const toggling = page.waitForRequest(/\/rest\/landmark_alert_toggle$/);
  await ours.click();
  expect((await toggling).postData()).toMatch(/^landmark=\d+&toggle=off$/);
  await expect(page.getByText('alerts updated!')).toBeVisible();
  await expect(ours).not.toBeChecked();

  // Open it: its own header, the marker and the circle; then delete it.
  await page.getByRole('button', { name: NAME }).click();
  await expect(page.getByRole('heading', { name: NAME })).toBeVisible();
  await expect(shown(page.getByTestId('map-marker'))).toHaveAccessibleName(NAME);
  await expect(shown(page.locator('path.leaflet-interactive'))).toHaveCount(1);
  await page.getByRole('button', { name: 'Delete boundary' }).click();
  await expect(page.getByText('Are you sure you want to delete this boundary?')).toBeVisible();
  await page.getByRole('button', { name: 'yes, delete' }).click();

  await expect(yard).toBeVisible();
  await expect(page.getByRole('switch', { name: NAME })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: VEHICLE })).toBeVisible();
});
