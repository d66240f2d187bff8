// What the routes of every resource share: how an operation is declared, and the service's state
// and the unit a request names.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { field, refuse, type Fields } from '../fields';
import type { Unit } from '../fleet';
import type { ServiceOptions } from '../options';
import type { Operation } from '../operations';
import type { ReportContext } from '../reports';
import type { TrackingServiceState } from '../state';

declare module 'fastify' {
  interface FastifyContextConfig {
    operation?: Operation;
    /** Needs a key issued by this service. */
    keyed?: boolean;
  }
}

/** What each resource's plugin is registered with. */
export interface ResourceOptions {
  state: TrackingServiceState;
  options: ServiceOptions;
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** One of the sixteen operations, under /rest; every one but sign-in needs a key. */
export function operation(
  scope: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  name: Operation,
  handler: Handler,
) {
  scope.route({
    method,
    url: `/rest${url}`,
    config: { operation: name, keyed: name !== 'loginService' },
    handler: async (request, reply) => handler(request, reply),
  });
}

export const body = (request: FastifyRequest) => (request.body ?? undefined) as Fields | undefined;
export const params = (request: FastifyRequest) => request.params as Record<string, string>;
export const nowSeconds = (state: TrackingServiceState) => Math.floor(state.now() / 1000);

export const reportContext = (state: TrackingServiceState, unit: Unit): ReportContext => ({
  unit,
  landmarks: state.landmarks,
  nowSeconds: nowSeconds(state),
});

function unitOf(state: TrackingServiceState, type: string, hid: string): Unit {
  const unit = state.fleet.find(type, hid);
  if (!unit) throw refuse(404, `no unit of type "${type}" with hid "${hid}"`);
  return unit;
}

/** The unit named by the path's `type` and `hid`. */
export const unitInPath = (state: TrackingServiceState, request: FastifyRequest) =>
  unitOf(state, params(request).type, params(request).hid);

/** The unit named by the form's `type` and `hid`. */
export const unitInBody = (state: TrackingServiceState, request: FastifyRequest) =>
  unitOf(state, field(body(request), 'type'), field(body(request), 'hid'));
