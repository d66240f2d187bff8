import { useLayoutEffect, useState } from 'react';

/**
 * Runs `run` once, when the screen is first put on the screen, as it was at that first show:
 * whatever it reads (key, vehicle, dependencies) keeps the values of that moment, and later
 * renders change nothing. It runs as the screen is committed, before the browser paints it: a
 * screen opened by an answer (the vehicle list after the sign-in) would otherwise send its own
 * requests only after that paint, a round of drawing later on a slow phone.
 */
export function useOnFirstShow(run: () => void): void {
  const [firstRun] = useState(() => run);
  useLayoutEffect(() => {
    firstRun();
  }, [firstRun]);
}
