// The substitute tracking service: the REST interface under /rest, the web export at "/".
import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { Readable } from 'node:stream';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type RouteOptions,
} from 'fastify';
import { applyAlertSettings, initialAlertSettings, type AlertSettings } from './alerts';
import { MAKES } from './catalog';
import { registerFaultControl } from './faultControl';
import { FaultTable, laneOf, playFault, type FaultSpec } from './faults';
import {
  createFleet,
  initialLandmarks,
  vehicleGroups,
  type Fleet,
  type StoredLandmark,
  type Unit,
} from './fleet';
import { KeyStore, sameSecret } from './keys';
import { DECIMAL } from './numbers';
import type { Operation } from './operations';
import { RENEWAL_STORE_PAGE, RENEWAL_STORE_PATH } from './renewalStore';
import {
  alertHistory,
  isReportName,
  reportRows,
  vehicleEvent,
  type ReportContext,
} from './reports';
import { mixSeed } from './random';
import { lastEvent } from './tracks';
import { isTimeZone, parseReportDate } from './zones';

declare module 'fastify' {
  interface FastifyContextConfig {
    operation?: Operation;
    /** Needs a key issued by this service. */
    keyed?: boolean;
  }
}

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
  /** How many sign-in keys are kept; each one past it ends the oldest. */
  keptKeys?: number;
}

export const DEFAULTS = {
  seed: 1,
  fleetSize: 30,
  demoUsername: 'demo',
  demoPassword: 'demo',
  starterDelayMs: 4000,
  keptKeys: 10_000,
} as const;

/** The widest boundary: 1,000 miles around its centre. */
export const MAX_RADIUS_FEET = 5_280_000;

/** Longest report range, in days, so one request cannot ask for years of simulation. */
export const MAX_REPORT_DAYS = 366;

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  /** The body as sent, when there was one. */
  body?: string;
}

interface StarterState {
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

/** A refusal with the status and the reason the answer's body gives. */
class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const refuse = (statusCode: number, message: string) => new Refusal(statusCode, message);

type Fields = Record<string, unknown>;

function field(fields: Fields | undefined, name: string): string {
  const value = fields?.[name];
  if (value === undefined) throw refuse(400, `missing field "${name}"`);
  if (typeof value !== 'string') throw refuse(400, `field "${name}" must be given once, as text`);
  return value;
}

function numberField(fields: Fields | undefined, name: string): number {
  const text = field(fields, name).trim();
  const value = DECIMAL.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw refuse(400, `field "${name}" must be a number`);
  return value;
}

function choiceField<T extends string>(
  fields: Fields | undefined,
  name: string,
  choices: readonly T[],
) {
  const value = field(fields, name);
  if (!(choices as readonly string[]).includes(value)) {
    throw refuse(400, `field "${name}" must be one of ${choices.join(', ')}`);
  }
  return value as T;
}

/** The form writes an absent value as the word null. */
const optionalText = (text: string) => (text === 'null' ? null : text);

/** The members a unit's "about" record may carry. */
export const ABOUT_MEMBERS = [
  'address',
  'make',
  'model',
  'year',
  'color',
  'license',
  'vin',
  'stocknumber',
];

function readAbout(text: string): Fields {
  let about: unknown;
  try {
    about = JSON.parse(text);
  } catch {
    throw refuse(400, 'field "about" must be a JSON text');
  }
  if (typeof about !== 'object' || about === null || Array.isArray(about)) {
    throw refuse(400, 'field "about" must be a JSON record');
  }
  for (const [name, value] of Object.entries(about)) {
    if (!ABOUT_MEMBERS.includes(name)) throw refuse(400, `"about" has an unknown member "${name}"`);
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw refuse(400, `"about.${name}" must be a text, a number or null`);
    }
  }
  return about as Fields;
}

/**
 * The address the service listens on, as an origin. Addresses it hands out never come from a
 * request's Host header, which any client may write as it likes.
 */
function listeningOrigin(app: FastifyInstance): string {
  const { address, family, port } = app.server.address() as AddressInfo;
  return `http://${family === 'IPv6' ? `[${address}]` : address}:${port}`;
}

export function createTrackingService(options: TrackingServiceOptions = {}) {
  const settings = { ...DEFAULTS, ...definedOnly(options) };
  const fleetSeed = typeof settings.seed === 'number' ? settings.seed : mixSeed(settings.seed);
  const fleet = createFleet(fleetSeed, settings.fleetSize);
  const faults =
    options.faults instanceof FaultTable ? options.faults : new FaultTable(options.faults ?? {});
  const starters = new Map<Unit, StarterState>();
  const alertSettings = new Map<Unit, AlertSettings>();
  const now = options.now ?? Date.now;

  const state: TrackingServiceState = {
    fleet,
    landmarks: initialLandmarks(settings.boundaries, fleetSeed),
    faults,
    keys: new KeyStore(settings.keptKeys),
    requests: [],
    now,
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
  let nextLandmarkId =
    state.landmarks.reduce((highest, landmark) => Math.max(highest, landmark.lmid), 500) + 1;

  // Stopping ends open connections too: a client that gave up on a slow answer may otherwise
  // hold its connection open long after.
  const app: FastifyInstance = Fastify({
    logger: false,
    forceCloseConnections: true,
    // Requests refused before they reach a route carry the body every refusal has.
    frameworkErrors: (_failure, _request, reply) => {
      (reply as FastifyReply).code(400).send({ status: 0, error: 'the address could not be read' });
    },
    clientErrorHandler: answerClientError,
  });
  // Form bodies only, as the interface is written: a body of any other type is refused (415).
  app.removeAllContentTypeParsers();
  app.register(formbody);
  // Answers go out as brotli or gzip, as the request accepts; the web export's files are sent
  // from their copies compressed ahead (see precompress.ts). Requests are never compressed by
  // the app, so compressed request bodies are not taken.
  app.register(compress, {
    encodings: ['br', 'gzip'],
    global: options.compressAnswers ?? true,
    globalDecompression: false,
  });
  if (options.faultControl) registerFaultControl(app, faults);

  if (options.recordRequests) recordRequests(app, state.requests);
  app.addHook('onRequest', async (request, reply) => {
    // One Host header, as HTTP/1.1 requires: a second one could mean a request smuggled in.
    const hosts = request.raw.rawHeaders.filter((_, i) => i % 2 === 0 && /^host$/i.test(_));
    if (hosts.length > 1) {
      return reply.code(400).send({ status: 0, error: 'a request carries one Host header' });
    }
  });
  app.addHook('onRequest', async (request, reply) => {
    const operation = request.routeOptions.config.operation;
    const fault = operation && faults.get(operation, options.faultControl ? laneOf(request) : '');
    if (fault && (await playFault(fault, request, reply))) return reply;
  });
  app.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions.config.keyed) return;
    if (!state.keys.isValid(request.headers['x-api-key'])) {
      return reply.code(401).send({ status: 0, error: 'a valid x-api-key header is required' });
    }
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.routeOptions.config.operation) reply.header('cache-control', 'no-store');
  });

  app.setErrorHandler((failure: Error & { statusCode?: number }, _request, reply) => {
    const statusCode = failure.statusCode && failure.statusCode >= 400 ? failure.statusCode : 500;
    const error =
      statusCode < 500 || failure instanceof Refusal ? failure.message : 'internal error';
    reply.code(statusCode).send({ status: 0, error });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ status: 0, error: `nothing at ${request.method} ${request.url}` });
  });

  // The routes are added once the plugins above are loaded, so that compression reaches them.
  const routes: RouteOptions[] = [];
  type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
  const operation = (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    name: Operation,
    handler: Handler,
  ) =>
    routes.push({
      method,
      url: `/rest${url}`,
      config: { operation: name, keyed: name !== 'loginService' },
      handler: async (request, reply) => handler(request, reply),
    });

  const body = (request: FastifyRequest) => (request.body ?? undefined) as Fields | undefined;
  const params = (request: FastifyRequest) => request.params as Record<string, string>;
  const nowSeconds = () => Math.floor(now() / 1000);
  const context = (unit: Unit): ReportContext => ({
    unit,
    landmarks: state.landmarks,
    nowSeconds: nowSeconds(),
  });

  function unitOf(type: string, hid: string): Unit {
    const unit = fleet.find(type, hid);
    if (!unit) throw refuse(404, `no unit of type "${type}" with hid "${hid}"`);
    return unit;
  }
  const unitInPath = (request: FastifyRequest) => unitOf(params(request).type, params(request).hid);
  const unitInBody = (request: FastifyRequest) =>
    unitOf(field(body(request), 'type'), field(body(request), 'hid'));

  function landmarkOf(id: string): StoredLandmark {
    const landmark = state.landmarks.find((candidate) => String(candidate.lmid) === id);
    if (!landmark) throw refuse(404, `no boundary with id "${id}"`);
    return landmark;
  }

  operation('POST', '/auth', 'loginService', (request, reply) => {
    const username = field(body(request), 'username');
    const password = field(body(request), 'password');
    // Both are compared every time, so the time taken tells nothing about which was wrong.
    const knownUser = sameSecret(username, settings.demoUsername);
    const knownPassword = sameSecret(password, settings.demoPassword);
    if (!(knownUser && knownPassword)) {
      return reply.code(401).send({ status: 0, data: {}, error: 'invalid username or password' });
    }
    return { status: 1, data: { key: state.keys.issue(), username } };
  });

  operation('GET', '/vehicles', 'getVehicles', () => ({
    status: 1,
    data: { vehicle_groups: vehicleGroups(fleet, settings.groupsAs === 'record') },
  }));

  operation('GET', '/last_event/type/:type/hid/:hid', 'getLastEvent', (request) => {
    const unit = unitInPath(request);
    const event = lastEvent(unit, nowSeconds());
    return { status: 1, data: { event: event && vehicleEvent(unit, event) } };
  });

  operation('GET', '/starter/type/:type/hid/:hid', 'getStarterStatus', (request) => {
    const starter = state.starter(unitInPath(request));
    return {
      status: 1,
      data: {
        allow_vehicle_to_start: starter.allow,
        command_pending: starter.pending !== undefined,
      },
    };
  });

  operation('POST', '/starter', 'toggleStarter', (request) => {
    const unit = unitInBody(request);
    const allow = choiceField(body(request), 'allow_vehicle_to_start', ['0', '1'] as const);
    const starter = state.starter(unit);
    starter.pending = { allow: allow === '1' ? 1 : 0, dueAt: now() + settings.starterDelayMs };
    return { status: 1, data: { message: 'command sent to the unit' } };
  });

  operation('GET', '/alerts/type/:type/hid/:hid', 'getAlerts', (request) => ({
    status: 1,
    data: state.alerts(unitInPath(request)),
  }));

  operation('POST', '/alerts', 'alertService', (request) => {
    const unit = unitInBody(request);
    const refusal = applyAlertSettings(state.alerts(unit), field(body(request), 'alerts'));
    if (refusal) throw refuse(400, refusal);
    return { status: 1, data: { message: 'alerts saved' } };
  });

  operation(
    'GET',
    '/alert_history/type/:type/hid/:hid/timezone/:timezone',
    'getAlertHistory',
    (request) => {
      const unit = unitInPath(request);
      const zone = params(request).timezone.replace('__', '/');
      if (!isTimeZone(zone)) throw refuse(400, `unknown time zone "${zone}"`);
      return { status: 1, data: { alert_history: alertHistory(context(unit), zone) } };
    },
  );

  operation('GET', '/landmarks', 'getAllLandMarks', () => ({
    status: 1,
    data: { landmarks: state.landmarks },
  }));

  operation('POST', '/landmark', 'addBoundaryService', (request) => {
    const fields = body(request);
    const title = field(fields, 'title');
    if (title === '') throw refuse(400, 'field "title" must not be empty');
    const lat = numberField(fields, 'lat');
    const long = numberField(fields, 'long');
    const radius = numberField(fields, 'radius_feet');
    if (Math.abs(lat) > 90) throw refuse(400, 'field "lat" must lie from -90 to 90');
    if (Math.abs(long) > 180) throw refuse(400, 'field "long" must lie from -180 to 180');
    if (!(radius > 0 && radius <= MAX_RADIUS_FEET)) {
      throw refuse(
        400,
        `field "radius_feet" must be a positive number of at most ${MAX_RADIUS_FEET}`,
      );
    }
    const address = optionalText(field(fields, 'address'));
    const notes = optionalText(field(fields, 'notes'));
    // Every field has been checked: only now is an id taken, so a refusal uses none up.
    const landmark: StoredLandmark = {
      lmid: nextLandmarkId++,
      title,
      address,
      lat,
      long,
      radius,
      alert_active: 1,
      notes,
    };
    state.landmarks.push(landmark);
    return { status: 1, data: { landmark } };
  });

  operation('DELETE', '/landmark/id/:id', 'deleteLandmark', (request) => {
    const landmark = landmarkOf(params(request).id);
    state.landmarks.splice(state.landmarks.indexOf(landmark), 1);
    return { status: 1, data: { deleted: landmark.lmid } };
  });

  operation('POST', '/landmark_alert_toggle', 'toggleBoundary', (request) => {
    const landmark = landmarkOf(field(body(request), 'landmark'));
    const toggle = choiceField(body(request), 'toggle', ['on', 'off'] as const);
    landmark.alert_active = toggle === 'on' ? 1 : 0;
    return { status: 1, data: { landmark } };
  });

  operation(
    'GET',
    '/report/type/:type/hid/:hid/report/:report/startdate/:startDate/enddate/:endDate',
    'getReport',
    async (request) => {
      const unit = unitInPath(request);
      const { report, startDate, endDate } = params(request);
      if (!isReportName(report)) throw refuse(400, `unknown report "${report}"`);
      const [firstDay, lastDay] = [parseReportDate(startDate), parseReportDate(endDate)];
      if (firstDay === null)
        throw refuse(400, `unreadable start date "${startDate}", expected DD-MM-YYYY`);
      if (lastDay === null)
        throw refuse(400, `unreadable end date "${endDate}", expected DD-MM-YYYY`);
      if (lastDay - firstDay >= MAX_REPORT_DAYS) {
        throw refuse(400, `a report covers at most ${MAX_REPORT_DAYS} days`);
      }
      const rows = await reportRows(context(unit), report, firstDay, lastDay, options.reportRows);
      return { status: 1, data: { report: { name: report, startDate, endDate, rows } } };
    },
  );

  operation('GET', '/vehicle_makes', 'getVehicleMakes', () => ({
    status: 1,
    data: { makes: MAKES.map((make) => ({ ...make })) },
  }));

  operation('POST', '/vehicle', 'vehicileDetailsService', (request) => {
    const fields = body(request);
    const unit = unitInBody(request);
    const timezone = field(fields, 'timezone');
    if (!isTimeZone(timezone)) throw refuse(400, `unknown time zone "${timezone}"`);
    const label = field(fields, 'label');
    const about = readAbout(field(fields, 'about'));
    Object.assign(unit.record, { label, tz: timezone });
    Object.assign(unit.record.about_unit, about);
    return { status: 1, data: { unit: unit.record } };
  });

  operation('GET', '/renewal_store_url', 'getRenewalStoreUrl', () => {
    const origin = options.publicOrigin ?? listeningOrigin(app);
    return { status: 1, data: { url: `${origin}${RENEWAL_STORE_PATH}` } };
  });

  routes.push({
    method: 'GET',
    url: RENEWAL_STORE_PATH,
    handler: (_request, reply) => {
      reply.type('text/html; charset=utf-8').send(RENEWAL_STORE_PAGE);
    },
  });
  app.register(async (scope) => {
    for (const route of routes) scope.route(route);
  });

  if (options.webRoot) {
    app.register(fastifyStatic, {
      root: options.webRoot,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
    });
  } else {
    app.get('/', (_request, reply) => {
      reply
        .type('text/plain; charset=utf-8')
        .send('The tracking service is running; its interface is at /rest.\n');
    });
  }

  return { app, state };
}

function recordRequests(app: FastifyInstance, requests: RecordedRequest[]) {
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('onRequest', async (request) => {
    const raw = request.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i < raw.length; i += 2) headers.push([raw[i], raw[i + 1]]);
    const record: RecordedRequest = { method: request.method, url: request.url, headers };
    records.set(request, record);
    requests.push(record);
  });
  app.addHook('preParsing', async (request, _reply, payload) => {
    const record = records.get(request);
    if (!record) return payload;
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    if (bytes.length > 0) record.body = bytes.toString('utf8');
    // The body has been read: hand the parser a copy of it.
    const replay = Readable.from([bytes]) as Readable & { receivedEncodedLength?: number };
    replay.receivedEncodedLength = bytes.length;
    return replay;
  });
}

/**
 * What the HTTP parser refuses (a malformed request line, headers too large) gets a JSON answer
 * like every other refusal, then the connection closes.
 */
function answerClientError(failure: Error & { code?: string }, socket: Socket) {
  if (failure.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [statusCode, error] =
    failure.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'the headers are too large']
      : failure.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'the request took too long to arrive']
        : [400, 'the request could not be read'];
  const body = JSON.stringify({ status: 0, error });
  socket.end(
    `HTTP/1.1 ${statusCode} ${STATUS_CODES[statusCode]}\r\nConnection: close\r\n` +
      `Content-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
