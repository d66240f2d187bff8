import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// react-native-web moves the focus into a box once it has faded in, and back to what had the
// focus when it opened once it has faded out. That fails for a box opened from a button inside
// another box (the starter box's command opens the confirmation): the button is gone by then,
// and the focus would be left on the page itself. Such a box gives the focus back to the control
// that opened the first box instead.

const BOX = '[aria-modal="true"]';
const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

let lastOutsideBoxes: HTMLElement | null = null;
let following = false;

function followFocus() {
  if (following) return;
  following = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest(BOX) === null) lastOutsideBoxes = target;
    },
    true,
  );
}

/** The control the focus goes back to when a box that opens now closes again. */
function openingControl(): HTMLElement | null {
  const active = document.activeElement;
  const inPage = active instanceof HTMLElement && active !== document.body;
  return inPage && active.closest(BOX) === null ? active : lastOutsideBoxes;
}

const focusIsLost = () =>
  document.activeElement === null || document.activeElement === document.body;

/**
 * Notes the control that opened a box and, in the browser, gives back the handler for the box's
 * `onDismiss`, which returns the focus to that control when nothing else holds it.
 */
export function useFocusReturn(visible: boolean): (() => void) | undefined {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (onWeb) followFocus();
  }, []);
  useEffect(() => {
    if (onWeb && visible) opener.current = openingControl();
  }, [visible]);
  const returnFocus = useCallback(() => {
    const control = opener.current;
    opener.current = null;
    if (control?.isConnected && focusIsLost()) control.focus();
  }, []);
  return onWeb ? returnFocus : undefined;
}
