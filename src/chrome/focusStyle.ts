import { Platform } from 'react-native';
import { Colors } from '../theme';

// The browser draws its own ring round a focused field, and react-native-web's controls show no
// focus at all; the app's ring shows on every control the keyboard reaches. It has two tones (a
// dark line outside, a white one inside), so it stands out on light bars, the dark picture and
// the coloured notices alike, and it is drawn inside the control's own edge, where a list or a
// bar that clips its content cannot cut it off. A switch's checkbox is drawn invisible over its
// track, so the ring goes round the track instead, just outside it (the track and its knob
// would cover a ring inside), and the browser's own ring, on some systems a pale orange drawn
// over the app's, is turned off on the checkbox. A slider's track and thumb reach its edges: its
// ring lies just outside it too, above the bar beneath it. A screen's heading takes the focus when the
// screen opens but is no control: it shows no ring.
const FOCUSED = [
  'input:not([role="switch"])',
  'textarea',
  'select',
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[tabindex="0"]:not([role="none"])',
  'div:has(> input[role="switch"]:focus-visible)',
];
// A switch tells on from off by where its knob sits, not only by its track's shade: the knob has
// a dark edge, so it stands out against both tracks. The knob is the element just before the
// switch's checkbox. It is found from the checkbox rather than by its place among its siblings:
// a rule that counts places makes the browser restyle every sibling of any element added or
// removed anywhere in the page, which a list redrawn at each keystroke pays for.
const SWITCH_KNOB = 'div:has(+ input[role="switch"])';

const FOCUS_RULES = `${FOCUSED.map((control) =>
  control.includes(':has(') ? control : `${control}:focus-visible`,
).join(',\n')} {
  outline: 3px solid ${Colors.focusRing};
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px ${Colors.focusRingInner};
}
[role="heading"][tabindex="-1"]:focus,
input[role="switch"]:focus-visible {
  outline: none;
}
div:has(> input[role="switch"]:focus-visible),
div[role="slider"][tabindex]:focus-visible {
  outline-offset: 2px;
  box-shadow: 0 0 0 5px ${Colors.focusRingInner};
  z-index: 1;
}
${SWITCH_KNOB} {
  outline: 1px solid ${Colors.textMuted};
}`;

/**
 * A box that clips what it holds is no scroller, yet the browser scrolls it to show the whole of
 * a control that takes the focus: a map that runs on below the window (View Boundary's) would
 * push the screen's header out of the window. Such a scroll is undone at once.
 */
function keepClippingBoxesStill(event: Event) {
  // The page itself scrolls as the document, whose body clips it.
  const page = event.target === document;
  const box = page ? document.scrollingElement : event.target;
  if (!(box instanceof HTMLElement) || (box.scrollTop === 0 && box.scrollLeft === 0)) return;
  const { overflowX, overflowY } = getComputedStyle(page ? document.body : box);
  if (overflowX !== 'hidden' || overflowY !== 'hidden') return;
  box.scrollTop = 0;
  box.scrollLeft = 0;
}

/**
 * Gives the browser's controls the app's focus ring and switch knob, and keeps the focus from
 * scrolling boxes that clip; nothing to do on the phones.
 */
export function installFocusStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = FOCUS_RULES;
  document.head.appendChild(sheet);
  document.addEventListener('scroll', keepClippingBoxesStill, true);
}
