// A unit's last event.
import type { FastifyInstance } from 'fastify';
import { vehicleEvent } from '../reports';
import { lastEvent } from '../tracks';
import { nowSeconds, operation, unitInPath, type ResourceOptions } from './shared';

export async function eventRoutes(scope: FastifyInstance, { state }: ResourceOptions) {
  operation(scope, 'GET', '/last_event/type/:type/hid/:hid', 'getLastEvent', (request) => {
    const unit = unitInPath(state, request);
    const event = lastEvent(unit, nowSeconds(state));
    // A missing event is passed on as it is, so a unit without one still gets an answer with
    // status 1 instead of an error.
    return { status: 1, data: { event: event && vehicleEvent(unit, event) } };
  });
}
