// The substitute tracking service for Jest tests: started in-process on a free loopback
// port, with the service client pointed at it for as long as it runs.
import type { AddressInfo } from 'node:net';
import {
  createTrackingService,
  type RecordedRequest,
  type TrackingServiceOptions,
  type TrackingServiceState,
} from '../../tracking-service/service';
import type { FaultSpec } from '../../tracking-service/faults';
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
  /** Stops the service and points the client back where it was. */
  close(): Promise<void>;
}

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
  const { app, state } = createTrackingService({ recordRequests: true, ...options });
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
    close: async () => {
      if (APIConstants.baseUrl === baseUrl) setBaseUrl(previousBaseUrl);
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
