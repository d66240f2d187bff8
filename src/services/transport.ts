// The one place that speaks to the wire: sends a request to the service's interface and hands
// back its parsed body, or fails with a message a user can read.
import { APIConstants } from './APIConstants';
import { TRANSPORT_FAILURES } from './failureTexts';

export { TRANSPORT_FAILURES } from './failureTexts';

/** Why a request gave the app nothing it can use; the words say it, the kind lets code tell. */
export type FailureKind =
  | 'unreachable'
  | 'timedOut'
  | 'sessionEnded'
  | 'unreadable'
  /** An answer that turns down what was asked: a sign-in's user name or password, a save. */
  | 'refused'
  /** A sign-in refused for now (429): too many tries for the account or from this address. */
  | 'tooManySignIns'
  /** Any other request refused for now (429). */
  | 'busy'
  /** A request that could not be formed (an identifier the address cannot carry): nothing sent. */
  | 'unsendable';

/**
 * A request that did not come back with an answer the app can use: its kind, the plain words a
 * user reads, and what caused it (the network's error, the parser's, the answer itself) for
 * whoever looks into it.
 */
export class ServiceFailure extends Error {
  readonly kind: FailureKind;

  constructor(kind: FailureKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'ServiceFailure';
    this.kind = kind;
    if (cause !== undefined) this.cause = cause;
  }
}

/** A failure of the request itself, in the transport's own words. */
const failed = (kind: keyof typeof TRANSPORT_FAILURES, cause: unknown) =>
  new ServiceFailure(kind, TRANSPORT_FAILURES[kind], cause);

interface Exchange {
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  /** Sent with the sign-in key: a 401 then means the key has ended. */
  keyed: boolean;
  /** Told once the answer's last byte is in, before its text is read or parsed. */
  onArrival?(): void;
}

/**
 * The answer's text, decoded piece by piece as it comes, telling `onArrival` (if asked) as soon
 * as its last byte is in. The browser's own `text()` decodes an answer whole only once it is all
 * in, which puts a large report's decoding (about 4 ms at 10,000 rows) between its arrival and
 * its rows. What is made of it afterwards (its parse, its reader, what a screen builds) can run
 * inside a wait that counts from its arrival. The phones' fetch gives no body stream: there it
 * is told once the text is read.
 */
async function arrivingText(response: Response, onArrival?: () => void): Promise<string> {
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    const text = await response.text();
    onArrival?.();
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    parts.push(decoder.decode(read.value, { stream: true }));
  }
  onArrival?.();
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The answer's status and text, read whole within the time limit. A request left unanswered
 * would otherwise hold its screen's spinner for good: past the limit it is given up.
 */
async function exchange(path: string, { method, headers, body, onArrival }: Exchange) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), APIConstants.requestTimeoutMs);
  try {
    const response = await fetch(`${APIConstants.baseUrl}${path}`, {
      method,
      headers,
      body,
      signal: controller.signal,
    });
    const text = await arrivingText(response, onArrival);
    return { status: response.status, text };
  } catch (error) {
    throw failed(controller.signal.aborted ? 'timedOut' : 'unreachable', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The parsed body, whatever its HTTP status: what an answer means is its reader's business.
 * Only a keyed request refused with 401 is told apart, as the end of the session, and a request
 * refused with 429, which asks the user to wait: at sign-in, the service slows down guessing.
 */
export async function sendRequest(path: string, request: Exchange): Promise<unknown> {
  const { status, text } = await exchange(path, request);
  if (request.keyed && status === 401) {
    throw failed('sessionEnded', new Error(`HTTP ${status} to a keyed request`));
  }
  if (status === 429) {
    throw failed(request.keyed ? 'busy' : 'tooManySignIns', new Error(`HTTP ${status}`));
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw failed('unreadable', error);
  }
}

/** For requests whose answer is never read: nothing once any answer has come. */
export async function sendUnread(path: string, request: Exchange): Promise<void> {
  await exchange(path, request);
}

/**
 * How many requests background loading may keep in flight at once. A browser (and a phone's
 * HTTP/1.1 pool) opens six connections or fewer to one host, and a request the user starts
 * waits behind every one in use: four leave room for it. Over HTTP/2 or HTTP/3, which carry
 * any number of requests on one connection, the window is wider. The protocol is the one the
 * interface's earlier answers came over, where the platform tells it (the browser's resource
 * timing); elsewhere HTTP/1.1 is assumed.
 */
export const BACKGROUND_WINDOW = { http1: 4, multiplexed: 16 } as const;

interface ResourceTiming {
  name?: unknown;
  nextHopProtocol?: unknown;
}

export function backgroundWindow(): number {
  const timing = (globalThis as { performance?: { getEntriesByType?(type: string): unknown } })
    .performance;
  const entries = timing?.getEntriesByType?.('resource');
  const multiplexed =
    Array.isArray(entries) &&
    entries.some((entry: ResourceTiming) => {
      const ours = typeof entry.name === 'string' && entry.name.startsWith(APIConstants.baseUrl);
      return ours && (entry.nextHopProtocol === 'h2' || entry.nextHopProtocol === 'h3');
    });
  return multiplexed ? BACKGROUND_WINDOW.multiplexed : BACKGROUND_WINDOW.http1;
}
