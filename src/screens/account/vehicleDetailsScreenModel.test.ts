/*
 * Checks the form's logic without rendering: vehicle to rows, edits through the reducer, rows to
 * request, request to saved vehicle, and the picker choices. `loaded` builds the state that a
 * successful load would leave, with fixed makes in place of the service's answer. The functions
 * return new objects instead of changing their arguments, so a test can compare the state before
 * and after an action.
 */
import { TIME_ZONES } from '../../services/timeZones';
import { aVehicle } from '../../testing/exampleData';
import {
  aboutKey,
  detailsRequest,
  initialVehicleDetails,
  pickerChoice,
  readVehicle,
  updatedVehicle,
  vehicleDetailsReducer,
  type VehicleDetailsState,
} from './vehicleDetailsScreenModel';

/**
 * The ids are texts while the example vehicle holds the number 12, so the picker tests also cover
 * matching across the two types.
 */
const MAKES = [
  { id: '2', make: 'Ford' },
  { id: '12', make: 'Nissan' },
];

function loaded(vehicle = aVehicle()): VehicleDetailsState {
  const { inputs, unit } = readVehicle(vehicle);
  return vehicleDetailsReducer(initialVehicleDetails(), {
    type: 'loaded',
    inputs,
    unit,
    makes: MAKES,
  });
}

/**
 * The `!` checks nothing at run time: a label without a row would yield undefined and fail later,
 * inside `pickerChoice`.
 */
const rowOf = (state: VehicleDetailsState, label: string) =>
  state.inputs.find((input) => input.label === label)!;

test('the ten rows carry the vehicle values in order; only the zone and the make are pickers', () => {
  const state = loaded();
  expect(state.inputs).toEqual([
    { label: 'Name', value: 'Tow Truck 3', picker: false },
    { label: 'TimeZone', value: 'America/Chicago', picker: true },
    { label: 'Address', value: '', picker: false },
    { label: 'Make', value: 12, picker: true },
    { label: 'Model', value: 'F-450', picker: false },
    { label: 'Year', value: '2019', picker: false },
    { label: 'Color', value: 'White', picker: false },
    { label: 'License Plate', value: 'TX 4TOW3', picker: false },
    { label: 'VIN', value: '1FDUF4HT5KEC00003', picker: false },
    { label: 'Stock Number', value: '', picker: false },
  ]);
  expect(state).toMatchObject({ type: 'lmu3030', hid: 40006, makes: MAKES });
  // `toBe` asks for the table itself, not an equal copy.
  expect(state.timeZones).toBe(TIME_ZONES);
});

test.each([
  ['no vehicle', undefined, 'No vehicle is selected.'],
  ['a vehicle without details', aVehicle({ about_unit: undefined as never }), 'no details'],
])('%s cannot be edited', (_case, vehicle, message) => {
  // `toThrow` with a text looks for a part of the message, so "no details" matches "The selected
  // vehicle has no details to edit."
  expect(() => readVehicle(vehicle)).toThrow(message);
});

test.each([
  ['Address', 'address'],
  ['Make', 'make'],
  ['Color', 'color'],
  ['License Plate', 'license'],
  ['VIN', 'vin'],
  ['Stock Number', 'stocknumber'],
])('the caption %p is the detail %p', (label, key) => {
  // "Stock Number" becomes "stocknumber" by lowercasing and dropping the space. The same steps
  // alone would turn "License Plate" into "licenseplate", so that caption is first shortened to
  // "License".
  expect(aboutKey(label)).toBe(key);
});

test('the request: name and zone as fields, the eight details in row order, nothing for TimeZone', () => {
  const request = detailsRequest(loaded())!;
  expect(request).toMatchObject({
    hid: 40006,
    type: 'lmu3030',
    timezone: 'America/Chicago',
    label: 'Tow Truck 3',
  });
  // Compared as JSON because `toEqual` ignores the order of members and skips undefined ones. The
  // text fixes the row order and shows that 12 is still a number.
  expect(JSON.stringify(request.about)).toBe(
    '{"address":"","make":12,"model":"F-450","year":"2019","color":"White",' +
      '"license":"TX 4TOW3","vin":"1FDUF4HT5KEC00003","stocknumber":""}',
  );
});

test('a detail the vehicle lacks stays out, a null stays null, an emptied input is empty text', () => {
  // Leaving `vin` out gives its row the value undefined, which `detailsRequest` skips. The null
  // color passes its `!== undefined` test and is sent, as is the empty text set for Model below.
  const { vin: _left, ...details } = aVehicle().about_unit;
  const vehicle = aVehicle({ about_unit: { ...details, color: null } as never });
  let state = loaded(vehicle);
  state = vehicleDetailsReducer(state, { type: 'valueChanged', label: 'Model', value: '' });
  expect(JSON.stringify(detailsRequest(state)!.about)).toBe(
    '{"address":"","make":12,"model":"","year":"2019","color":null,' +
      '"license":"TX 4TOW3","stocknumber":""}',
  );
});

test('a change replaces the value of its own row only', () => {
  const before = loaded();
  const after = vehicleDetailsReducer(before, { type: 'valueChanged', label: 'Make', value: '2' });
  expect(after.inputs.map((input) => input.value)).toEqual(
    before.inputs.map((input) => (input.label === 'Make' ? '2' : input.value)),
  );
  // The changed row is a spread copy, so its caption, its picker flag and its place in the list
  // must survive the edit.
  expect(after.inputs.map(({ label, picker }) => [label, picker])).toEqual(
    before.inputs.map(({ label, picker }) => [label, picker]),
  );
});

test('an empty form makes no request', () => {
  // With no rows there is neither a name nor a zone, and the undefined result is what makes
  // `saveVehicleDetails` stop before calling the service.
  expect(detailsRequest(initialVehicleDetails())).toBeUndefined();
});

test('the saved vehicle keeps its other members, the notes and installation date among them', () => {
  const vehicle = aVehicle({ event: { EventLabel: 'Drive' }, SN: 'SN-1' });
  let state = loaded(vehicle);
  state = vehicleDetailsReducer(state, { type: 'valueChanged', label: 'Name', value: 'Tow 9' });
  state = vehicleDetailsReducer(state, { type: 'valueChanged', label: 'Make', value: '2' });

  // The details are merged over the old `about_unit`. The notes and the installation date have no
  // row, so the request lacks them; replacing the details instead of merging would lose both.
  const saved = updatedVehicle(vehicle, detailsRequest(state)!);

  expect(saved).toEqual({
    ...vehicle,
    label: 'Tow 9',
    about_unit: { ...vehicle.about_unit, make: '2' },
  });
  expect(saved.about_unit).toMatchObject({
    notes: 'Winch serviced in May',
    installed: '2019-06-01',
  });
});

describe('picker items', () => {
  test('the makes by name carrying their ids; a held id matches whether text or number', () => {
    const state = loaded();
    // The row holds the number 12 and the item the text "12". They match as texts, and the item's
    // own value is returned, hence the quoted '12' as the selection.
    expect(pickerChoice(state, rowOf(state, 'Make'))).toEqual({
      items: [
        { label: 'Ford', value: '2' },
        { label: 'Nissan', value: '12' },
      ],
      selectedValue: '12',
    });
  });

  test('the eight zones in table order, each its own caption', () => {
    const state = loaded();
    const { items, selectedValue } = pickerChoice(state, rowOf(state, 'TimeZone'));
    expect(items).toEqual(TIME_ZONES.map(({ zone }) => ({ label: zone, value: zone })));
    expect(selectedValue).toBe('America/Chicago');
  });

  // Spreading the example's details keeps everything but the make; the casts let a case pass
  // undefined, which the row then holds just as if the member were absent.
  const withMake = (make: unknown) =>
    aVehicle({ about_unit: { ...aVehicle().about_unit, make: make as never } });
  // The last case holds an empty text because `pickerValue` turns anything but a text or a number
  // into ''. No listed id equals that, so a blank item goes first and the make does not appear to
  // be Ford.
  test.each([
    ['a zone outside the table', 'TimeZone', aVehicle({ tz: 'America/Denver' }), 'America/Denver'],
    ['a make the service does not list', 'Make', withMake(99), 99],
    ['no make at all', 'Make', withMake(undefined), ''],
  ])('%s is offered first, as it is, and stays selected', (_case, label, vehicle, held) => {
    const state = loaded(vehicle);
    const { items, selectedValue } = pickerChoice(state, rowOf(state, label));
    expect(items[0]).toEqual({ label: String(held), value: held });
    // Exactly one item is added: the two makes give three items, and the zone list grows by one in
    // the same way.
    expect(items).toHaveLength((label === 'Make' ? MAKES : TIME_ZONES).length + 1);
    // `toBe` also checks the type: the unlisted make 99 stays a number and does not become "99",
    // although its label is text.
    expect(selectedValue).toBe(held);
  });
});
