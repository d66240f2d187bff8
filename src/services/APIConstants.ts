// Where the tracking service's REST interface lives, and the headers of its form requests.

/** The substitute tracking service listens here unless told otherwise (its PORT setting). */
export const DEFAULT_SERVICE_PORT = 8080;

const FALLBACK_BASE_URL = `http://127.0.0.1:${DEFAULT_SERVICE_PORT}/rest`;

/** The page's own origin when the app runs in a browser; none on a phone or in Node. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function resolveBaseUrl(): string {
  // Written out in full so that Expo inlines it at build time: phone builds get it this way.
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const origin = pageOrigin();
  return origin ? `${origin}/rest` : FALLBACK_BASE_URL;
}

interface ServiceConstants {
  /** Scheme and host of the service followed by "/rest"; read each time a request is sent. */
  baseUrl: string;
  readonly postHeader: { readonly 'Content-Type': 'application/x-www-form-urlencoded' };
}

export const APIConstants: ServiceConstants = {
  baseUrl: resolveBaseUrl(),
  postHeader: Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' }),
};

/** Points every later request at another service (tests, tools). */
export function setBaseUrl(url: string): void {
  APIConstants.baseUrl = url.replace(/\/+$/, '');
}
