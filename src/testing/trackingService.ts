// The substitute tracking service for Jest tests: started in-process on a free loopback
// port, with the service client pointed at it for as long as it runs.
//
// Faults: `setFault` makes one operation answer late or broken. `hold` makes its requests wait,
// unanswered, until the test lets them go, so the test decides when an answer arrives instead
// of sleeping past a delay:
//
//   const events = tracking.hold('getLastEvent');     // or hold('getLastEvent', 'error')
//   await openTheScreen();                            // the screen shows, with no event yet
//   await act(() => events.release(1));               // the oldest request is answered
//   await act(() => events.release());                // and every other one waiting now
//
// `release(count)` first waits until that many requests have come; it resolves once the
// released answers have been sent and read by the client, so the screen has handled them when
// the `act` around it returns. `held()` tells how many wait. Requests that come later are held
// too, until the fault is replaced or cleared (`setFault`, `service.faults.clear()`), which
// lets every held request go. Requests and answers do not wait on timers (a `delayMs` fault
// aside), so a test may run the screen's timers on Jest's fake clock meanwhile; it must leave
// `setImmediate` real, which the loopback traffic needs.
import type { AddressInfo } from 'node:net';
import { setImmediate } from 'node:timers';
import {
  createTrackingService,
  type RecordedRequest,
  type TrackingServiceOptions,
  type TrackingServiceState,
} from '../../tracking-service/service';
import type { FaultAnswer, FaultSpec } from '../../tracking-service/faults';
import type { Operation } from '../../tracking-service/operations';
import { APIConstants, setBaseUrl } from '../services/APIConstants';

export type { RecordedRequest, TrackingServiceOptions, TrackingServiceState };

export interface RunningTrackingService {
  /** ".../rest" of this service; the client's baseUrl while it runs. */
  baseUrl: string;
  /** Its state: fleet, boundaries, keys, starter and alert settings, faults. */
  service: TrackingServiceState;
  /** A fresh key, as a sign-in with the demo account would give. */
  signIn(): Promise<string>;
  /** Every request that reached the server, oldest first. */
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Sets one operation's fault ("error", "html", "malformed", "drop" or { delayMs, answer }); undefined clears it. */
  setFault(operation: Operation, fault: FaultSpec | undefined): void;
  /** Holds the operation's requests until released, then answers them (with `answer` if given). */
  hold(operation: Operation, answer?: FaultAnswer): HeldRequests;
  /** Stops the service and points the client back where it was. */
  close(): Promise<void>;
}

export interface HeldRequests {
  /** How many requests wait now. */
  held(): number;
  /** Answers the oldest `count` (all when absent); resolves once the client has read them. */
  release(count?: number): Promise<void>;
}

/**
 * Two turns of the event loop: the client, in this same process, reads whatever answer had
 * reached its socket before the first turn began.
 */
const clientTurns = async () => {
  for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Defaults: seed 1, 30 units, account demo/demo, no faults, requests recorded.
 *
 *   const tracking = await startTrackingService();
 *   afterAll(() => tracking.close());
 *   const key = await tracking.signIn();
 */
export async function startTrackingService(
  options: TrackingServiceOptions = {},
): Promise<RunningTrackingService> {
  // Uncompressed: the screen tests count the turns of the event loop an answer takes to reach
  // the client, and compressing adds some (the service's own tests cover compression).
  const { app, state } = createTrackingService({
    recordRequests: true,
    compressAnswers: false,
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/rest`;
  const previousBaseUrl = APIConstants.baseUrl;
  setBaseUrl(baseUrl);

  return {
    baseUrl,
    service: state,
    signIn: async () => state.keys.issue(),
    requests: () => [...state.requests],
    clearRequests: () => {
      state.requests.length = 0;
    },
    setFault: (operation, fault) => state.faults.set(operation, fault),
    hold: (operation, answer) => {
      const held = state.faults.hold(operation, answer);
      return {
        held: () => held.held(),
        release: async (count) => {
          await held.release(count);
          await clientTurns();
        },
      };
    },
    close: async () => {
      if (APIConstants.baseUrl === baseUrl) setBaseUrl(previousBaseUrl);
      // Held requests would keep their connections, and the server, open.
      await state.faults.clear();
      await app.close();
    },
  };
}

/**
 * The service for the whole of a test file, with a key signed in to it; every test starts with
 * no faults and no recorded requests.
 *
 *   const served = serveForTests();
 *   test('...', () => { served.tracking.requests(); served.key; });
 */
export function serveForTests(options?: TrackingServiceOptions) {
  const served = {} as { tracking: RunningTrackingService; key: string };
  beforeAll(async () => {
    served.tracking = await startTrackingService(options);
    served.key = await served.tracking.signIn();
  });
  afterAll(() => served.tracking.close());
  afterEach(() => {
    served.tracking.service.faults.clear();
    served.tracking.clearRequests();
  });
  return served;
}
