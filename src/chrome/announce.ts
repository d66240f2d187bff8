import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// One polite live region for what the app says aloud without showing it in a notice (a search's
// count, a marker's new position, a status that changed). In the browser it hangs on the page's
// body, outside the app's root, so it is still heard while a box makes everything else inert.
// Its words live in a closed shadow root: a screen reader reads them, but they are no text of
// the page (find-in-page, a copy of the page, a search for a text on screen do not meet them).

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';
let region: HTMLElement | null = null;
let host: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region && host?.isConnected) return region;
  host = document.createElement('div');
  // Out of sight, but not out of the accessibility tree (as display: none would be).
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  host.attachShadow({ mode: 'closed' }).appendChild(region);
  document.body.appendChild(host);
  return region;
}

/**
 * Has the screen reader say the text. The same words said twice in a row (two searches with the
 * same count) empty the region first and fill it a moment later, so they are read twice.
 */
export function announce(text: string): void {
  if (!onWeb) {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  const target = liveRegion();
  clearTimeout(pending);
  if (target.textContent !== text) {
    target.textContent = text;
    return;
  }
  target.textContent = '';
  pending = setTimeout(() => {
    target.textContent = text;
  }, 50);
}

/**
 * Says the text each time `trigger` takes a new value after the first (an answer that has come
 * in, a read that has ended); nothing is said while the text is undefined.
 */
export function useAnnounceOnChange(trigger: unknown, text: string | undefined): void {
  const shown = useRef(trigger);
  useEffect(() => {
    if (Object.is(shown.current, trigger)) return;
    shown.current = trigger;
    if (text) announce(text);
    // Only a new trigger speaks; the text is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger]);
}

/** "1 location found", "60 locations found": the count a search brought, for a screen reader. */
export const foundText = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many} found`;
