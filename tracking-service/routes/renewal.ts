// The renewal store: its address, and the stand-in store page it leads to.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { RENEWAL_STORE_PAGE, RENEWAL_STORE_PATH } from '../renewalStore';
import { operation, type ResourceOptions } from './shared';

/**
 * The address the service listens on, as an origin. Addresses it hands out never come from a
 * request's Host header, which any client may write as it likes.
 */
function listeningOrigin(scope: FastifyInstance): string {
  const { address, family, port } = scope.server.address() as AddressInfo;
  return `http://${family === 'IPv6' ? `[${address}]` : address}:${port}`;
}

export async function renewalRoutes(scope: FastifyInstance, { options }: ResourceOptions) {
  operation(scope, 'GET', '/renewal_store_url', 'getRenewalStoreUrl', () => {
    const origin = options.publicOrigin ?? listeningOrigin(scope);
    return { status: 1, data: { url: `${origin}${RENEWAL_STORE_PATH}` } };
  });

  scope.get(RENEWAL_STORE_PATH, (_request, reply) => {
    reply.type('text/html; charset=utf-8').send(RENEWAL_STORE_PAGE);
  });
}
