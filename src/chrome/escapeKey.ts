import { Platform } from 'react-native';

// Whether the Escape the page just saw come up also went down in the page. A popup of the
// browser's own inside a box (a date input's calendar, a select's list) takes the key down and
// closes on it, while the key coming up still reaches the page, where react-native-web's modal
// closes the box on it: such an Escape was the popup's, and the box stays open.
const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

let escapeHeld = false;
let lastEscapeWentDownHere = false;

if (onWeb) {
  // On the window in the capture phase: before any handler of the page, react-native-web's
  // modal (on the document, on the key's coming up) among them.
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
      lastEscapeWentDownHere = escapeHeld;
      escapeHeld = false;
    },
    true,
  );
}

/** Runs `close` only for an Escape the page saw go down; elsewhere than in a browser, always. */
export function onOwnEscape(close: () => void): () => void {
  if (!onWeb) return close;
  return () => {
    if (lastEscapeWentDownHere) close();
  };
}
