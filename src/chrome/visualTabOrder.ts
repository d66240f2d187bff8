import { Platform } from 'react-native';

// A virtualised list reuses the elements of rows that scrolled away or were folded for the rows
// that come into view, wherever those are drawn: after a search or a fold its elements no longer
// lie in the page in the order they are shown, and Tab would jump about the list. Inside such a
// list, Tab and Shift+Tab go to the next control as shown instead.

const CONTROLS = 'button, a[href], input, select, textarea, [tabindex="0"]';

interface TabKeyEvent {
  key: string;
  shiftKey: boolean;
  currentTarget: unknown;
  preventDefault(): void;
}

const byPlaceShown = (a: HTMLElement, b: HTMLElement) => {
  const [first, second] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
  return first.top - second.top || first.left - second.left;
};

function moveFocus(event: TabKeyEvent) {
  if (event.key !== 'Tab' || !(event.currentTarget instanceof HTMLElement)) return;
  const inPage = [...event.currentTarget.querySelectorAll<HTMLElement>(CONTROLS)];
  const shown = [...inPage].sort(byPlaceShown);
  const at = shown.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const next = shown[at + (event.shiftKey ? -1 : 1)];
  if (next) {
    event.preventDefault();
    next.focus();
    return;
  }
  // Out of the list: from the control that lies at its edge in the page, the browser goes on.
  (event.shiftKey ? inPage[0] : inPage.at(-1))?.focus({ preventScroll: true });
}

/** Browser-only props for a virtualised list's container that keep Tab in the order shown. */
export const visualTabOrder = (Platform.OS === 'web' ? { onKeyDown: moveFocus } : {}) as object;
