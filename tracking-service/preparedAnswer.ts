// Answers that stay the same from request to request, written and compressed once. The vehicle
// list of a 5,000-unit fleet is about 4 MB of JSON: writing and compressing it anew for every
// request took longer than everything else its request does.
import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ENCODINGS = ['br', 'gzip'] as const;
type Encoding = (typeof ENCODINGS)[number];

// The settings answers compressed per request get, so a prepared answer costs no more to make.
const ENCODERS: Record<Encoding, (bytes: Buffer) => Buffer> = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: 4,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipSync(bytes),
};

/** An answer's JSON, and each encoding of it once it has been asked for. */
export class PreparedAnswer {
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(readonly json: Buffer) {}

  in(encoding: Encoding): Buffer {
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      bytes = ENCODERS[encoding](this.json);
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/**
 * The answer `build` gives, made again only once `revision()` has moved on: `build` must read
 * nothing that can change without moving it.
 */
export function preparedUntilChanged(revision: () => number, build: () => unknown) {
  let held: { revision: number; answer: PreparedAnswer } | undefined;
  return (): PreparedAnswer => {
    const current = revision();
    if (held?.revision !== current) {
      held = {
        revision: current,
        answer: new PreparedAnswer(Buffer.from(JSON.stringify(build()))),
      };
    }
    return held.answer;
  };
}

/** The encoding the request takes best, read as the compression of other answers reads it. */
function acceptedEncoding(request: FastifyRequest): Encoding | null {
  const header = request.headers['accept-encoding'];
  if (header === undefined) return null;
  // No preference ("*") and the old name x-gzip both mean gzip will do.
  return negotiate(header.toLowerCase().replace(/\*|x-gzip/g, 'gzip'), [...ENCODINGS]);
}

/** Sends the answer in the encoding the request takes best, or as it is. */
export function sendPrepared(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: PreparedAnswer,
  compress: boolean,
) {
  reply.type('application/json; charset=utf-8');
  if (compress) reply.header('vary', 'accept-encoding');
  const encoding = compress ? acceptedEncoding(request) : null;
  if (!encoding) return reply.send(answer.json);
  return reply.header('content-encoding', encoding).send(answer.in(encoding));
}
