/*
 * Checks what assistive technology finds on the sign-in screen and the vehicle list, by drawing
 * the whole app against a test service and reading the reachable controls in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { reachableControls } from '../../testing/accessibleControls';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();

test('the sign-in screen reads as two named fields and a button', async () => {
  renderApp();
  expect(reachableControls()).toEqual([
    'TextInput: Username',
    'TextInput: Password',
    'button: Login',
  ]);
  expect(screen.getByLabelText('Password')).toHaveProp('autoComplete', 'current-password');
});

test('the vehicle list: a named search, the fleet map, group titles read as their titles and unit rows', async () => {
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key },
    stack: ['MainVehicleSelection'],
  });
  // The steps below read the screen at once, so the loaded list has to be awaited first.
  await screen.findByLabelText('Vehicles');
  fireEvent.changeText(screen.getByLabelText('Search'), 'Cargo Van 1');
  const controls = reachableControls();
  // The order counts as well as the names. Just the first four entries are compared, since the
  // rows after them depend on the served vehicles.
  expect(controls.slice(0, 4)).toEqual([
    'TextInput: Search',
    'button: Clear search',
    'button: Fleet map',
    'button: Cars',
  ]);
  expect(controls).toContainEqual(expect.stringMatching(/^button: Cargo Van 1 /));
  expect(controls.filter((control) => control.includes('?'))).toEqual([]);
  expect(screen.getByRole('button', { name: 'Vans' })).toBeExpanded();
  fireEvent.press(screen.getByRole('button', { name: 'Vans' }));
  expect(screen.getByRole('button', { name: 'Vans' })).toBeCollapsed();
});
