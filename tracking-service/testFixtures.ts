// What the service's own tests send and read back, shared by its test files.
import type { TrackingServiceState } from './service';

/** A boundary form the service takes: a half-mile circle named "Yard". */
export const BOUNDARY_FORM: Readonly<Record<string, string>> = {
  title: 'Yard',
  address: 'null',
  lat: '41.5',
  long: '-87.5',
  radius_feet: '2640',
  notes: 'null',
};

/** Everything a request could change of the account: compare it before and after. */
export function changeableState(state: TrackingServiceState) {
  const units = state.fleet.groups.flatMap((group) => group.units);
  return {
    landmarks: state.landmarks,
    records: units.map((u) => u.record),
    alerts: units.map((u) => state.alerts(u)),
    starters: units.map((u) => state.starter(u)),
  };
}
