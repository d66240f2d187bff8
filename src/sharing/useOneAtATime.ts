import { useCallback, useRef } from 'react';

/**
 * A press handler that starts its work only when the last press's work has ended, so a share
 * sheet or a download asked for twice in a row opens once.
 */
export function useOneAtATime(work: () => Promise<void>): () => void {
  const busy = useRef(false);
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  }, [work]);
}
