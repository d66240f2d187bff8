import { rootReducer } from './AppStore';
import { initialMainState, login, logout, mainReducer, setVehicle } from './mainSlice';
import { navigateAction } from '../navigation/router';
import { aVehicle, anEvent } from '../testing/exampleData';

const truck = aVehicle({ event: anEvent() });

describe('main reducer', () => {
  test('starts signed out with no vehicle, the same shape as after a sign-in', () => {
    const state = mainReducer(undefined, { type: '@@INIT' });
    expect(state).toStrictEqual({ username: '', 'x-api-key': '' });
    expect(mainReducer(state, login('Bob', 'K2')).selectedVehicle).toBeUndefined();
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
