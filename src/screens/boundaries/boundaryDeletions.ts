import { useEffect } from 'react';

type Listener = (lmid: string) => void;

const listeners = new Set<Listener>();

/**
 * Tells every boundary list still in the stack that a boundary is gone, so Back never shows
 * it again. The lists hold their rows in their own screen state; this only carries the news.
 */
export function boundaryDeleted(lmid: string): void {
  for (const listener of [...listeners]) listener(lmid);
}

/** Hears of each boundary deleted while the calling screen is built. */
export function useBoundaryDeletions(listener: Listener): void {
  useEffect(() => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [listener]);
}
