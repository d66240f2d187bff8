/**
 * Applies `update` and draws what it changes before anything else queued runs (the browser's
 * answers, timers). The phones' renderer draws a state change promptly on its own.
 */
export function drawNow(update: () => void): void {
  update();
}
