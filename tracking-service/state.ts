// What the service holds while it runs: the fleet, the account's boundaries, keys, starters,
// alert settings and faults. All of it lives in memory and starts afresh with each start.
import { initialAlertSettings, type AlertSettings } from './alerts';
import type { StoredLandmark } from './boundaries';
import type { FaultTable } from './faults';
import type { Fleet, Unit } from './fleet';
import type { KeyStore } from './keys';
import type { RecordedRequest } from './requestRecorder';

export interface StarterState {
  allow: 0 | 1;
  pending?: { allow: 0 | 1; dueAt: number };
}

export interface TrackingServiceState {
  readonly fleet: Fleet;
  /** The account's boundaries, in the order they are listed. */
  readonly landmarks: StoredLandmark[];
  readonly faults: FaultTable;
  readonly keys: KeyStore;
  /** Every request since start, when recording was asked for. */
  readonly requests: RecordedRequest[];
  starter(unit: Unit): StarterState;
  alerts(unit: Unit): AlertSettings;
  now(): number;
}

type Held = Pick<TrackingServiceState, 'fleet' | 'landmarks' | 'faults' | 'keys' | 'now'>;

export function createState(held: Held): TrackingServiceState {
  const starters = new Map<Unit, StarterState>();
  const alertSettings = new Map<Unit, AlertSettings>();
  const { now } = held;
  return {
    ...held,
    requests: [],
    starter(unit) {
      let starter = starters.get(unit);
      if (!starter) {
        starter = { allow: unit.seed % 4 === 0 ? 0 : 1 };
        starters.set(unit, starter);
      }
      // The unit reports back once it has carried the command out.
      if (starter.pending && now() >= starter.pending.dueAt) {
        starter.allow = starter.pending.allow;
        delete starter.pending;
      }
      return starter;
    },
    alerts(unit) {
      let alerts = alertSettings.get(unit);
      if (!alerts) {
        alerts = initialAlertSettings(unit);
        alertSettings.set(unit, alerts);
      }
      return alerts;
    },
  };
}
