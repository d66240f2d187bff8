// Keys handed out at sign-in. A key is a public selector and a secret validator: the
// selector finds the entry, the validator is compared in constant time, and only its
// digest is kept, so neither a lookup's timing nor the store itself gives a key away.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

const SELECTOR_BYTES = 12;
const VALIDATOR_BYTES = 32;
const SELECTOR_LENGTH = SELECTOR_BYTES * 2;
const KEY_LENGTH = (SELECTOR_BYTES + VALIDATOR_BYTES) * 2;

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

// Compared against when no entry matches, so a miss costs what a hit costs.
const NO_DIGEST = digest('');

/**
 * A long-running demo must not grow without end: past `limit` keys the oldest ends, and a
 * request carrying it is refused like one with no key.
 */
export class KeyStore {
  private readonly digests = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  issue(): string {
    const selector = randomBytes(SELECTOR_BYTES).toString('hex');
    const validator = randomBytes(VALIDATOR_BYTES).toString('hex');
    this.digests.set(selector, digest(validator));
    if (this.digests.size > this.limit) {
      this.digests.delete(this.digests.keys().next().value as string);
    }
    return selector + validator;
  }

  isValid(key: unknown): boolean {
    const text = typeof key === 'string' ? key : '';
    const stored = this.digests.get(text.slice(0, SELECTOR_LENGTH));
    // Both digests are 32 bytes whatever the key's length, as timingSafeEqual requires.
    const matches = timingSafeEqual(digest(text.slice(SELECTOR_LENGTH)), stored ?? NO_DIGEST);
    return matches && stored !== undefined && text.length === KEY_LENGTH;
  }

  get size(): number {
    return this.digests.size;
  }
}

/** Whether a typed secret equals the expected one, in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}
