// Answers written straight to the socket, for requests the HTTP parser refused before Fastify
// saw them.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/**
 * What the HTTP parser refuses (a malformed request line, headers too large) gets a JSON answer
 * like every other refusal, then the connection closes.
 */
export function answerClientError(failure: Error & { code?: string }, socket: Socket) {
  if (failure.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [statusCode, error] =
    failure.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'the headers are too large']
      : failure.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'the request took too long to arrive']
        : [400, 'the request could not be read'];
  const body = JSON.stringify({ status: 0, error });
  socket.end(
    `HTTP/1.1 ${statusCode} ${STATUS_CODES[statusCode]}\r\nConnection: close\r\n` +
      `Content-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}
