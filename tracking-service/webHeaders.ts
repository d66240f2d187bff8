// What a service reachable from a browser needs beyond its routes: security headers on every
// answer, only the Host names it was started for, and caching rules for the web export.
import { networkInterfaces } from 'node:os';
import type { AddressInfo } from 'node:net';
import { relative, sep } from 'node:path';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { ServiceOptions } from './options';

/**
 * The page runs its own scripts only; react-native-web writes its styles into the page, so
 * inline styles stay allowed. Tiles come from the tile services, frames (the renewal store)
 * from this origin or the public one, and no other site may frame the app.
 */
export function securityHeaders(app: FastifyInstance, options: ServiceOptions) {
  const own = ["'self'", ...(options.publicOrigin ? [options.publicOrigin] : [])];
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...options.tileOrigins],
        fontSrc: ["'self'", 'data:'],
        connectSrc: own,
        frameSrc: own,
        frameAncestors: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
      },
    },
    referrerPolicy: { policy: 'no-referrer' },
    // The service speaks plain HTTP; HTTPS, and whether to insist on it, is the business of
    // whatever serves it at its public origin.
    strictTransportSecurity: false,
  });
}

const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::']);

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** The name part of a Host header, without its port: "[::1]:8080" gives "[::1]". */
const nameOf = (host: string) => /^(\[[^\]]*\]|[^:]*)/.exec(host.toLowerCase())?.[1] ?? '';

/**
 * The names the service answers to: the address it listens on (every address of this machine
 * when it listens on all of them), `localhost` on loopback, and the public origin's. Any other
 * name may be a site that pointed its own name at this address (DNS rebinding); the port does
 * not matter for that, so it is not compared.
 */
function servedNames(app: FastifyInstance, publicOrigin: string | undefined): Set<string> {
  const { address } = app.server.address() as AddressInfo;
  const addresses = WILDCARD_ADDRESSES.has(address)
    ? Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((item) => item.address))
    : [address];
  const loopback = addresses.some((item) => item === '::1' || item.startsWith('127.'));
  const names = [...addresses.map(bracketed), ...(loopback ? ['localhost'] : [])];
  if (publicOrigin) names.push(new URL(publicOrigin).hostname);
  return new Set(names.map((name) => name.toLowerCase()));
}

export function checkHost(app: FastifyInstance, publicOrigin: string | undefined) {
  let names: Set<string> | undefined;
  app.addHook('onRequest', async (request, reply) => {
    // A request made in-process (inject) has come through no address at all.
    if (!app.server.listening) return;
    names ??= servedNames(app, publicOrigin);
    if (!names.has(nameOf(String(request.headers.host ?? '')))) {
      return reply
        .code(421)
        .send({ status: 0, error: 'this service does not answer to that Host' });
    }
  });
}

/** Files whose names carry a hash of their content: a new build gives them new names. */
const HASHED_FOLDERS = [['_expo', 'static'].join(sep), 'assets'];

/** Hashed files may be kept for good; everything else (index.html first) is checked each time. */
export function cacheRule(webRoot: string, file: string): string {
  const path = relative(webRoot, file);
  const hashed = HASHED_FOLDERS.some((folder) => path.startsWith(folder + sep));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}
