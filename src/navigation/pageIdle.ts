/** Runs `work` once the app is idle; the returned function calls it off. */
export function whenPageIdle(work: () => void): () => void {
  const idle = requestIdleCallback(work);
  return () => cancelIdleCallback(idle);
}
