import { Platform, Switch } from 'react-native';
import { Colors } from '../theme';
import { pressOnEnter } from './keyboard';

interface OnOffSwitchProps {
  value: boolean;
  onValueChange(on: boolean): void;
  /** What a screen reader reads for the switch: the text of its row. */
  accessibilityLabel: string;
}

// react-native-web draws the knob of a switch that is on in a colour of its own unless told
// (a prop the phones' switch does not have); the phones take `thumbColor` for both positions.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: Colors.switchThumb } as object) : {};

/**
 * The app's on/off switch, light blue when on. In the browser it is a checkbox, which flips on
 * Space by itself; Enter flips it too, as it presses every other control.
 */
export function OnOffSwitch({ value, onValueChange, accessibilityLabel }: OnOffSwitchProps) {
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: Colors.switchInactive, true: Colors.switchActive }}
      thumbColor={Colors.switchThumb}
      ios_backgroundColor={Colors.switchInactive}
      {...webThumb}
      {...(Platform.OS === 'web' && pressOnEnter(() => onValueChange(!value)))}
    />
  );
}
