/*
 * Checks where the two history screens differ between Android and iOS: the style of the date
 * picker and the form of the report picker. Each test opens one screen by itself and reads the
 * props handed to the native controls, since those decide what the platform draws.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { dateFields } from '../../chrome/testing/dateFieldSteps';
import { aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';

// Each test names the platform it checks by setting Platform.OS before the screen draws. No
// request is sent: nothing here chooses both days.

afterEach(() => jest.restoreAllMocks());

async function open(os: 'ios' | 'android', route: 'LocationsScreen' | 'VehicleHistoryScreen') {
  // Has to come before renderApp, because the screen reads the platform while rendering. The
  // restore after each test puts the old value back.
  jest.replaceProperty(Platform, 'OS', os);
  renderApp({
    main: { username: 'demo', 'x-api-key': 'k1', selectedVehicle: aVehicle() },
    stack: [route],
  });
  // Both date fields carry this name, so a query for a single button would throw.
  await screen.findAllByRole('button', { name: 'select date' });
}

const displayOfDateField = (index: number) => {
  fireEvent.press(dateFields()[index]);
  const display = screen.getByTestId('date-time-picker').props.display;
  // Closing the picker leaves the day unchosen and makes room for the next call: with two pickers
  // open, the lookup by test id would fail.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  return display;
};

test.each([
  ['LocationsScreen', 'spinner'],
  ['VehicleHistoryScreen', 'default'],
] as const)('on Android the date fields of %s show as %p', async (route, display) => {
  await open('android', route);
  expect([displayOfDateField(0), displayOfDateField(1)]).toEqual([display, display]);
});

test('on Android the report picker is a dialog 135 wide', async () => {
  await open('android', 'VehicleHistoryScreen');
  const picker = screen.getByTestId('picker');
  expect(picker).toHaveProp('mode', 'dialog');
  expect(picker).toHaveProp('accessibilityLabel', 'Report type');
  // Flattened because the width may sit in any part of a style array.
  expect(StyleSheet.flatten(picker.props.style)).toMatchObject({ width: 135 });
});

test('on iOS the report picker opens its wheel under "Select one", as wide as its text', async () => {
  await open('ios', 'VehicleHistoryScreen');
  const field = screen.getByRole('button', { name: 'Report type' });
  // No width is set at all here, which lets the field take the size of its text.
  expect(StyleSheet.flatten(field.props.style).width).toBeUndefined();

  fireEvent.press(field);

  expect(screen.getByRole('header', { name: 'Select one' })).toBeOnTheScreen();
  const items = screen.getAllByRole('menuitem');
  // The order counts as well as the names, as this is how the wheel lists them.
  expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
    'Detail',
    'Basic',
    'Mileage',
    'Speed',
    'Ignition',
    'Landmark',
  ]);
});
