// Form bodies and path segments of the service's requests.
import { ServiceFailure, TRANSPORT_FAILURES } from './transport';

export type FormValue = string | number | null;

// A lone surrogate has no UTF-8 form; the replacement character keeps the text sendable. Whole
// pairs match first and stay (a lookbehind would say it shorter, but older Safari cannot parse
// one, and the whole script would fail to load).
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const keepPairs = (match: string) => (match.length === 2 ? match : '\uFFFD');

/**
 * UTF-8 bytes as upper-case %XX, a space as %20, and only letters, digits and
 * - _ . ! ~ * ' ( ) left as they are: exactly what encodeURIComponent writes.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(SURROGATES, keepPairs));
}

/** A number as its shortest round-trip decimal (2640, 5808.000000000001); null as "null". */
export function formValueText(value: FormValue): string {
  if (value === null) return 'null';
  return String(value);
}

/** "name=value" pairs joined by "&", in the order of the record's own members. */
export function encodeForm(fields: Record<string, FormValue>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(formValueText(value))}`)
    .join('&');
}

/**
 * A value placed in a path segment. Encoding it means a "/", "?" or "#" inside it cannot
 * reach another resource; a segment of only dots would be resolved away by every URL
 * parser whatever its encoding, so it is refused in words a user can read.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new ServiceFailure('unsendable', TRANSPORT_FAILURES.unsendable, text);
  }
  return percentEncode(text);
}
