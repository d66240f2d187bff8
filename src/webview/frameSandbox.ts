// The sandbox of the browser's frame for a web page. A page of another origin may keep its own
// origin (its cookies and storage, which a payment page needs) and open windows that leave the
// sandbox. A page served from the app's own origin may not: with its origin it could reach into
// the running app (its key, its page, its requests), and so could any window it opened. Its
// scripts run in an opaque origin instead, and its windows stay sandboxed.

const ALWAYS = ['allow-scripts', 'allow-forms', 'allow-popups'];
const OTHER_ORIGIN_ONLY = ['allow-same-origin', 'allow-popups-to-escape-sandbox'];

/** The frame's `sandbox` for an address, given the origin the app itself is served from. */
export function frameSandbox(address: string, appOrigin: string | undefined): string {
  const sameOrigin = appOrigin !== undefined && new URL(address).origin === appOrigin;
  return (sameOrigin ? ALWAYS : [...ALWAYS, ...OTHER_ORIGIN_ONLY]).join(' ');
}
