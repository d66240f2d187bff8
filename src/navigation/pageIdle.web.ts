/** The longest an idle callback waits for a quiet moment. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Runs `work` once the page has loaded (its pictures included, so nothing it fetches competes
 * with them) and the browser is idle; the returned function calls it off. Browsers without idle
 * callbacks run it in a task of its own after the load.
 */
export function whenPageIdle(work: () => void): () => void {
  let cancel = () => {};
  const afterLoad = () => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(work, 0);
      cancel = () => clearTimeout(timer);
    }
  };
  if (document.readyState === 'complete') {
    afterLoad();
  } else {
    window.addEventListener('load', afterLoad, { once: true });
    cancel = () => window.removeEventListener('load', afterLoad);
  }
  return () => cancel();
}
