// Signing in: the demo account's name and password give a fresh key.
import type { FastifyInstance } from 'fastify';
import { field } from '../fields';
import { sameSecret } from '../keys';
import { body, operation, type ResourceOptions } from './shared';

export async function sessionRoutes(scope: FastifyInstance, { state, options }: ResourceOptions) {
  operation(scope, 'POST', '/auth', 'loginService', (request, reply) => {
    const username = field(body(request), 'username');
    const password = field(body(request), 'password');
    // Both are compared every time, so the time taken tells nothing about which was wrong.
    const knownUser = sameSecret(username, options.demoUsername);
    const knownPassword = sameSecret(password, options.demoPassword);
    if (!(knownUser && knownPassword)) {
      return reply.code(401).send({ status: 0, data: {}, error: 'invalid username or password' });
    }
    return { status: 1, data: { key: state.keys.issue(), username } };
  });
}
