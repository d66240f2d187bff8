/*
 * Exercises the sign-in key store through issuing and checking keys, plus the plain secret
 * comparison. Checking a key is not a passive read: a successful check renews the key and makes it
 * the most recently used, so the order of calls within each test decides the outcome.
 */
import { KeyStore, sameSecret } from './keys';

describe('KeyStore', () => {
  test('a key is valid as issued and only so', () => {
    const keys = new KeyStore(100);
    const key = keys.issue();
    // Only the last character differs, so the entry is still found and the digest comparison has
    // to refuse the key.
    const flipped = key.slice(0, -1) + (key.endsWith('0') ? '1' : '0');
    expect(keys.isValid(key)).toBe(true);
    for (const other of [
      flipped,
      key.slice(0, -1),
      `${key}0`,
      key.toUpperCase(),
      '',
      undefined,
      42,
      [key],
    ]) {
      expect(keys.isValid(other)).toBe(false);
    }
  });

  test('every sign-in gets a key of its own', () => {
    const keys = new KeyStore(100);
    const issued = new Set(Array.from({ length: 50 }, () => keys.issue()));
    expect(issued.size).toBe(50);
  });

  test('a key ends once unused for the idle time; each use keeps it alive that much longer', () => {
    let now = 0;
    const keys = new KeyStore(100, { idleMs: 1000, now: () => now });
    const key = keys.issue();
    // The steps add up to 2997 ms, well past the idle time, but each check restarts the count.
    for (const step of [999, 999, 999]) {
      now += step;
      expect(keys.isValid(key)).toBe(true);
    }
    // Exactly the idle time already counts as ended.
    now += 1000;
    expect(keys.isValid(key)).toBe(false);
    // Once ended it stays ended, even if the clock went back.
    now -= 1000;
    expect(keys.isValid(key)).toBe(false);
    expect(keys.size).toBe(0);
  });

  test('past the limit the key unused the longest is the one forgotten', () => {
    const keys = new KeyStore(2);
    const [first, second] = [keys.issue(), keys.issue()];
    // This use moves the first key behind the second, so the third issue pushes out the second.
    expect(keys.isValid(first)).toBe(true);
    keys.issue();
    expect(keys.isValid(first)).toBe(true);
    expect(keys.isValid(second)).toBe(false);
  });

  test('the oldest key is forgotten once more than the limit were issued', () => {
    const keys = new KeyStore(100);
    const first = keys.issue();
    const second = keys.issue();
    // Two keys plus 99 make 101, one past the limit, so just the first is dropped.
    for (let i = 0; i < 100 - 1; i++) keys.issue();
    expect(keys.size).toBe(100);
    expect(keys.isValid(first)).toBe(false);
    expect(keys.isValid(second)).toBe(true);
  });
});

test.each([
  ['demo', 'demo', true],
  ['demo', 'Demo', false],
  ['', 'demo', false],
  ['demo ', 'demo', false],
  ['p&ss=1+2', 'p&ss=1+2', true],
])('sameSecret(%p, %p) is %p', (given, expected, same) => {
  expect(sameSecret(given, expected)).toBe(same);
});
