import type { Vehicle, VehicleEvent } from '../services/records';

export interface MainState {
  username: string;
  'x-api-key': string;
  /** Absent until a vehicle is selected after a sign-in: at start, after sign-in and sign-out. */
  selectedVehicle?: Vehicle;
}

export type MainAction =
  | { type: 'LOG_IN'; username: string; token: string }
  | { type: 'LOG_OUT' }
  | { type: 'SET_VEHICLE'; vehicle: Vehicle }
  | { type: 'SET_VEHICLE_EVENT'; vehicle: Vehicle; event: VehicleEvent };

export const login = (username: string, token: string): MainAction => ({
  type: 'LOG_IN',
  username,
  token,
});

export const logout = (): MainAction => ({ type: 'LOG_OUT' });

export const setVehicle = (vehicle: Vehicle): MainAction => ({ type: 'SET_VEHICLE', vehicle });

/** The last event of `vehicle`, for as long as it is the selection; a later selection ignores it. */
export const setVehicleEvent = (vehicle: Vehicle, event: VehicleEvent): MainAction => ({
  type: 'SET_VEHICLE_EVENT',
  vehicle,
  event,
});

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
      return { ...state, selectedVehicle: known.vehicle };
    case 'SET_VEHICLE_EVENT':
      if (state.selectedVehicle !== known.vehicle) return state;
      return { ...state, selectedVehicle: { ...known.vehicle, event: known.event } };
    default:
      return state;
  }
}
