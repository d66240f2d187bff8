// The main journeys, written once and walked in each engine the project names (Firefox ESR and
// WebKitGTK; Chromium walks the fuller ones in e2e/). Each engine has a service of its own.
import { A_TIME, daysAgo } from '../journeys';
import { expect, test } from './fixtures';
import { label, role, text, type Ui } from './ui';

/**
 * Ends at the click on Login without waiting for an outcome, so the same steps serve a refused
 * password and an accepted one; the caller has to look for what comes next.
 */
async function signIn(ui: Ui, password = 'demo') {
  await ui.fill(role('textbox', 'Username'), 'demo');
  await ui.fill(role('textbox', 'Password'), password);
  await ui.click(role('button', 'Login'));
}

/** Signs in and opens the vehicle's live map from its row, once the row shows its last event. */
async function openVehicle(ui: Ui, vehicle: string) {
  await ui.open();
  await signIn(ui);
  await ui.fill(role('textbox', 'Search'), vehicle);
  // The name goes into the pattern unescaped, so it must hold no regex characters. `\b` keeps
  // "Pool Car 4" from matching a "Pool Car 41", and the time must follow the name on the same row,
  // so a row without an event does not match.
  await ui.click(role('button', new RegExp(`^${vehicle}\\b.*${A_TIME.source}`)));
  await ui.see(role('heading', vehicle));
}

/** A day as a user types it into the date box (as the box shows it) and as the field then shows it. */
function typedDay(iso: string) {
  // For example "2024-03-07" gives keys "03/07/2024" and shown "03/07/24": the box is typed with a
  // four-digit year, the field's button shows two.
  const [year, month, day] = iso.split('-');
  return { keys: `${month}/${day}/${year}`, shown: `${month}/${day}/${year.slice(2)}` };
}

test('a refused password is said at the top; the demo account signs in and the list narrows to a search', async ({
  ui,
}) => {
  await ui.open();
  await signIn(ui, 'not the password');
  await ui.see(text('The username or password entered is invalid. Please try again.'));
  await ui.click(role('button', 'Okay'));
  // The refused attempt must leave the username in place, since only the password is filled in
  // again below.
  expect(await ui.value(role('textbox', 'Username'))).toBe('demo');

  await ui.fill(role('textbox', 'Password'), 'demo');
  await ui.click(role('button', 'Login'));
  await ui.see(role('list', 'Vehicles'));
  await ui.fill(role('textbox', 'Search'), 'pool car');
  await ui.see(role('button', /^Pool Car 4\b/));
  // Capitals and outer spaces are deliberate: the search has to ignore both and still find "tru"
  // inside "Tow Truck 3". Pool Car 4 was seen just before, so its going shows that the list really
  // narrowed.
  await ui.fill(role('textbox', 'Search'), ' TRU ');
  await ui.see(role('button', /^Tow Truck 3\b/));
  await ui.gone(role('button', /^Pool Car 4\b/));
  await ui.click(role('button', 'Clear search'));
  expect(await ui.value(role('textbox', 'Search'))).toBe('');
  await ui.see(role('button', 'Cars'));
});

test('the live map shows the last event; the starter box enables the starter', async ({ ui }) => {
  await openVehicle(ui, 'Tow Truck 3');
  // `\S` asks for at least one character after the label, so an empty address does not pass.
  await ui.see(text(/^Address: \S/));
  await ui.see(text(new RegExp(`^Time: ${A_TIME.source}$`)));
  await ui.see({ testId: 'map-marker' });

  await ui.click(role('button', 'Starter'));
  await ui.see(text('The Starter Status'));
  await ui.see(text('The Starter is currently disabled'));
  await ui.click(role('button', 'Enable Now'));
  await ui.see(
    text('Sending Command... The Status will change when the command has executed on the vehicle'),
  );
  await ui.click(role('button', 'ok'));
  await ui.gone(text('The Starter Status'));
});

test('locations: both days typed into the date box bring the markers of those days', async ({
  ui,
}) => {
  await openVehicle(ui, 'Delivery Van 5');
  await ui.click(role('link', 'Locations'));
  for (const [field, iso] of [
    // Six days back holds weekdays, on which the van always drives.
    ['Start date', daysAgo(6)],
    ['End date', daysAgo(1)],
  ] as const) {
    const day = typedDay(iso);
    // Only the start of the button's name is matched, because the date after the comma is whatever
    // the field held before.
    await ui.click(role('button', new RegExp(`^${field}, `)));
    // Typing goes to whatever has the keyboard's focus, so keys sent before the day box has it
    // would be lost or land elsewhere.
    await ui.hasFocus(label('Day'));
    // Right as the box opens. Firefox moves on to the next part by itself after two digits,
    // WebKit only at the slash.
    await ui.type(day.keys);
    // A date input's value is year-month-day however the box displays it, hence the comparison
    // with `iso` and not with the typed keys.
    await ui.until(
      `the date box to hold ${iso}`,
      async () => (await ui.value(label('Day'))) === iso,
    );
    await ui.click(role('button', 'Confirm'));
    await ui.gone(label('Day'));
    await ui.see(role('button', `${field}, ${day.shown}`));
  }
  // More than the one of the live map beneath.
  await ui.until('the markers of those days', async () => (await ui.count('map-marker')) > 1);
});

test('vehicle history: another report type lists its own rows', async ({ ui }) => {
  await openVehicle(ui, 'Delivery Van 5');
  await ui.click(role('link', 'More'));
  await ui.click(role('button', 'Vehicle History'));
  await ui.see(role('heading', 'Vehicle History'));
  await ui.click(role('button', 'Last 7 days'));
  const rows = { role: 'list', name: 'Report rows' };
  await ui.see(rows);
  await ui.choose(label('Report type'), 'Mileage');
  // The option is chosen by its label, "Mileage", while the select's value is the lower-case
  // "mileage".
  expect(await ui.value(label('Report type'))).toBe('mileage');
  await ui.see(text(/^\d+\.\d\d Miles$/));
});

test('a boundary placed by dragging its marker is saved and listed', async ({ ui }) => {
  await openVehicle(ui, 'Cargo Van 1');
  await ui.click(role('link', 'Boundaries'));
  await ui.see(role('switch', 'Chicago Yard'));
  await ui.click(role('button', 'Add boundary'));
  await ui.see(role('heading', 'Add Boundary'));
  await ui.see({ testId: 'map-marker', name: 'current location' });
  // Right by 70 and up by 50, as y grows downwards. The marker's name turning from "current
  // location" to "updated location" shows that the drag took effect.
  await ui.drag({ testId: 'map-marker' }, 70, -50);
  await ui.see({ testId: 'map-marker', name: 'updated location' });

  await ui.fill(role('textbox', 'radius in miles'), '0.3');
  await ui.fill(role('textbox', 'Name'), 'Engine Drop Site');
  await ui.click(role('button', 'Save Boundary'));
  await ui.see(text('Boundary added!'));
  await ui.isChecked(role('switch', 'Engine Drop Site'), true);
});

test('an alert switched and saved is found saved on a new alert screen', async ({ ui }) => {
  await openVehicle(ui, 'Pool Car 4');
  await ui.click(role('link', 'Alerts'));
  const ignition = role('switch', 'Ignition');
  // The starting state is read rather than assumed, so the journey holds whether the alert was on
  // or off, and also when an earlier run has already switched it.
  const wasOn = await ui.checked(ignition);
  await ui.click(ignition);
  await ui.isChecked(ignition, !wasOn);
  await ui.click(role('button', 'Save'));
  await ui.see(text('alerts updated!'));

  // Leaving for the map and coming back makes the switch show what was saved, not what the first
  // screen still held.
  await ui.click(role('link', 'Maps'));
  await ui.click(role('link', 'Alerts'));
  await ui.isChecked(ignition, !wasOn);
});

test('vehicle details saved rename the vehicle; logout leads back to the sign-in form', async ({
  ui,
}) => {
  // No other journey here opens this vehicle: once the rename is stored, a search for "Field Tech
  // 1" no longer finds its row.
  await openVehicle(ui, 'Field Tech 1');
  await ui.click(role('link', 'More'));
  await ui.click(role('button', 'Vehicle Details'));
  await ui.see(role('heading', 'Vehicle Details'));
  await ui.fill(label('Name'), 'Field Tech One');
  await ui.fill(label('Color'), 'Safety Orange');
  await ui.click(role('button', 'Save'));
  await ui.see(text('vehicle details updated!'));
  await ui.click(role('button', 'Back'));
  await ui.see(role('heading', 'Field Tech One'));

  await ui.click(role('button', 'Menu'));
  await ui.click(role('button', 'Logout'));
  await ui.see(role('button', 'Login'));
});
