// The fault switch of a service started for tests: faults are set and lifted while it runs, so
// one start serves a whole matrix of faults. It exists only when asked for, on loopback.
import type { FastifyInstance } from 'fastify';
import { LANE_NAME, type FaultTable } from './faults';

export const FAULT_CONTROL_PATH = '/test/faults';

const LANE = new RegExp(`^${LANE_NAME}$`);

interface FaultChange {
  operation?: unknown;
  /** A fault as the FAULTS setting writes one; null lifts it. */
  fault?: unknown;
  lane?: unknown;
}

function laneIn(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value !== 'string' || !LANE.test(value)) {
    throw new Error('lane must be 1 to 64 letters, digits, "_" or "-"');
  }
  return value;
}

/**
 * PUT sets one operation's fault, `{ "operation": "getVehicles", "fault": "html", "lane": "a" }`
 * (without a lane, for every request); DELETE lifts every fault, or a lane's (`?lane=a`).
 */
export function registerFaultControl(app: FastifyInstance, faults: FaultTable) {
  app.register(async (control) => {
    control.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, done) => {
        try {
          done(null, JSON.parse(body as string));
        } catch {
          done(Object.assign(new Error('the body must be JSON'), { statusCode: 400 }), undefined);
        }
      },
    );
    control.put(FAULT_CONTROL_PATH, async (request, reply) => {
      const { operation, fault, lane } = (request.body ?? {}) as FaultChange;
      try {
        faults.set(String(operation), fault ?? undefined, laneIn(lane));
      } catch (failure) {
        return reply.code(400).send({ status: 0, error: (failure as Error).message });
      }
      return reply.code(204).send();
    });
    control.delete(FAULT_CONTROL_PATH, async (request, reply) => {
      let lane: string | undefined;
      try {
        const given = (request.query as { lane?: unknown }).lane;
        lane = given === undefined ? undefined : laneIn(given);
      } catch (failure) {
        return reply.code(400).send({ status: 0, error: (failure as Error).message });
      }
      await faults.clear(lane);
      return reply.code(204).send();
    });
  });
}
