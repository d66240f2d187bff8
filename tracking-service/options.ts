// How a substitute service is started: the options a caller gives and the defaults for the rest.
import type { FaultSpec, FaultTable } from './faults';

export interface TrackingServiceOptions {
  /** The same seed gives the same fleet. */
  seed?: number | string;
  fleetSize?: number;
  demoUsername?: string;
  demoPassword?: string;
  faults?: FaultTable | Record<string, FaultSpec>;
  /**
   * A folder holding the web export, served at "/"; its files are sent from copies compressed
   * ahead when there are any (`precompressWebRoot`).
   */
  webRoot?: string;
  /** Every report over a range with any drive in it holds exactly this many rows. */
  reportRows?: number;
  /** Lists the vehicle groups as a record keyed by group id instead of a list. */
  groupsAs?: 'list' | 'record';
  /** How long a unit takes to carry out a starter command. */
  starterDelayMs?: number;
  /** How many boundaries the account starts with (by default its usual eleven). */
  boundaries?: number;
  /** Milliseconds since 1970; events up to this moment have happened. */
  now?: () => number;
  /** Keeps every request as it arrived, for tests of the exact requests. */
  recordRequests?: boolean;
  /** Sends the answers compressed when the request accepts it (the default). */
  compressAnswers?: boolean;
  /**
   * The scheme, host and port the addresses it hands out (the renewal store's) begin with;
   * by default the address it listens on.
   */
  publicOrigin?: string;
  /**
   * Tests only: the route that switches faults while the service runs, and lanes that keep the
   * faults of browsers side by side apart (their `fault-lane` cookie).
   */
  faultControl?: boolean;
  /** How many sign-in keys are kept; each one past it ends the one unused the longest. */
  keptKeys?: number;
  /** How long a key may go unused before it ends. */
  keyIdleMs?: number;
  /** How many boundaries the account may hold; adding one more is refused. */
  maxBoundaries?: number;
  /**
   * How long a client may take to send a whole request, and how long a connection may stay
   * silent, before it is closed.
   */
  requestTimeoutMs?: number;
  /** Origins the web export may load map tiles from (its pages' Content-Security-Policy). */
  tileOrigins?: readonly string[];
}

export const DEFAULTS = {
  seed: 1,
  fleetSize: 30,
  demoUsername: 'demo',
  demoPassword: 'demo',
  starterDelayMs: 4000,
  keptKeys: 10_000,
  keyIdleMs: 12 * 60 * 60 * 1000,
  maxBoundaries: 1_000,
  requestTimeoutMs: 20_000,
  // The web map's default tile services.
  tileOrigins: ['https://tile.openstreetmap.org', 'https://server.arcgisonline.com'],
} as const;

/** The options with every default filled in. */
export type ServiceOptions = TrackingServiceOptions &
  Required<Pick<TrackingServiceOptions, keyof typeof DEFAULTS>>;

export function withDefaults(options: TrackingServiceOptions): ServiceOptions {
  return { ...DEFAULTS, ...definedOnly(options) };
}

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
