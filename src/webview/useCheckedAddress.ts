import { useEffect, useEffectEvent, useRef } from 'react';
import { checkWebAddress } from './webAddress';

/**
 * The address a web view may open, or undefined; a refused address is reported once through
 * `onRefused`, however often the view draws.
 */
export function useCheckedAddress(
  url: string,
  onRefused: ((message: string) => void) | undefined,
): string | undefined {
  const checked = checkWebAddress(url);
  const refusal = 'refused' in checked ? checked.refused : undefined;
  const reportedFor = useRef<string | undefined>(undefined);
  const report = useEffectEvent((message: string) => onRefused?.(message));
  useEffect(() => {
    if (refusal === undefined || reportedFor.current === url) return;
    reportedFor.current = url;
    report(refusal);
  }, [url, refusal]);
  return 'url' in checked ? checked.url : undefined;
}
