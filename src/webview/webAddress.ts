// Which addresses a web view may open. The address of a page comes from outside the app (the
// tracking service gives the renewal store's), so only web addresses open: a javascript: address
// would run in the page, and file:, data:, intent: and the like reach beyond the web.
// `URL` follows the WHATWG parser everywhere the app runs (browsers, and Expo's runtime on the
// phones), the same parser the web views use: mixed case, blanks around the address and tabs or
// line breaks inside it are read as they will.

export const NO_ADDRESS = 'No address was given for this page.';
export const NOT_A_WEB_ADDRESS = 'The address given for this page is not a web address.';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * An address that may open, written as the parser reads it, or the reason it may not, in words
 * a screen can show.
 */
export function checkWebAddress(url: unknown): { url: string } | { refused: string } {
  if (url === undefined || url === null || (typeof url === 'string' && url.trim() === '')) {
    return { refused: NO_ADDRESS };
  }
  if (typeof url !== 'string') return { refused: NOT_A_WEB_ADDRESS };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { refused: NOT_A_WEB_ADDRESS };
  }
  return WEB_PROTOCOLS.has(parsed.protocol) ? { url: parsed.href } : { refused: NOT_A_WEB_ADDRESS };
}
