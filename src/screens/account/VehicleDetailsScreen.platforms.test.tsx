/*
 * Covers the parts of the vehicle form that differ between iOS and Android: the keyboard offset
 * and the way the pickers open. The helper sets the platform, then renders the form for the first
 * unit of the test fleet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

// Each test names the platform it checks; the screen reads Platform.OS when it draws.

const served = serveForTests();

async function openDetails(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  // A copy, so the app's selected vehicle and the service's own record are separate objects.
  const selectedVehicle = structuredClone(served.tracking.service.fleet.groups[0].units[0].record);
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle },
    stack: ['VehicleDetailsScreen'],
  });
  // The name field appears once the makes have loaded, so the whole form is there when this
  // returns.
  await screen.findByLabelText('Name');
}

test.each([
  ['ios', 0],
  ['android', -178],
] as const)('on %s the form moves with the keyboard by an offset of %p', async (os, offset) => {
  await openDetails(os);
  // The sign-in screen beneath has one too; the top screen's comes last.
  const area = screen.UNSAFE_getAllByType(KeyboardAvoidingView).at(-1)!;
  expect(area.props.keyboardVerticalOffset).toBe(offset);
});

test.each([
  ['Make', 'Select Make', 'Ford'],
  ['TimeZone', 'Select Time Zone', 'America/Chicago'],
])('on iOS the %s field opens its wheel under %p', async (caption, header, item) => {
  await openDetails('ios');

  fireEvent.press(screen.getByRole('button', { name: caption }));

  // The wheel's heading is worded apart from the field's caption: TimeZone opens "Select Time
  // Zone".
  expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
  expect(screen.getByRole('menuitem', { name: item })).toBeSelected();
});

test('on Android both pickers open as dialogs named by their captions', async () => {
  await openDetails('android');

  for (const caption of ['Make', 'TimeZone']) {
    const picker = screen.getByLabelText(caption);
    expect(picker).toHaveProp('mode', 'dialog');
    // More than one item shows that the picker was filled, not just drawn with the current value.
    expect(within(picker).getAllByRole('menuitem').length).toBeGreaterThan(1);
  }
  // The headed wheel belongs to iOS; here the picker stands in the form itself.
  expect(screen.queryByRole('header', { name: 'Select Make' })).toBeNull();
});
