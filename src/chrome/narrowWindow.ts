import { useWindowDimensions } from 'react-native';
import { Metrics } from '../theme';

/**
 * Whether the window is narrower than a phone's at 100 % (zoomed in, or small): then the header's
 * side slots shrink to what they hold and the tab bar wraps, so nothing is cut or pushed off.
 */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < Metrics.narrowWindow;
}
