import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Metrics } from '../theme';

interface SpinnerProps {
  /** What a screen reader says is going on. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over a dark panel: a light disc behind it, so the brand colour reads. */
  onDark?: boolean;
}

/** The brand's large spinner, shown while a request is out. */
export function Spinner({ label = 'Loading', style, onDark = false }: SpinnerProps) {
  const spinner = (
    <ActivityIndicator
      size="large"
      color={Colors.vorelBlue}
      accessibilityLabel={label}
      style={onDark ? undefined : style}
    />
  );
  return onDark ? <View style={[styles.disc, style]}>{spinner}</View> : spinner;
}

const styles = StyleSheet.create({
  disc: {
    alignSelf: 'center',
    padding: Metrics.compactPadding,
    borderRadius: 999,
    backgroundColor: Colors.spinnerDisc,
  },
});
