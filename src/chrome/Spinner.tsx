import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme';

interface SpinnerProps {
  /** What a screen reader says is going on. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/** The brand's large spinner, shown while a request is out. */
export function Spinner({ label = 'Loading', style }: SpinnerProps) {
  return (
    <ActivityIndicator
      size="large"
      color={Colors.vorelBlue}
      accessibilityLabel={label}
      style={style}
    />
  );
}
