/*
 * Checks what differs between platforms on the alert settings screen: the form of the drop-down
 * and the props of the switch. Each test sets the platform through openOn, which serves one switch
 * and one drop-down and opens the screen, and the replaced value is put back after the test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { anAlert } from '../../testing/exampleData';
import { serveForTests } from '../../testing/trackingService';
import { Colors } from '../../theme';
import { alertsUnit, openAlerts, serveAlerts } from './testing/servedAlerts';

const served = serveForTests();
// Undoes the replaced Platform.OS, which would otherwise reach the next test.
afterEach(() => jest.restoreAllMocks());

async function openOn(os: 'android' | 'ios' | 'web') {
  // The platform must be in place before the screen is drawn, since AlertScreen reads it while
  // rendering.
  jest.replaceProperty(Platform, 'OS', os);
  serveAlerts(served.tracking, {
    1: anAlert({ 'form-control': 'toggle', 'form-label': 'Ignition', value: 0 }),
    2: anAlert(),
  });
  await openAlerts(served.key, alertsUnit(served.tracking).record, 'Speed');
}

// In the title %s takes the platform and %% prints one per cent sign.
test.each(['android', 'web'] as const)(
  'on %s the drop-down is 35 %% of the window wide and lists its items in place',
  async (os) => {
    await openOn(os);

    const picker = screen.getByTestId('picker');
    expect(picker).toHaveProp('accessibilityLabel', 'Speed');
    // A window 400 wide, for example, gives a drop-down of 140.
    expect(StyleSheet.flatten(picker.props.style).width).toBe(
      Dimensions.get('window').width * 0.35,
    );
    // The item is found inside the picker itself, without a box being opened first.
    fireEvent.press(within(picker).getByRole('menuitem', { name: '65 mph' }));
    expect(screen.getByTestId('picker')).toHaveAccessibilityValue({ text: '65 mph' });
  },
);

test('on iOS the drop-down is a field opening a wheel titled "Select One"', async () => {
  await openOn('ios');

  fireEvent.press(screen.getByRole('button', { name: 'Speed' }));

  expect(screen.getByRole('header', { name: 'Select One' })).toBeOnTheScreen();
  expect(screen.getByRole('menuitem', { name: '45 mph' })).toBeSelected();
});

// The native switches differ in their props: "value" and "onTintColor" on iOS, "on" and
// "trackColorForTrue" on Android (whose switch the role queries do not count as accessible).
test.each(['android', 'ios', 'web'] as const)(
  'on %s the switch is named by its alert and light blue when on',
  async (os) => {
    // The switch is served with the value 0, so being on below is the result of the event.
    await openOn(os);
    const ignition = () => screen.getByLabelText('Ignition');
    expect(ignition()).toHaveProp('accessibilityRole', 'switch');

    fireEvent(ignition(), 'valueChange', true);

    const { value, on, onTintColor, trackColorForTrue } = ignition().props;
    // The ?? falls through on null or undefined alone: a false value on iOS stays false and fails
    // the check rather than being hidden by the other prop.
    expect(value ?? on).toBe(true);
    expect(onTintColor ?? trackColorForTrue).toBe(Colors.switchActive);
  },
);
