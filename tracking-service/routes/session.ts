// Signing in: the demo account's name and password give a fresh key. Failed tries are limited
// per client address and per account, so a password cannot be guessed at speed.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { textField } from '../fields';
import { sameSecret } from '../keys';
import { body, operation, type ResourceOptions } from './shared';

/**
 * Failed sign-ins allowed in a window; a try past them is answered 429, and every try while
 * refused starts the wait afresh, so guessing on regardless only waits longer.
 */
export const SIGN_IN_LIMITS = { perAccount: 5, perAddress: 20, windowMs: 60_000 } as const;

export async function sessionRoutes(scope: FastifyInstance, { state, options }: ResourceOptions) {
  const limiter = (max: number, keyOf: (request: FastifyRequest) => string) =>
    scope.createRateLimit({ max, timeWindow: SIGN_IN_LIMITS.windowMs, keyGenerator: keyOf });
  const limits = [
    limiter(SIGN_IN_LIMITS.perAddress, (request) => `address ${request.ip}`),
    limiter(
      SIGN_IN_LIMITS.perAccount,
      (request) => `account ${textField(body(request), 'username')}`,
    ),
  ];

  operation(scope, 'POST', '/auth', 'loginService', async (request, reply) => {
    const username = textField(body(request), 'username');
    const password = textField(body(request), 'password');
    // A try takes a place in each limit at once, so tries at the same moment cannot slip past
    // it; a sign-in that succeeds gives its places back.
    const taken = await Promise.all(limits.map((limit) => limit(request)));
    const waits = taken.flatMap((limit) =>
      !limit.isAllowed && limit.isExceeded ? [limit.ttlInSeconds] : [],
    );
    if (waits.length > 0) {
      const seconds = Math.max(1, ...waits);
      return reply
        .code(429)
        .header('retry-after', String(seconds))
        .send({
          status: 0,
          data: {},
          error: `too many sign-in attempts: try again in ${seconds} s`,
        });
    }
    // Both are compared every time, so the time taken tells nothing about which was wrong.
    const knownUser = sameSecret(username, options.demoUsername);
    const knownPassword = sameSecret(password, options.demoPassword);
    if (!(knownUser && knownPassword)) {
      return reply.code(401).send({ status: 0, data: {}, error: 'invalid username or password' });
    }
    await Promise.all(limits.map((limit) => limit(request, { refund: true })));
    return { status: 1, data: { key: state.keys.issue(), username } };
  });
}
