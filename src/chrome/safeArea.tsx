import { useSafeAreaInsets } from 'react-native-safe-area-context';

// On the phones the insets come from the system through the library's provider; in the browser
// the page's own CSS insets serve (safeArea.web.tsx).
export { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

/** How far from the top and the bottom of the screen something clears the system bars by `extra`. */
export function useSafeEdges(extra: number): { top: number; bottom: number } {
  const insets = useSafeAreaInsets();
  return { top: insets.top + extra, bottom: insets.bottom + extra };
}
