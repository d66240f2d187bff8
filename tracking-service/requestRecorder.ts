// Keeps every request as it arrived (headers in their order, the body as sent), for tests of
// the exact requests the app makes.
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  /** The body as sent, when there was one. */
  body?: string;
}

export function recordRequests(app: FastifyInstance, requests: RecordedRequest[]) {
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('onRequest', async (request) => {
    const raw = request.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i < raw.length; i += 2) headers.push([raw[i], raw[i + 1]]);
    const record: RecordedRequest = { method: request.method, url: request.url, headers };
    records.set(request, record);
    requests.push(record);
  });
  app.addHook('preParsing', async (request, _reply, payload) => {
    const record = records.get(request);
    if (!record) return payload;
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    if (bytes.length > 0) record.body = bytes.toString('utf8');
    // The body has been read: hand the parser a copy of it.
    const replay = Readable.from([bytes]) as Readable & { receivedEncodedLength?: number };
    replay.receivedEncodedLength = bytes.length;
    return replay;
  });
}
