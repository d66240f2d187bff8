// The service's settings, read from the environment by `npm run service` and `npm start`.
import { parseFaults, type FaultTable } from './faults';
import { DEFAULTS } from './service';

export interface ServiceSettings {
  port: number;
  host: string;
  demoUsername: string;
  demoPassword: string;
  /** Whether the password is the documented default, which may be printed. */
  defaultPassword: boolean;
  fleetSize: number;
  seed: number | string;
  reportRows?: number;
  groupsAs: 'list' | 'record';
  starterDelayMs: number;
  /** Absent: the account's usual boundaries. */
  boundaries?: number;
  faults: FaultTable;
  webRoot?: string;
  /** The origin the addresses it hands out begin with; the listening address when absent. */
  publicOrigin?: string;
  /** Tests only: faults switched at run time through a route of its own. */
  faultControl: boolean;
  /** How many sign-in keys are kept; past it, the one unused the longest ends. */
  keptKeys: number;
  /** How long a key may go unused before it ends. */
  keyIdleMs: number;
  /** How many boundaries the account may hold. */
  maxBoundaries: number;
  /** Origins the web map may load tiles from. */
  tileOrigins: readonly string[];
}

/** Where the app looks for the service when nothing else is configured. */
const DEFAULT_PORT = 8080;

type Environment = Record<string, string | undefined>;

function integer(
  env: Environment,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text.trim()) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** A whole number, or any text, which stands for the number it hashes to. */
function readSeed(text: string | undefined): number | string {
  if (text === undefined || text === '') return DEFAULTS.seed;
  return /^\d+$/.test(text) ? Number(text) : text;
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** An http or https origin (scheme, host, port), written as the URL parser writes it. */
function readOrigin(env: Environment, name: string): string | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  return originOf(text, name);
}

function originOf(text: string, name: string): string {
  const url = URL.canParse(text) ? new URL(text) : undefined;
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!url || !bare || !['http:', 'https:'].includes(url.protocol)) {
    throw new Error(
      `${name} must be an http or https origin such as http://192.168.1.20:8080, not "${text}"`,
    );
  }
  return url.origin;
}

function readSwitch(env: Environment, name: string): boolean {
  const text = env[name] || 'off';
  if (text !== 'on' && text !== 'off')
    throw new Error(`${name} must be "on" or "off", not "${text}"`);
  return text === 'on';
}

/** Origins separated by blanks; the web map's default tile services when not set. */
function readOrigins(env: Environment, name: string): readonly string[] {
  const text = env[name]?.trim();
  if (!text) return DEFAULTS.tileOrigins;
  return text.split(/\s+/).map((origin) => originOf(origin, name));
}

/** Passwords anyone would try first: the demo's own and the usual defaults. */
const KNOWN_PASSWORDS = ['demo', 'password', 'admin', 'changeme', 'secret', 'letmein', 'qwerty'];

/**
 * Whether a password is too weak to guard a service others can reach: shorter than 12
 * characters, all digits, one character over and over, the user name, or a known password
 * repeated or padded with digits and signs ("password1234", "demodemodemo").
 */
export function isWeakPassword(password: string, username: string): boolean {
  const letters = password.toLowerCase().replace(/[^a-z]/g, '');
  const knownRepeated = KNOWN_PASSWORDS.some((known) => new RegExp(`^(${known})+$`).test(letters));
  return (
    password.length < 12 ||
    letters === '' ||
    new Set(password).size === 1 ||
    password.toLowerCase() === username.toLowerCase() ||
    knownRepeated
  );
}

export function readSettings(env: Environment): ServiceSettings {
  const host = env.HOST || '127.0.0.1';
  const password = env.DEMO_PASSWORD || undefined;
  const username = env.DEMO_USERNAME || DEFAULTS.demoUsername;
  // The documented demo password may guard a service only this machine can reach.
  if (!isLoopback(host) && (password === undefined || isWeakPassword(password, username))) {
    throw new Error(
      `HOST=${host} reaches beyond this machine: set DEMO_PASSWORD to a password of your own, ` +
        'at least 12 characters and not a well-known one',
    );
  }
  const groupsAs = env.VEHICLE_GROUPS || 'list';
  if (groupsAs !== 'list' && groupsAs !== 'record') {
    throw new Error(`VEHICLE_GROUPS must be "list" or "record", not "${groupsAs}"`);
  }
  const faultControl = readSwitch(env, 'FAULT_CONTROL');
  // Anyone who can reach the service could break it for everyone else.
  if (faultControl && !isLoopback(host)) {
    throw new Error(`FAULT_CONTROL is for tests on this machine only, not with HOST=${host}`);
  }
  const reportRows = integer(env, 'REPORT_ROWS', 0, 0, 1_000_000);
  const boundaries = integer(env, 'BOUNDARIES', -1, 0, 100_000);
  return {
    port: integer(env, 'PORT', DEFAULT_PORT, 0, 65_535),
    host,
    demoUsername: username,
    demoPassword: password ?? DEFAULTS.demoPassword,
    defaultPassword: password === undefined,
    fleetSize: integer(env, 'FLEET_SIZE', DEFAULTS.fleetSize, 1, 100_000),
    seed: readSeed(env.FLEET_SEED),
    reportRows: reportRows > 0 ? reportRows : undefined,
    groupsAs,
    starterDelayMs: integer(env, 'STARTER_DELAY_MS', DEFAULTS.starterDelayMs, 0, 3_600_000),
    boundaries: boundaries >= 0 ? boundaries : undefined,
    faults: parseFaults(env.FAULTS),
    webRoot: env.WEB_ROOT || undefined,
    publicOrigin: readOrigin(env, 'PUBLIC_ORIGIN'),
    faultControl,
    keptKeys: integer(env, 'KEPT_KEYS', DEFAULTS.keptKeys, 1, 10_000_000),
    keyIdleMs: integer(env, 'KEY_IDLE_MINUTES', DEFAULTS.keyIdleMs / 60_000, 1, 525_600) * 60_000,
    maxBoundaries: integer(env, 'MAX_BOUNDARIES', DEFAULTS.maxBoundaries, 1, 100_000),
    tileOrigins: readOrigins(env, 'TILE_ORIGINS'),
  };
}
