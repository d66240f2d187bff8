import { rootReducer } from './AppStore';
import { initialMainState, login, logout, mainReducer, setVehicle } from './mainSlice';
import { navigateAction } from '../navigation/router';
import { aVehicle, anEvent } from '../testing/exampleData';
import { emptyVehicle } from './vehicle';

const truck = aVehicle({ event: anEvent() });

describe('main reducer', () => {
  test('starts signed out with the empty vehicle, fields in order and no event', () => {
    const state = mainReducer(undefined, { type: '@@INIT' });
    expect(Object.keys(state)).toEqual(['username', 'x-api-key', 'selectedVehicle']);
    expect(state).toEqual({ username: '', 'x-api-key': '', selectedVehicle: emptyVehicle() });
    const vehicle = state.selectedVehicle!;
    expect(Object.keys(vehicle).slice(0, 6)).toEqual([
      'unitdata_id',
      'compid',
      'type',
      'hid',
      'label',
      'tz',
    ]);
    expect(Object.keys(vehicle)).toHaveLength(30);
    expect(Object.keys(vehicle.about_unit)).toEqual([
      'make',
      'model',
      'year',
      'color',
      'vin',
      'stocknumber',
      'license',
      'address',
      'notes',
      'installed',
    ]);
    expect(Object.values(vehicle.about_unit).every((value) => value === '')).toBe(true);
    expect('event' in vehicle).toBe(false);
  });

  const selected = { username: 'ann', 'x-api-key': 'K1', selectedVehicle: truck };

  test.each([
    [
      'LOG_IN drops the selection',
      selected,
      login('Bob', 'K2'),
      { username: 'Bob', 'x-api-key': 'K2' },
    ],
    ['LOG_OUT after a selection', selected, logout(), initialMainState()],
    [
      'SET_VEHICLE keeps the rest',
      { username: 'ann', 'x-api-key': 'K1' },
      setVehicle(truck),
      { username: 'ann', 'x-api-key': 'K1', selectedVehicle: truck },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(mainReducer(before, action)).toStrictEqual(after);
  });

  test('SET_VEHICLE holds the given record itself, event and all', () => {
    const state = mainReducer(initialMainState(), setVehicle(truck));
    expect(state.selectedVehicle).toBe(truck);
  });

  test('an action of another kind returns the very same value', () => {
    const state = initialMainState();
    expect(mainReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(mainReducer(state, navigateAction('MapsScreen'))).toBe(state);
  });
});

describe('the two slices', () => {
  test('each leaves the other slice as the very same object', () => {
    const start = rootReducer(undefined, { type: '@@INIT' });
    const signedIn = rootReducer(start, login('ann', 'K1'));
    expect(signedIn.nav).toBe(start.nav);
    const moved = rootReducer(signedIn, navigateAction('MainVehicleSelection'));
    expect(moved.main).toBe(signedIn.main);
    expect(Object.keys(moved)).toEqual(['main', 'nav']);
  });

  test('an unknown action returns the whole state unchanged', () => {
    const start = rootReducer(undefined, { type: '@@INIT' });
    expect(rootReducer(start, { type: 'UNKNOWN' })).toBe(start);
  });
});
