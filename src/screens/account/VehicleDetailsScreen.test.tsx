/*
 * Drives the vehicle details form against the test tracking service, from loading the makes to
 * saving. Three places are compared after a save: the request body as sent, the selected vehicle
 * in the store and the service's own record. The form starts from a copy of a listed record, so a
 * change in one of these places cannot pass for a change in another. Failures are set up by the
 * name of the service call, and the tests then check that neither the selection nor the service
 * took the edit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setVehicle } from '../../state/mainSlice';
import type { Vehicle } from '../../services/records';
import { TIME_ZONES } from '../../services/timeZones';
import { renderApp, type StackSpec } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';
import { pressThriceWhileHeld } from '../../testing/quickPresses';

const served = serveForTests();
/**
 * Read anew on each call, so labels changed by a save are seen.
 */
const units = () => served.tracking.service.fleet.groups.flatMap((group) => group.units);
/**
 * Finds a unit by its present label. After a rename the old label finds nothing, and reading the
 * record then throws.
 */
const unitLabelled = (label: string) => units().find((unit) => unit.record.label === label)!;
/** The unit's record as the vehicle list sent it: the service keeps its own. */
const listed = (label: string): Vehicle => structuredClone(unitLabelled(label).record);

async function openDetails(
  vehicle: Vehicle | undefined,
  stack: StackSpec[] = ['MoreScreen', 'VehicleDetailsScreen'],
) {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle },
    stack,
  });
  // Save is there before the form is, even when loading fails, so this wait suits the failure
  // tests too. Tests that need the inputs wait for formShown() as well.
  await screen.findByRole('button', { name: 'Save' });
  return app;
}

/** Waits for the form, which appears once the makes have arrived. */
const formShown = () => screen.findByLabelText('Name');
const input = (caption: string) => screen.getByLabelText(caption);
const saves = () => served.tracking.requests().filter((request) => request.url === '/rest/vehicle');
/**
 * Decodes the details of the latest save from its form-encoded body. It needs at least one save to
 * have been sent; a body without `about` gives null.
 */
const aboutSent = () =>
  JSON.parse(new URLSearchParams(saves().at(-1)!.body).get('about') ?? 'null');

/** Chooses an item of a picker row (on iOS the field opens the wheel first). */
function choose(caption: string, item: string) {
  // The platform is read at call time. The iOS field and its wheel share the caption, which is why
  // the picker is then singled out by its testID.
  if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: caption }));
  const picker = screen
    .getAllByLabelText(caption)
    .find((element) => element.props.testID === 'picker')!;
  fireEvent.press(within(picker).getByRole('menuitem', { name: item }));
}

/**
 * Returns once the notice is shown, which means the answer has been dealt with and the store can
 * be checked.
 */
async function save(notice: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText(notice)).toBeOnTheScreen();
}

test('the form shows the vehicle: captions over inputs and two pickers, the footer on More', async () => {
  await openDetails(listed('Truck 4'));
  await formShown();

  expect(screen.getByRole('header', { name: 'Vehicle Details' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
  // Reads the values in the order of the captions, so a value bound to the wrong field fails as
  // surely as a missing one.
  const shown = ['Name', 'Address', 'Model', 'Year', 'Color', 'License Plate', 'VIN'].map(
    (caption) => input(caption).props.value,
  );
  expect(shown).toEqual([
    'Truck 4',
    'Chicago Yard, Chicago',
    '2500',
    '2015',
    'Red',
    'PPW 7713',
    'WKZJ8DSCYYZ4DY36L',
  ]);
  expect(input('Stock Number')).toHaveDisplayValue('STK08353');
  // The pickers announce the name of the chosen item, whereas a save sends the make as an id:
  // Nissan goes out as "12" in the save test below.
  expect(screen.getByRole('button', { name: 'Make' })).toHaveAccessibilityValue({ text: 'Ram' });
  expect(screen.getByRole('button', { name: 'TimeZone' })).toHaveAccessibilityValue({
    text: 'America/Chicago',
  });

  fireEvent.press(screen.getByRole('button', { name: 'TimeZone' }));
  // The pattern matches any text that is not empty, so each item yields the one text it draws.
  const zones = screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./));
  expect(zones.map((zone) => zone.props.children)).toEqual(TIME_ZONES.map(({ zone }) => zone));
});

test('every text input follows the phone font size, whatever the app default is', async () => {
  await openDetails(listed('Truck 4'));
  await formShown();

  const captions = ['Name', 'Address', 'Model', 'Year', 'Color', 'License Plate', 'VIN'];
  for (const caption of [...captions, 'Stock Number']) {
    // Makes sure the prop is read from the text input itself and not from a component wrapped
    // around it.
    expect(input(caption).type).toBe('TextInput');
    expect(input(caption).props.allowFontScaling).toBe(true);
  }
});

test('a save sends the edits, updates the selection and the headers, and keeps the notes', async () => {
  const vehicle = listed('Flatbed 6');
  const { store } = await openDetails(vehicle, [
    'MapsScreen',
    'MoreScreen',
    'VehicleDetailsScreen',
  ]);
  await formShown();

  fireEvent.changeText(input('Name'), 'Flatbed Six');
  // Emptied on purpose: a cleared field has to reach the service as "", not be left out.
  fireEvent.changeText(input('Color'), '');
  choose('Make', 'Nissan');
  choose('TimeZone', 'Pacific/Honolulu');
  await save('vehicle details updated!');

  const sent = new URLSearchParams(saves()[0].body);
  // Pins the order of the form fields as well as their names.
  expect([...sent.keys()]).toEqual(['type', 'hid', 'timezone', 'label', 'about']);
  expect(Object.fromEntries(sent)).toMatchObject({
    type: 'lmu2630',
    hid: '40036',
    timezone: 'Pacific/Honolulu',
    label: 'Flatbed Six',
  });
  // Compared as raw text, because parsing would hide the order of the keys and whether an id is a
  // string. The make appears as "12" and the cleared color as "".
  expect(sent.get('about')).toBe(
    '{"address":"Chicago Yard, Chicago","make":"12","model":"M2 106","year":"2015",' +
      '"color":"","license":"PSN 7254","vin":"W0SA5PNSEK0DP9PBU","stocknumber":"STK27360"}',
  );
  const selected = store.getState().main.selectedVehicle!;
  // The sent details are laid over the old ones. Keys the form does not edit, such as `notes` and
  // `installed`, come from the old record and would be lost if `about_unit` were simply replaced.
  expect(selected).toEqual({
    ...vehicle,
    label: 'Flatbed Six',
    tz: 'Pacific/Honolulu',
    about_unit: { ...vehicle.about_unit, ...aboutSent() },
  });
  expect(selected.about_unit).toMatchObject({
    notes: 'Spare key in lockbox',
    installed: '2024-08-16',
  });
  expect(input('Name')).toHaveDisplayValue('Flatbed Six');

  // The first Back shows More and the second the map; both titles follow the new label, so they
  // are drawn from the store and not from what was selected when the screens opened.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('header', { name: 'Flatbed Six' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('header', { name: 'Flatbed Six' })).toBeOnTheScreen();
  // The service keeps them: the vehicle list of the next sign-in carries them.
  expect(unitLabelled('Flatbed Six').record).toMatchObject({ tz: 'Pacific/Honolulu' });
});

// With nothing edited, the save must return each value as it was received, even one a picker has
// no item for.
test('a zone outside the table and an untouched form go back as they were', async () => {
  const vehicle = listed('Service 2');
  const { store } = await openDetails(vehicle);
  await formShown();

  await save('vehicle details updated!');

  expect(new URLSearchParams(saves()[0].body).get('timezone')).toBe('America/Denver');
  // The parsed value above would be the same with a bare slash; this line checks that the body
  // really encodes it as %2F.
  expect(saves()[0].body).toContain('timezone=America%2FDenver');
  expect(aboutSent()).toEqual({
    address: 'Denver Lot, Denver',
    make: '1',
    model: 'Tahoe',
    year: '2014',
    color: 'Gray',
    license: 'PZS 9042',
    vin: '1JZ3W5GXZUCBN7YDE',
    stocknumber: '',
  });
  // Saving an untouched form leaves the selection equal to what it was.
  expect(store.getState().main.selectedVehicle).toEqual(vehicle);
});

test('a detail the record lacks stays out of the request; one holding null is sent as null', async () => {
  const vehicle = listed('Cargo Van 3');
  // Takes `vin` out and keeps the rest, so the record truly lacks the key instead of holding
  // undefined.
  const { vin: _lacking, ...details } = vehicle.about_unit;
  // The cast lets null in where the type has a string; the form must carry such a value through
  // unchanged.
  await openDetails({ ...vehicle, about_unit: { ...details, license: null } as never });
  await formShown();

  await save('vehicle details updated!');

  // Searches the whole body, so the key may not turn up even with an empty value.
  expect(saves()[0].body).not.toContain('vin');
  expect(aboutSent()).toMatchObject({ license: null, color: 'Silver' });
  // Seven keys remain of the eight in a full record, still in their usual order.
  expect(Object.keys(aboutSent())).toEqual([
    'address',
    'make',
    'model',
    'year',
    'color',
    'license',
    'stocknumber',
  ]);
});

describe('a save that does not go through changes nothing', () => {
  test('a refusal (a zone the service does not know) says the details were not updated', async () => {
    // Made up so that the service itself turns the save down: the request arrives and is answered,
    // unlike in the two cases further on.
    const vehicle = { ...listed('Van 4'), tz: 'Mars/Olympus' };
    const { store } = await openDetails(vehicle);
    await formShown();
    fireEvent.changeText(input('Name'), 'Rover');

    await save('vehicle details were not updated!');

    // The very same object: the store was not touched, not even with equal contents.
    expect(store.getState().main.selectedVehicle).toBe(vehicle);
    expect(unitLabelled('Van 4').record.label).toBe('Van 4');
    // The typed name stays in the form, so the user can correct the cause and save again.
    expect(input('Name')).toHaveDisplayValue('Rover');
  });

  test.each([
    [
      'cannot be sent',
      'drop' as const,
      'The tracking service could not be reached. Please check the connection and try again.',
    ],
    [
      'cannot be read',
      'html' as const,
      "The tracking service's answer could not be read. Please try again later.",
    ],
  ])('a request that %s shows its message', async (_case, fault, message) => {
    const vehicle = listed('Van 4');
    const { store } = await openDetails(vehicle);
    await formShown();
    // Only the save call is disturbed; the makes have loaded by now and the form is complete.
    served.tracking.setFault('vehicileDetailsService', fault);
    fireEvent.changeText(input('Name'), 'Rover');

    // The message of the failure stands in for the usual success notice.
    await save(message);

    expect(store.getState().main.selectedVehicle).toBe(vehicle);
    expect(screen.queryByText('vehicle details updated!')).toBeNull();
  });
});

test('an answer that arrives after another vehicle was picked leaves that one alone', async () => {
  const { store } = await openDetails(listed('Delivery Van 5'));
  await formShown();
  // Holds the answer back for 300 ms, which leaves time to change the selection while the save is
  // under way.
  served.tracking.setFault('vehicileDetailsService', { delayMs: 300 });
  fireEvent.changeText(input('Name'), 'Van Five');

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  const other = listed('Delivery Van 6');
  act(() => {
    // act lets the form's reaction to the new selection finish before the late answer comes in.
    store.dispatch(setVehicle(other));
  });

  expect(await screen.findByText('vehicle details updated!')).toBeOnTheScreen();
  // Writing the answer to the store regardless would give Delivery Van 6 the edits of the van
  // before it.
  expect(store.getState().main.selectedVehicle).toBe(other);
  // The save itself still counted: the service finds the renamed unit under its new label, with
  // the number it had.
  expect(unitLabelled('Van Five').record.hid).toBe(40110);
});

describe('a failed load leaves the form empty, and Save then does nothing', () => {
  test.each([
    [
      'the makes cannot be read',
      'error' as const,
      "The tracking service's answer had no list of vehicle makes.",
    ],
    [
      'the service cannot be reached',
      'drop' as const,
      'The tracking service could not be reached. Please check the connection and try again.',
    ],
  ])('%s', async (_case, fault, message) => {
    // Set before the screen opens, because opening it is what asks for the makes.
    served.tracking.setFault('getVehicleMakes', fault);
    await openDetails(listed('Truck 4'));
    expect(await screen.findByText(message)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The press should have no effect, so there is nothing to wait for; the pause gives a request
    // sent by mistake time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(saves()).toEqual([]);
  });

  // The vehicle comes from a function, so listed() runs inside the test and not while the table is
  // being put together.
  test.each([
    ['without a selected vehicle', (): Vehicle | undefined => undefined, 'No vehicle is selected.'],
    [
      'for a vehicle without details',
      // The answer that listed it may hold anything there.
      () => ({ ...listed('Truck 4'), about_unit: null as never }),
      'The selected vehicle has no details to edit.',
    ],
  ])('%s nothing is asked', async (_case, vehicle, message) => {
    await openDetails(vehicle());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Not even the makes are asked for: the missing vehicle or details are noticed before any
    // request goes out.
    expect(served.tracking.requests()).toEqual([]);
  });
});

test('while the makes load a spinner shows, not a blank form; the form follows', async () => {
  // Keeps the answer with the makes back until it is released, so the spinner can be checked
  // without racing a timer.
  const held = served.tracking.hold('getVehicleMakes');
  await openDetails(listed('Truck 4'));

  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Name')).toBeNull();
  // Releasing inside act lets the updates that follow the answer settle before the form is looked
  // for.
  await act(() => held.release(1));
  served.tracking.setFault('getVehicleMakes', undefined);

  expect(await formShown()).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('while a save is out Save is busy: three presses send one request', async () => {
  await openDetails(listed('Truck 4'));
  await formShown();
  const button = screen.getByRole('button', { name: 'Save' });
  // The presses fall while the first request is still held, which is the time in which a second
  // one could slip out.
  await pressThriceWhileHeld(served.tracking, 'vehicileDetailsService', button);

  expect(await screen.findByText('vehicle details updated!')).toBeOnTheScreen();
  // Counted after the notice, when the save is complete, so a second request sent by a later press
  // would be in the list.
  expect(saves()).toHaveLength(1);
});
