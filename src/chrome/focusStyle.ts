import { Platform } from 'react-native';
import { Colors } from '../theme';

// The browser draws its own thick dark rectangle round a focused field, and react-native-web's
// controls show no focus at all; the app's ring is thinner, in its own colour, and shows on every
// control the keyboard reaches. A switch's checkbox is drawn invisible over its track, so the
// ring goes round the track instead.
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
const FOCUS_RULES = `${FOCUSED.map((control) =>
  control.includes(':has(') ? control : `${control}:focus-visible`,
).join(',\n')} {
  outline: 2px solid ${Colors.focusRing};
  outline-offset: 1px;
}`;

/** Gives the browser's controls the app's focus ring; nothing to do on the phones. */
export function installFocusStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = FOCUS_RULES;
  document.head.appendChild(sheet);
}
