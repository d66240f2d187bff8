/*
 * Renders the boundary screens in the app against a test service and checks what assistive
 * technology meets there: the role, name and order of the controls. Each test opens a stack of
 * screens, waits for a control that marks the screen as ready, then compares the whole list or its
 * start. The last test also follows the delete box through a cancel.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { aLandmark, aVehicle, anEvent } from '../../testing/exampleData';
import { reachableControls } from '../../testing/accessibleControls';
import { renderApp, type StackSpec } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();
/**
 * The stack is given from the bottom up, so its last entry is the screen on show. The vehicle
 * carries an event because firstShow places no marker without one.
 */
function open(stack: StackSpec[]) {
  return renderApp({
    main: {
      username: 'demo',
      'x-api-key': served.key,
      selectedVehicle: { ...aVehicle(), event: anEvent() },
    },
    stack,
  });
}

test('the boundary list: each row opens by its title and has a switch named by it', async () => {
  open(['BoundariesScreen']);
  const yard = await screen.findByRole('switch', { name: 'Chicago Yard' });
  expect(yard).toBeChecked();
  expect(screen.getByRole('button', { name: 'Chicago Yard' })).toBeOnTheScreen();
  const controls = reachableControls();
  expect(controls.slice(0, 4)).toEqual([
    'button: Back',
    'button: Add boundary',
    'button: Chicago Yard',
    'switch: Chicago Yard',
  ]);
  expect(controls.filter((control) => control.includes('?'))).toEqual([]);
  expect(screen.getByRole('tab', { name: 'Boundaries' })).toBeSelected();
});

test('a new boundary: two named fields, the map type and the save button', async () => {
  open(['BoundariesScreen', 'AddBoundaryScreen']);
  await screen.findByRole('button', { name: 'Save Boundary' });
  expect(reachableControls()).toEqual([
    'button: Cancel',
    'TextInput: radius in miles',
    'TextInput: Name',
    'button: Map type',
    'button: Save Boundary',
  ]);
});

test('one boundary: the back key cancels its delete box as " no " does, and sends nothing', async () => {
  const app = open(['BoundariesScreen', ['ViewBoundaryScreen', { landmark: aLandmark() }]]);
  await screen.findByRole('button', { name: 'Delete boundary' });
  expect(reachableControls()).toEqual([
    'button: Done',
    'button: Delete boundary',
    'button: Map type',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Delete boundary' }));
  expect(screen.getByRole('header', { name: 'Confirm Delete' })).toBeOnTheScreen();
  // Closed Modals can be mounted too, so the visible one is picked. Android's back key reaches a
  // Modal as onRequestClose, which fireEvent calls here.
  const box = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
  fireEvent(box, 'requestClose');
  expect(screen.queryByRole('header', { name: 'Confirm Delete' })).toBeNull();
  // The back key closed the box alone and did not also leave the screen beneath it.
  expect(app.store.getState().nav.routes.at(-1)!.routeName).toBe('ViewBoundaryScreen');
  expect(served.tracking.requests().filter((request) => request.method === 'DELETE')).toEqual([]);
});
