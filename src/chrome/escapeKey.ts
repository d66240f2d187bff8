import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Escape closes the newest open box in the browser, and only an Escape the page saw go down. A
// popup of the browser's own inside a box (a date input's calendar, a select's list) takes the
// key down and closes on it, while the key coming up still reaches the page: such an Escape was
// the popup's, and the box stays open.
//
// The boxes listen here rather than through react-native-web's modal, which takes Escape only
// once its fade-in has ended: an Escape pressed as the box appears was lost, and so was every
// Escape when the browser never reported the fade's end.
const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

let escapeHeld = false;
/** What Escape closes, the newest open box last. */
const closers: { close(): void }[] = [];

if (onWeb) {
  // On the window in the capture phase: before any handler of the page.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') escapeHeld = true;
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape') return;
      const wentDownHere = escapeHeld;
      escapeHeld = false;
      const newest = closers[closers.length - 1];
      if (!newest) return;
      event.stopPropagation();
      if (wentDownHere) newest.close();
    },
    true,
  );
}

/**
 * While `open`, an Escape of the page's own runs `close` (the box's cancelling button), when the
 * box is the newest open one; a box without such a button is still the one Escape is for, and
 * nothing happens. Off the browser it does nothing: the phones' back key is the modal's own.
 */
export function useEscapeCloses(open: boolean, close: (() => void) | undefined) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!onWeb || !open) return undefined;
    const box = { close: () => latest.current?.() };
    closers.push(box);
    return () => {
      closers.splice(closers.indexOf(box), 1);
    };
  }, [open]);
}
