/*
 * Checks how the live map and the one-point map appear to a screen reader or keyboard user: the
 * order of reachable controls, the selected tab and the marker's name. It also checks that the
 * system's close request acts like the cancelling button. Each test renders the whole app on the
 * screen in question, so header, map and tabs are covered together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { anEvent } from '../../testing/exampleData';
import { reachableControls } from '../../testing/accessibleControls';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();
/**
 * The expected marker name below is this address without the state.
 */
const EVENT = anEvent({ Address: '5239 E Airport Rd', State: 'CA' });

const reportingUnit = () =>
  served.tracking.service.fleet.groups
    .flatMap((group) => group.units)
    .find((unit) => unit.reports)!;

async function openMaps() {
  const vehicle = { ...reportingUnit().record, event: EVENT };
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle },
    stack: ['MapsScreen'],
  });
  // The starter command exists only when the vehicle has an event, so finding it proves that the
  // map state is drawn, not the no-events one.
  await screen.findByRole('button', { name: 'Starter' });
}

/** The phones' back key, or Escape in the browser, on the open box. */
const requestClose = () => {
  // Closed boxes can be in the tree too, so only visible ones count. The last of them is taken as
  // the open box; with none open the event would have no target and fail.
  const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  fireEvent(open.at(-1)!, 'requestClose');
};

test('the live map reads in order: header, commands, the marker by its address, map type, tabs', async () => {
  await openMaps();
  // The whole list is compared, so an extra, missing or moved control fails. The position buttons
  // come before the map type, in the order of the page.
  expect(reachableControls()).toEqual([
    'button: Back',
    'button: Menu',
    'button: Refresh',
    'button: Starter',
    'button: Share',
    'button: Directions',
    'button: Copy coordinates',
    'button: Map type',
    'tab: Maps',
    'tab: Boundaries',
    'tab: Alerts',
    'tab: Locations',
    'tab: More',
  ]);
  expect(screen.getByRole('tab', { name: 'Maps' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'More' })).not.toBeSelected();
  expect(screen.getByTestId('map-marker')).toHaveProp('accessibilityLabel', '5239 E Airport Rd');
});

test('the back key does what the cancelling button does, in the map-type chooser and the starter box', async () => {
  await openMaps();
  fireEvent.press(screen.getByRole('button', { name: 'Map type' }));
  expect(screen.getByRole('button', { name: 'Satellite' })).toBeOnTheScreen();
  requestClose();
  expect(screen.queryByRole('button', { name: 'Satellite' })).toBeNull();
  // Closing the chooser must not pick a type: the map keeps the standard one.
  expect(screen.getByTestId('map-view')).toHaveProp('mapType', 'standard');

  fireEvent.press(screen.getByRole('button', { name: 'Starter' }));
  // The title shows before any status has been read, so nothing is awaited, and the close request
  // has to work in that waiting state too.
  expect(screen.getByRole('header', { name: 'The Starter Status' })).toBeOnTheScreen();
  requestClose();
  expect(screen.queryByRole('header', { name: 'The Starter Status' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Enable Now' })).toBeNull();
});

test('one point on the map: its marker is named by the message it carries', async () => {
  const mapData = {
    lat: '32.7767',
    long: '-96.797',
    msg: 'Speeding on I-35',
    label: 'Speed Alert',
  };
  renderApp({
    main: { username: 'demo', 'x-api-key': served.key },
    stack: [['MapDataScreen', { mapData }]],
  });
  await screen.findByRole('header', { name: 'Speed Alert' });
  expect(screen.getByTestId('map-marker')).toHaveAccessibleName('Speeding on I-35');
  // The same order as on the live map, but without Refresh and Starter, as this map shows a given
  // point and not a vehicle.
  expect(reachableControls()).toEqual([
    'button: Back',
    'button: Share',
    'button: Directions',
    'button: Copy coordinates',
    'button: Map type',
    'tab: Maps',
    'tab: Boundaries',
    'tab: Alerts',
    'tab: Locations',
    'tab: More',
  ]);
  expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
});
