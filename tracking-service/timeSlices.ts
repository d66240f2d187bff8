// Long work in steps, so that it never holds the event loop for long: a cheap request that
// arrives while reports are being made waits for one slice, not for every report.
import { setImmediate } from 'node:timers';

/** The most one slice of work runs before the loop turns to other requests. */
const SLICE_MS = 10;

let sliceStart = performance.now();
let nextTurn: Promise<void> | undefined;

/**
 * Nothing while the slice has time left; otherwise a promise of the loop's next turn, when a
 * new slice begins. Every piece of long work shares the one slice, so many reports at once hold
 * the loop for one slice at a time, however many there are. The check must come right before
 * the work it guards, in the same synchronous run (any await between lets every other waiting
 * piece pass the same check first), so callers loop:
 *
 *   for (let turn = pause(); turn; turn = pause()) await turn;
 */
export function pause(): Promise<void> | undefined {
  if (performance.now() - sliceStart < SLICE_MS) return undefined;
  nextTurn ??= new Promise((resolve) =>
    setImmediate(() => {
      nextTurn = undefined;
      sliceStart = performance.now();
      resolve();
    }),
  );
  return nextTurn;
}
