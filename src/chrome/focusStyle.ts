import { Platform } from 'react-native';
import { Colors } from '../theme';

// The browser draws its own thick dark rectangle round a focused field; the app's ring is thinner,
// in its own colour, and stays as visible for keyboard users.
const FOCUS_RULES = `input:focus-visible, textarea:focus-visible, select:focus-visible {
  outline: 2px solid ${Colors.focusRing};
  outline-offset: 1px;
}`;

/** Gives the browser's text fields the app's focus ring; nothing to do on the phones. */
export function installFocusStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = FOCUS_RULES;
  document.head.appendChild(sheet);
}
