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

interface Entry {
  digest: Buffer;
  /** When the key was last used (or issued), in milliseconds since 1970. */
  usedAt: number;
}

export interface KeyLifetime {
  /** How long a key may go unused before it ends. */
  idleMs: number;
  now(): number;
}

/**
 * A long-running demo must not grow without end: past `limit` keys the one unused the longest
 * ends, and a request carrying it is refused like one with no key. A key also ends once it has
 * gone unused for the idle time, so a key left behind on a device stops working by itself.
 */
export class KeyStore {
  // In the order of last use: the first entry is the one unused the longest.
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit: number,
    private readonly lifetime: KeyLifetime = { idleMs: Infinity, now: Date.now },
  ) {}

  issue(): string {
    const selector = randomBytes(SELECTOR_BYTES).toString('hex');
    const validator = randomBytes(VALIDATOR_BYTES).toString('hex');
    this.entries.set(selector, { digest: digest(validator), usedAt: this.lifetime.now() });
    if (this.entries.size > this.limit) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    return selector + validator;
  }

  /** Whether the key is one issued here and still alive; using it keeps it alive. */
  isValid(key: unknown): boolean {
    const text = typeof key === 'string' ? key : '';
    const selector = text.slice(0, SELECTOR_LENGTH);
    const stored = this.entries.get(selector);
    // Both digests are 32 bytes whatever the key's length, as timingSafeEqual requires.
    const matches = timingSafeEqual(
      digest(text.slice(SELECTOR_LENGTH)),
      stored?.digest ?? NO_DIGEST,
    );
    if (!(matches && stored !== undefined && text.length === KEY_LENGTH)) return false;
    const now = this.lifetime.now();
    this.entries.delete(selector);
    if (now - stored.usedAt >= this.lifetime.idleMs) return false;
    this.entries.set(selector, { digest: stored.digest, usedAt: now });
    return true;
  }

  get size(): number {
    return this.entries.size;
  }
}

/** Whether a typed secret equals the expected one, in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}
