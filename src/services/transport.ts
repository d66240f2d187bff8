// The one place that speaks to the wire: sends a request to the service's interface and hands
// back its parsed body, or fails with a message a user can read.
import { APIConstants } from './APIConstants';

export const TRANSPORT_FAILURES = {
  unreachable:
    'The tracking service could not be reached. Please check the connection and try again.',
  unreadable: "The tracking service's answer could not be read. Please try again later.",
  timedOut: 'The tracking service did not answer in time.',
  sessionEnded: 'Your session has ended. Please sign in again.',
} as const;

/** A request that did not come back with an answer the app can use. */
export class ServiceFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceFailure';
  }
}

interface Exchange {
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  /** Sent with the sign-in key: a 401 then means the key has ended. */
  keyed: boolean;
}

/**
 * The answer's status and text, read whole within the time limit. A request left unanswered
 * would otherwise hold its screen's spinner for good: past the limit it is given up.
 */
async function exchange(path: string, { method, headers, body }: Exchange) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), APIConstants.requestTimeoutMs);
  try {
    const response = await fetch(`${APIConstants.baseUrl}${path}`, {
      method,
      headers,
      body,
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } catch {
    throw new ServiceFailure(
      controller.signal.aborted ? TRANSPORT_FAILURES.timedOut : TRANSPORT_FAILURES.unreachable,
    );
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The parsed body, whatever its HTTP status: what an answer means is its reader's business.
 * Only a keyed request refused with 401 is told apart, as the end of the session.
 */
export async function sendRequest(path: string, request: Exchange): Promise<unknown> {
  const { status, text } = await exchange(path, request);
  if (request.keyed && status === 401) throw new ServiceFailure(TRANSPORT_FAILURES.sessionEnded);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ServiceFailure(TRANSPORT_FAILURES.unreadable);
  }
}

/** For requests whose answer is never read: nothing once any answer has come. */
export async function sendUnread(path: string, request: Exchange): Promise<void> {
  await exchange(path, request);
}
