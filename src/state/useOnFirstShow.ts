import { useEffect, useState } from 'react';

/**
 * Runs `run` once, after the screen is first shown, as it was at that first show: whatever it
 * reads (key, vehicle, dependencies) keeps the values of that moment, and later renders change
 * nothing.
 */
export function useOnFirstShow(run: () => void): void {
  const [firstRun] = useState(() => run);
  useEffect(() => {
    firstRun();
  }, [firstRun]);
}
