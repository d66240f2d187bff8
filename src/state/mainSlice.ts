import type { Vehicle } from '../services/records';

export interface MainState {
  username: string;
  'x-api-key': string;
  /** Absent until a vehicle is selected after a sign-in: at start, after sign-in and sign-out. */
  selectedVehicle?: Vehicle;
}

export type MainAction =
  | { type: 'LOG_IN'; username: string; token: string }
  | { type: 'LOG_OUT' }
  | { type: 'SET_VEHICLE'; vehicle: Vehicle };

export const login = (username: string, token: string): MainAction => ({
  type: 'LOG_IN',
  username,
  token,
});

export const logout = (): MainAction => ({ type: 'LOG_OUT' });

export const setVehicle = (vehicle: Vehicle): MainAction => ({ type: 'SET_VEHICLE', vehicle });

export function initialMainState(): MainState {
  return { username: '', 'x-api-key': '' };
}

export function mainReducer(state: MainState = initialMainState(), action: { type: string }) {
  const known = action as MainAction;
  switch (known.type) {
    case 'LOG_IN':
      // A new sign-in forgets the previous selection: the next vehicle is chosen afresh.
      return { username: known.username, 'x-api-key': known.token };
    case 'LOG_OUT':
      return initialMainState();
    case 'SET_VEHICLE':
      // The record itself, not a copy: events that reach it later must show in the selection.
      return { ...state, selectedVehicle: known.vehicle };
    default:
      return state;
  }
}
