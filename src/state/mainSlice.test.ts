/*
 * Checks the main reducer by itself and then combined with the navigation reducer. Actions are run
 * through the pure reducers, with no store or rendering. Many checks use `toBe`, because selectors
 * and the reducer's own selection check compare objects by identity, not by content.
 */
import { rootReducer } from './AppStore';
import {
  initialMainState,
  login,
  logout,
  mainReducer,
  setVehicle,
  setVehicleEvent,
} from './mainSlice';
import { navigateAction } from '../navigation/router';
import { aVehicle, anEvent } from '../testing/exampleData';

const truck = aVehicle({ event: anEvent() });
const setVehicleState = (vehicle: ReturnType<typeof aVehicle>) =>
  mainReducer({ username: 'ann', 'x-api-key': 'K1' }, setVehicle(vehicle));

describe('main reducer', () => {
  test('starts signed out with no vehicle, the same shape as after a sign-in', () => {
    const state = mainReducer(undefined, { type: '@@INIT' });
    // Strict equality tells a missing key from one set to undefined, so `selectedVehicle` must be
    // absent here.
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
    // A copy would break SET_VEHICLE_EVENT, which accepts an event only if its vehicle is the very
    // object held as the selection.
    expect(state.selectedVehicle).toBe(truck);
  });

  test('SET_VEHICLE_EVENT gives the selection its event in a new record, and only that selection', () => {
    const bare = aVehicle();
    const event = anEvent();
    const state = mainReducer(setVehicleState(bare), setVehicleEvent(bare, event));
    expect(state.selectedVehicle).toEqual({ ...bare, event });
    expect(bare.event).toBeUndefined();
    // This second `aVehicle()` has the same contents as `bare`, hid 40006 included, but is another
    // object. The event for `bare` is therefore dropped, as when an answer arrives after the
    // vehicle has been selected anew.
    const later = setVehicleState(aVehicle());
    expect(mainReducer(later, setVehicleEvent(bare, event))).toBe(later);
    // With no selection, undefined differs from `bare`, so a late event cannot bring a vehicle
    // back after sign-out.
    const signedOut = initialMainState();
    expect(mainReducer(signedOut, setVehicleEvent(bare, event))).toBe(signedOut);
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
    // `combineReducers` returns the previous root object only when both slices come back
    // identical, so a reducer that copied its state on unknown actions would fail here.
    expect(rootReducer(start, { type: 'UNKNOWN' })).toBe(start);
  });
});
