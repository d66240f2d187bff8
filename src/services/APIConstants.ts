// Where the tracking service's REST interface lives, and the headers of its form requests.

/** The substitute tracking service listens here unless told otherwise (its PORT setting). */
export const DEFAULT_SERVICE_PORT = 8080;

const FALLBACK_BASE_URL = `http://127.0.0.1:${DEFAULT_SERVICE_PORT}/rest`;

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The build-time setting when there is one (phone builds); else, in a browser, the page's
 * own origin, which serves the interface too; else the service's default on this machine.
 */
export function resolveBaseUrl(configured: string | undefined, pageOrigin: unknown): string {
  if (configured) return withoutTrailingSlash(configured);
  if (typeof pageOrigin === 'string' && /^https?:\/\//.test(pageOrigin))
    return `${pageOrigin}/rest`;
  return FALLBACK_BASE_URL;
}

/** How long a request may go unanswered unless the build says otherwise. */
const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** A whole number of milliseconds from a build-time setting; the default when absent or unreadable. */
export function readTimeout(configured: string | undefined): number {
  const value = Number(configured);
  return configured && /^\d+$/.test(configured.trim()) && value > 0
    ? value
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

interface ServiceConstants {
  /** Scheme and host of the service followed by "/rest"; read each time a request is sent. */
  baseUrl: string;
  /** How long a request may go unanswered before it is given up. */
  requestTimeoutMs: number;
  readonly postHeader: { readonly 'Content-Type': 'application/x-www-form-urlencoded' };
}

export const APIConstants: ServiceConstants = {
  baseUrl: resolveBaseUrl(
    // Written out in full so that Expo inlines it when it bundles the app.
    process.env.EXPO_PUBLIC_BASE_URL,
    (globalThis as { location?: { origin?: unknown } }).location?.origin,
  ),
  // Shorter in the test build, so that the journeys can wait past it.
  requestTimeoutMs: readTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  postHeader: Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' }),
};

/** Points every later request at another service (tests, tools). */
export function setBaseUrl(url: string): void {
  APIConstants.baseUrl = withoutTrailingSlash(url);
}
