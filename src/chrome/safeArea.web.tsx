import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// In the browser the safe area is the page's CSS `env(safe-area-inset-*)`, which the browser keeps
// current as the phone turns. The library's provider measures the same values with a probe
// element and draws nothing until it has them; here they take no script and no second render.
// react-native-web hands a string value to CSS as it is.

type Edge = 'top' | 'right' | 'bottom' | 'left';

const inset = (edge: Edge, extra = 0): DimensionValue =>
  (extra === 0
    ? `env(safe-area-inset-${edge})`
    : `calc(env(safe-area-inset-${edge}) + ${extra}px)`) as unknown as DimensionValue;

const PADDING = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** The frame the phones' provider draws (it fills its parent); it holds no state here. */
export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

interface SafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  /** The edges kept clear, as padding (of their own: the style sets no padding on them). */
  edges: readonly Edge[];
  children?: ReactNode;
}

export function SafeAreaView({ style, edges, children }: SafeAreaViewProps) {
  const padding = Object.fromEntries(edges.map((edge) => [PADDING[edge], inset(edge)]));
  return <View style={[style, padding]}>{children}</View>;
}

export function useSafeEdges(extra: number): { top: DimensionValue; bottom: DimensionValue } {
  return { top: inset('top', extra), bottom: inset('bottom', extra) };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
