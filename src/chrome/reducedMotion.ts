import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Whether the user has asked for less motion: the phones' reduce-motion setting, and in the
// browser `prefers-reduced-motion: reduce`. Boxes then appear without fading, and maps move to
// a new place at once instead of flying there.

const query =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.matchMedia
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

let reduced = query?.matches ?? false;
const listeners = new Set<() => void>();

function follow(value: boolean) {
  reduced = value;
  for (const listener of listeners) listener();
}

if (query) {
  query.addEventListener?.('change', (event) => follow(event.matches));
} else {
  void AccessibilityInfo.isReduceMotionEnabled?.()
    .then(follow)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', follow);
}

/** The setting as it is now, for a move about to be made. */
export const motionReduced = (): boolean => reduced;

/** The setting, drawn anew when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motionReduced);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
