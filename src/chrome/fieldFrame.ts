import type { ViewStyle } from 'react-native';
import { Colors, Metrics } from '../theme';

/** The outlined box of a field that opens a chooser: the date fields and the iOS drop-down. */
export const fieldFrame = {
  height: 40,
  paddingHorizontal: Metrics.smallMargin,
  alignItems: 'center',
  borderWidth: 1,
  borderColor: Colors.separator,
  borderRadius: Metrics.buttonRadius,
} as const satisfies ViewStyle;
