/*
 * Pins down what the vehicle list shows and what a press on a row does. The first half turns units
 * and groups into texts and rows, and checks by identity that rows are reused as long as the same
 * row stores are passed in, as the screen does from one search to the next. The second half runs
 * `selectVehicle` with a recording dispatch and navigation and a real event store, so a test can
 * attach events before or after the selection.
 */
import type { MainAction } from '../../state/mainSlice';
import { createUnitEvents } from './unitEvents';
import { aBlankVehicle } from '../../testing/exampleData';
import type { Vehicle } from '../../services/records';
import {
  createTitleRows,
  createUnitRows,
  groupRows,
  listRows,
  selectVehicle,
  unitRowTexts,
} from './vehicleGroupListModel';

const unit = (changes: Partial<Vehicle> = {}): Vehicle => ({
  ...aBlankVehicle(),
  label: 'Truck 1',
  ...changes,
});
/**
 * Replaces the VIN alone and keeps the rest of the blank record; the cast lets a number or
 * undefined through.
 */
const withVin = (vin: unknown) =>
  unit({ about_unit: { ...aBlankVehicle().about_unit, vin: vin as string } });

describe('unitRowTexts', () => {
  // A missing or empty VIN gives null, not a bare "VIN # " with nothing behind it.
  test.each([
    ['a VIN', withVin('1FTFW1E50NFA00001'), 'VIN # 1FTFW1E50NFA00001'],
    ['a VIN that is a number', withVin(12345), 'VIN # 12345'],
    ['an empty VIN', withVin(''), null],
    ['no VIN', withVin(undefined), null],
    ['no about_unit', unit({ about_unit: undefined as never }), null],
  ])('%s: %p', (_case, vehicle, vinLine) => {
    expect(unitRowTexts(vehicle, undefined).vin).toBe(vinLine);
  });

  test('an event gives the address and the event line; without one there are neither', () => {
    // "soon" cannot be read as a time, so the expected text depends on no clock or time zone.
    const event = { Address: '1 Main St', EventLabel: 'Drive', Utime: 'soon' };
    expect(unitRowTexts(unit(), event).event).toEqual({
      address: '1 Main St',
      eventLabel: 'Drive',
      time: 'Invalid date',
    });
    expect(unitRowTexts(unit(), undefined).event).toBeNull();
  });

  test('an absent label or event member shows as empty text', () => {
    // The empty object is an event without members, unlike undefined: it still gives an event
    // line, with empty texts.
    const texts = unitRowTexts(unit({ label: undefined as never }), {});
    expect(texts.label).toBe('');
    expect(texts.event).toEqual({ address: '', eventLabel: '', time: 'Invalid date' });
  });
});

describe('groupRows', () => {
  const group = { title: 'Trucks', units: [unit(), unit({ label: 'Truck 2' })] };

  test('an expanded group gives its title row and one row per unit, in order', () => {
    const rows = groupRows(group, 3, false, createUnitRows());
    expect(rows.map((row) => row.kind)).toEqual(['title', 'unit', 'unit']);
    expect(rows.slice(1).map((row) => row.kind === 'unit' && row.unit)).toEqual(group.units);
    // Three rows must give three different keys, or the list could not tell them apart.
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
  });

  test('a collapsed group gives its title row alone', () => {
    expect(groupRows(group, 0, true, createUnitRows())).toEqual([
      { kind: 'title', key: 'g0', groupIndex: 0, title: 'Trucks', listCollapsed: true },
    ]);
  });

  test('the list gives every group its rows in order, a collapsed one its title alone', () => {
    const vans = { title: 'Vans', units: [unit({ label: 'Van 1' })] };
    // The same group stands at positions 0 and 2, so its title keys come from the position: "g0"
    // and "g2". Folding position 1 leaves 3 + 1 + 3 rows.
    const rows = listRows([group, vans, group], new Set([1]), createUnitRows(), createTitleRows());
    expect(rows.map((row) => (row.kind === 'title' ? row.key : row.unit.label))).toEqual([
      'g0',
      'Truck 1',
      'Truck 2',
      'g1',
      'g2',
      'Truck 1',
      'Truck 2',
    ]);
  });

  test('a unit keeps its row and key from one search to the next, whole or narrowed', () => {
    const unitRows = createUnitRows();
    const narrowedGroup = { ...group, units: [group.units[1]] };
    const whole = groupRows(group, 0, false, unitRows);
    const narrowed = groupRows(narrowedGroup, 0, false, unitRows);
    // "Truck 2" is row 2 of the whole group and row 1 of the narrowed one, yet both are one
    // object: the row follows the unit, not its place.
    expect(narrowed[1]).toBe(whole[2]);
    expect(groupRows(group, 0, false, unitRows)[2]).toBe(whole[2]);
    expect(narrowed[1]).toEqual({ kind: 'unit', key: whole[2].key, unit: group.units[1] });
    expect(whole[1].key).not.toBe(whole[2].key);
  });
});

describe('title rows', () => {
  const group = { title: 'Trucks', units: [unit()] };
  // Each call gets a fresh store for unit rows, so whatever is reused must come from `titleRows`.
  const titleOfRows = (
    titleRows: ReturnType<typeof createTitleRows>,
    shown: { title: string; units: Vehicle[] },
    groupIndex: number,
    collapsed: boolean,
  ) => groupRows(shown, groupIndex, collapsed, createUnitRows(), titleRows)[0];

  test('a title keeps its row across searches while its place, text and fold stay', () => {
    const titleRows = createTitleRows();
    const first = titleOfRows(titleRows, group, 2, false);
    // The units have no part in a title row: emptied by a search, the group keeps its row.
    expect(titleOfRows(titleRows, { ...group, units: [] }, 2, false)).toBe(first);
    expect(titleOfRows(titleRows, group, 2, true)).toEqual({ ...first, listCollapsed: true });
    expect(titleOfRows(titleRows, group, 3, false)).toMatchObject({ key: 'g3', groupIndex: 3 });
    expect(titleOfRows(titleRows, { ...group, title: 'Vans' }, 2, false)).toMatchObject({
      key: 'g2',
      title: 'Vans',
    });
    // Other folds, places and titles were asked for in between, so the store remembers more than
    // the latest row.
    expect(titleOfRows(titleRows, group, 2, false)).toBe(first);
  });
});

describe('selectVehicle', () => {
  const run = (handOverCopy: boolean, vehicle: Vehicle, events = createUnitEvents()) => {
    // Dispatches and routes share one list, which makes their order visible.
    const calls: string[] = [];
    const actions: MainAction[] = [];
    selectVehicle(
      { unit: vehicle, handOverCopy },
      {
        dispatch: (action) => {
          calls.push(action.type);
          actions.push(action);
        },
        navigation: {
          navigate: (route: string, ..._params: unknown[]) => {
            calls.push(route);
          },
        },
        events,
      },
    );
    // Relies on the selection being the first action dispatched.
    const selected = (actions[0] as Extract<MainAction, { type: 'SET_VEHICLE' }>).vehicle;
    return { calls, actions, selected, events };
  };
  const drive = { EventLabel: 'Drive', Address: 'Elm Street 1' };

  test('sets the vehicle before it opens the map', () => {
    expect(run(false, unit()).calls).toEqual(['SET_VEHICLE', 'MapsScreen']);
  });

  // The event is attached beforehand and goes into the selection, while the unit record itself
  // must stay without one.
  test.each([false, true])(
    'the selection holds the event its row shows (narrowed: %p), the unit left as it was',
    (narrowed) => {
      const vehicle = unit();
      const events = createUnitEvents();
      events.attach(vehicle, drive);
      const { selected } = run(narrowed, vehicle, events);
      expect(selected).toEqual({ ...vehicle, event: drive });
      expect(vehicle.event).toBeUndefined();
    },
  );

  test('from the whole list an event that comes later reaches the selection, once', () => {
    const vehicle = unit();
    const { actions, selected, events } = run(false, vehicle);
    // With no event yet, the selection is the unit record itself.
    expect(selected).toBe(vehicle);
    events.attach(vehicle, drive);
    events.attach(vehicle, { EventLabel: 'Ignition Off' });
    // Two events arrive but one action follows: the first is passed on and the second is not.
    expect(actions.slice(1)).toEqual([
      { type: 'SET_VEHICLE_EVENT', vehicle: selected, event: drive },
    ]);
  });

  // With `handOverCopy` set, an event that comes after the press dispatches nothing more.
  test('from a narrowed list the selection keeps what it had', () => {
    const vehicle = unit();
    const { actions, events } = run(true, vehicle);
    events.attach(vehicle, drive);
    expect(actions.map((action) => action.type)).toEqual(['SET_VEHICLE']);
  });
});
