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

export interface SharedTrackingService {
  tracking: RunningTrackingService;
  /** A key of the demo account, issued when the service started. */
  key: string;
}

/**
 * One service for the whole test file, started before its first test and stopped after its
 * last; each test starts with no faults and no recorded requests. Its members are set once
 * the file's first test is about to run.
 *
 *   const shared = sharedTrackingService();
 *   test('...', async () => { renderApp({ main: { 'x-api-key': shared.key } }); ... });
 */
export function sharedTrackingService(options: TrackingServiceOptions = {}): SharedTrackingService {
  const shared = {} as SharedTrackingService;
  beforeAll(async () => {
    shared.tracking = await startTrackingService(options);
    shared.key = await shared.tracking.signIn();
  });
  afterAll(() => shared.tracking.close());
  afterEach(() => {
    shared.tracking.service.faults.clear();
    shared.tracking.clearRequests();
  });
  return shared;
}
