import { flushSync } from 'react-dom';

/**
 * Applies `update` and draws what it changes before anything else queued runs: in the browser
 * a state change set outside a press waits for a task of its own, which answers and timers that
 * are due take their turns ahead of.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
