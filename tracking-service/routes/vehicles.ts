// The account's vehicles and their starters.
import type { FastifyInstance } from 'fastify';
import { choiceField } from '../fields';
import { vehicleGroups } from '../fleet';
import { preparedUntilChanged, sendPrepared } from '../preparedAnswer';
import { body, operation, unitInBody, unitInPath, type ResourceOptions } from './shared';

export async function vehicleRoutes(scope: FastifyInstance, { state, options }: ResourceOptions) {
  // The same for every key of the account, until a unit's details are saved.
  const vehicleList = preparedUntilChanged(
    () => state.fleet.revision,
    () => ({
      status: 1,
      data: { vehicle_groups: vehicleGroups(state.fleet, options.groupsAs === 'record') },
    }),
  );
  // `vehicleList()` is called for each request, which is when the revision is compared and a stale
  // list made anew. Answers are compressed unless the option is explicitly false.
  operation(scope, 'GET', '/vehicles', 'getVehicles', (request, reply) =>
    sendPrepared(request, reply, vehicleList(), options.compressAnswers ?? true),
  );

  operation(scope, 'GET', '/starter/type/:type/hid/:hid', 'getStarterStatus', (request) => {
    // `allow` is the state in force and `pending` the command still on its way, so the two can
    // differ for a while.
    const starter = state.starter(unitInPath(state, request));
    return {
      status: 1,
      data: {
        allow_vehicle_to_start: starter.allow,
        command_pending: starter.pending !== undefined,
      },
    };
  });

  operation(scope, 'POST', '/starter', 'toggleStarter', (request) => {
    const unit = unitInBody(state, request);
    const allow = choiceField(body(request), 'allow_vehicle_to_start', ['0', '1'] as const);
    const starter = state.starter(unit);
    // The state in force is left alone: the command waits until `dueAt`. One sent at 10,000 ms
    // with a delay of 5,000 is due at 15,000. A later command overwrites one still waiting and
    // counts its delay from its own arrival.
    starter.pending = {
      allow: allow === '1' ? 1 : 0,
      dueAt: state.now() + options.starterDelayMs,
    };
    return { status: 1, data: { message: 'command sent to the unit' } };
  });
}
