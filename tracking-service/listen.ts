// Starts the service with settings from the environment and says where it is.
import type { AddressInfo } from 'node:net';
import { precompressWebRoot } from './precompress';
import { createTrackingService } from './service';
import type { ServiceSettings } from './settings';

/** Room for a browser or a benchmark opening thousands of connections at once. */
const LISTEN_BACKLOG = 4096;

export async function listen(settings: ServiceSettings) {
  if (settings.webRoot) await precompressWebRoot(settings.webRoot);
  const { app, state } = createTrackingService({
    seed: settings.seed,
    fleetSize: settings.fleetSize,
    demoUsername: settings.demoUsername,
    demoPassword: settings.demoPassword,
    faults: settings.faults,
    webRoot: settings.webRoot,
    reportRows: settings.reportRows,
    groupsAs: settings.groupsAs,
    starterDelayMs: settings.starterDelayMs,
    boundaries: settings.boundaries,
    publicOrigin: settings.publicOrigin,
    faultControl: settings.faultControl,
    keptKeys: settings.keptKeys,
    keyIdleMs: settings.keyIdleMs,
    maxBoundaries: settings.maxBoundaries,
    tileOrigins: settings.tileOrigins,
  });
  await app.listen({ host: settings.host, port: settings.port, backlog: LISTEN_BACKLOG });
  const { port } = app.server.address() as AddressInfo;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return { app, state, origin: `http://${host}:${port}` };
}

/** The account to sign in with; a password of the user's own choosing is never printed. */
export function describeAccount(settings: ServiceSettings): string {
  const password = settings.defaultPassword
    ? `"${settings.demoPassword}"`
    : 'the DEMO_PASSWORD you set';
  return `user name "${settings.demoUsername}", password ${password}`;
}
