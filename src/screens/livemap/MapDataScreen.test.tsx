/*
 * Opens the map data screen inside the rendered app and checks what becomes of its mapData
 * parameter: heading, region, marker and the texts handed to other apps. Most tests start through
 * openMapData and then press or query what is on screen. Navigation is judged by the routes in the
 * store, and sharing by spies on the platform calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';
import type { MapData } from '../../navigation/routes';
import { renderApp } from '../../testing/renderApp';
import { aVehicle } from '../../testing/exampleData';
import { Colors } from '../../theme';

// Stands in for the native clipboard and resolves to true, so a test can read back what was
// copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The position is given as text on purpose of the first test, which expects numbers at the marker.
 */
const reportRow: MapData = {
  lat: '32.7767',
  long: '-96.797',
  msg: '1500 Marilla St, Dallas, TX',
  label: 'Ignition Off',
};

/**
 * Waits until the map is labelled as standard, so the tests can use queries that do not wait.
 */
async function openMapData(mapData: MapData) {
  const app = renderApp({ stack: [['MapDataScreen', { mapData }]] });
  await screen.findByLabelText('Map standard');
  return app;
}

/**
 * Read from the store, bottom of the stack first; LoginScreen lies under the screen the test
 * opens.
 */
const routeNames = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().nav.routes.map((route) => route.routeName);
const map = () => screen.getByTestId('map-view');

test('texts of a position centre the map at fixed spans; the marker reads longitude first', async () => {
  await openMapData(reportRow);

  expect(screen.getByRole('header', { name: 'Ignition Off' })).toBeOnTheScreen();
  expect(map()).toHaveAccessibilityValue({ text: '32.7767,-96.797 0.0922x0.0421' });
  expect(map()).toHaveProp('loadingEnabled', true);
  expect(map()).toHaveProp('loadingIndicatorColor', Colors.vorelBlue);
  expect(map()).toHaveProp('loadingBackgroundColor', Colors.cloud);
  const marker = screen.getByLabelText('1500 Marilla St, Dallas, TX');
  expect(marker).toHaveProp('coordinate', { latitude: 32.7767, longitude: -96.797 });
  expect(marker).toHaveProp('description', '-96.797 32.7767');
});

// The heading comes from label and the marker's name from msg; the entry's own title, 'Speeding',
// is not what the heading shows.
test('an alert history entry handed over whole: numbers as they are, other fields unread', async () => {
  await openMapData({
    title: 'Speeding',
    time: '03/07/2018 4:05 pm',
    label: 'Box Truck 2 exceeded 80 mph on a road of many names',
    msg: 'I-35E N',
    lat: 30.2672,
    long: -97.7431,
  });

  expect(screen.getByText('Box Truck 2 exceeded 80 mph on a road of many names')).toBeOnTheScreen();
  expect(map()).toHaveAccessibilityValue({ text: '30.2672,-97.7431 0.0922x0.0421' });
  expect(screen.getByLabelText('I-35E N')).toHaveProp('description', '-97.7431 30.2672');
});

// One bad coordinate is enough: 'n/a' as latitude removes the marker although the longitude is a
// good number. The heading still shows.
test.each([
  ['missing', { msg: 'somewhere', label: 'Drive' }],
  ['no number', { lat: 'n/a', long: '-96.797', msg: 'somewhere', label: 'Drive' }],
])('a position that is %s leaves the map without a marker', async (_case, mapData) => {
  await openMapData(mapData);

  expect(screen.getByText('Drive')).toBeOnTheScreen();
  expect(map()).toHaveAccessibilityValue({ text: 'none' });
  expect(screen.queryByTestId('map-marker')).toBeNull();
});

// Choosing a type also closes the chooser, which is why the Hybrid button is gone afterwards.
test('the chooser switches the map type', async () => {
  await openMapData(reportRow);

  fireEvent.press(screen.getByRole('button', { name: 'Map type' }));
  fireEvent.press(screen.getByRole('button', { name: 'Hybrid' }));

  expect(screen.getByLabelText('Map hybrid')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Hybrid' })).toBeNull();
});

// Pressing the selected tab must leave the stack as it was; only Back takes the screen off it.
test('More is current and inert; the arrow goes back', async () => {
  const app = await openMapData(reportRow);

  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  expect(routeNames(app)).toEqual(['LoginScreen', 'MapDataScreen']);
  expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(routeNames(app)).toEqual(['LoginScreen']);
});

// The live map is pushed on top, so the map data screen stays beneath it in the stack.
test('the Maps tab opens the live map', async () => {
  const app = await openMapData(reportRow);

  fireEvent.press(screen.getByRole('tab', { name: 'Maps' }));

  expect(routeNames(app)).toEqual(['LoginScreen', 'MapDataScreen', 'MapsScreen']);
  expect(await screen.findByText('no events found for vehicle')).toBeOnTheScreen();
});

describe('Share, Directions and Copy coordinates', () => {
  // Puts the real Share and Linking functions back, so no spy reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  // This test renders the app itself because it needs a selected vehicle: its name becomes the
  // share title and, joined with the event, the first line of the message.
  test('hand over the row: the vehicle and event, address, time and a link, at the position', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp({
      main: { username: 'demo', 'x-api-key': 'k', selectedVehicle: aVehicle() },
      stack: [['MapDataScreen', { mapData: { ...reportRow, time: '12/07/2026 04:05:12 PM CST' } }]],
    });
    await screen.findByLabelText('Map standard');

    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The share call need not have happened when the press returns, so it is waited for.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toEqual({
      title: 'Tow Truck 3',
      message: [
        'Tow Truck 3 – Ignition Off',
        '1500 Marilla St, Dallas, TX',
        '12/07/2026 04:05:12 PM CST',
        'https://www.openstreetmap.org/?mlat=32.7767&mlon=-96.797#map=16/32.7767/-96.797',
      ].join('\n'),
    });

    // Jest runs the iOS build: Apple Maps.
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    // The name goes into the address percent-encoded, each space as %20.
    expect(open).toHaveBeenCalledWith(
      'https://maps.apple.com/?daddr=32.7767,-96.797&q=Tow%20Truck%203',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Copy coordinates' }));
    expect(await screen.findByText('Coordinates copied: 32.7767, -96.797')).toBeOnTheScreen();
    // Copied text has latitude first, unlike the marker's description.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('32.7767, -96.797');
  });

  // The longitude is still valid here, yet both buttons are absent: the actions need a complete
  // position.
  test('a position that is no number offers nothing to hand over', async () => {
    await openMapData({ ...reportRow, lat: 'n/a' });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy coordinates' })).toBeNull();
  });
});
