// The substitute tracking service: the REST interface under /rest, the web export at "/".
// Each resource's routes are a plugin of their own (routes/); this file wires them together
// behind the checks every request passes.
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { initialLandmarks } from './boundaries';
import { registerFaultControl } from './faultControl';
import { FaultTable, laneOf, playFault } from './faults';
import { Refusal } from './fields';
import { createFleet } from './fleet';
import { KeyStore } from './keys';
import { withDefaults, type ServiceOptions, type TrackingServiceOptions } from './options';
import { mixSeed } from './random';
import { recordRequests } from './requestRecorder';
import { alertRoutes } from './routes/alerts';
import { boundaryRoutes } from './routes/boundaries';
import { detailRoutes } from './routes/details';
import { eventRoutes } from './routes/events';
import { reportRoutes } from './routes/reports';
import { renewalRoutes } from './routes/renewal';
import { sessionRoutes } from './routes/session';
import type { ResourceOptions } from './routes/shared';
import { vehicleRoutes } from './routes/vehicles';
import { answerClientError } from './socketReplies';
import { createState, type TrackingServiceState } from './state';
import { cacheRule, checkHost, securityHeaders } from './webHeaders';

export { DEFAULTS, type TrackingServiceOptions } from './options';
export type { RecordedRequest } from './requestRecorder';
export { MAX_RADIUS_FEET } from './routes/boundaries';
export { ABOUT_MEMBERS } from './routes/details';
export type { StarterState, TrackingServiceState } from './state';

export function createTrackingService(given: TrackingServiceOptions = {}) {
  const options = withDefaults(given);
  const fleetSeed = typeof options.seed === 'number' ? options.seed : mixSeed(options.seed);
  const state = createState({
    fleet: createFleet(fleetSeed, options.fleetSize),
    landmarks: initialLandmarks(options.boundaries, fleetSeed),
    faults: given.faults instanceof FaultTable ? given.faults : new FaultTable(given.faults ?? {}),
    // Keys end by the wall clock, whatever moment the simulated events have reached.
    keys: new KeyStore(options.keptKeys, { idleMs: options.keyIdleMs, now: Date.now }),
    now: given.now ?? Date.now,
  });
  const firstLandmarkId =
    state.landmarks.reduce((highest, landmark) => Math.max(highest, landmark.lmid), 500) + 1;

  // Stopping ends open connections too: a client that gave up on a slow answer may otherwise
  // hold its connection open long after.
  const app: FastifyInstance = Fastify({
    logger: false,
    forceCloseConnections: true,
    // A client that sends its request slowly, or opens a connection and says nothing, is cut
    // off (408) rather than held for ever; the server looks for such clients every second.
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.requestTimeoutMs + 5000,
    keepAliveTimeout: 5000,
    // Node takes the request time-out only when the server is made, so it goes in here too.
    http: { connectionsCheckingInterval: 1000, requestTimeout: options.requestTimeoutMs },
    // The largest form the app sends is a few kilobytes.
    bodyLimit: 64 * 1024,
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
  securityHeaders(app, options);
  // Only sign-in is limited, by the limiters its route makes.
  app.register(rateLimit, { global: false, continueExceeding: true, cache: 10_000 });
  if (options.faultControl) registerFaultControl(app, state.faults);
  if (options.recordRequests) recordRequests(app, state.requests);
  checkHost(app, options.publicOrigin);
  guardRequests(app, state, options);

  // The routes are added once the plugins above are loaded, so that compression reaches them.
  const resource: ResourceOptions = { state, options };
  app.register(sessionRoutes, resource);
  app.register(vehicleRoutes, resource);
  app.register(eventRoutes, resource);
  app.register(reportRoutes, resource);
  app.register(boundaryRoutes, { ...resource, firstLandmarkId });
  app.register(alertRoutes, resource);
  app.register(detailRoutes, resource);
  app.register(renewalRoutes, resource);
  serveWebRoot(app, options.webRoot);

  return { app, state };
}

/** The checks before a route: one Host header, the faults in play, the key; and the refusals. */
function guardRequests(app: FastifyInstance, state: TrackingServiceState, options: ServiceOptions) {
  app.addHook('onRequest', async (request, reply) => {
    // One Host header, as HTTP/1.1 requires: a second one could mean a request smuggled in.
    const hosts = request.raw.rawHeaders.filter((_, i) => i % 2 === 0 && /^host$/i.test(_));
    if (hosts.length > 1) {
      return reply.code(400).send({ status: 0, error: 'a request carries one Host header' });
    }
  });
  app.addHook('onRequest', async (request, reply) => {
    const operation = request.routeOptions.config.operation;
    const lane = options.faultControl ? laneOf(request) : '';
    const fault = operation && state.faults.get(operation, lane);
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
}

function serveWebRoot(app: FastifyInstance, webRoot: string | undefined) {
  if (webRoot) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.setHeader('cache-control', cacheRule(webRoot, file)),
    });
  } else {
    app.get('/', (_request, reply) => {
      reply
        .type('text/plain; charset=utf-8')
        .send('The tracking service is running; its interface is at /rest.\n');
    });
  }
}
