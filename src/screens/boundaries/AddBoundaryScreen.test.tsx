/*
 * Renders the app on the add-boundary screen against the test tracking service, and checks what
 * the screen shows, what it sends and where it leads. A test types and presses through accessible
 * labels, then reads the request bodies the service recorded and the route names in the store. The
 * list opens some time after the success notice, so tests wait in real time, both to see it open
 * and to prove that it does not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { Vehicle, VehicleEvent } from '../../services/records';
import { aVehicle, anEvent } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';
import { navigateAction } from '../../navigation/router';

const served = serveForTests();
/**
 * Waits in real time inside `act`, so state changes made by timers meanwhile are applied before
 * the next check.
 */
const settle = (milliseconds: number) =>
  act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));

/**
 * Spreading undefined adds nothing, so without an event the vehicle stays as `aVehicle()` made it.
 */
const withEvent = (event: VehicleEvent | undefined): Vehicle => ({
  ...aVehicle(),
  ...(event && { event }),
});

/** The add screen, opened with the vehicle as selected. */
async function openAdd(vehicle: Vehicle = withEvent(anEvent())) {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle },
    stack: ['AddBoundaryScreen'],
  });
  // The save button is drawn only when the vehicle has a position, so tests without one render the
  // app themselves instead of waiting here.
  await screen.findByRole('button', { name: 'Save Boundary' });
  return app;
}

const routeNames = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().nav.routes.map((route) => route.routeName);
/**
 * Keeps the raw bodies of boundary saves only; requests that other screens make do not disturb the
 * counts.
 */
const saved = () =>
  served.tracking
    .requests()
    .filter((request) => request.url === '/rest/landmark')
    .map((request) => request.body);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Boundary' }));
const marker = () => screen.getByTestId('map-marker');
const circle = () => screen.getByTestId('map-circle');
/**
 * The region as one text, centre first and then the span, or 'none' when the map was given no
 * region.
 */
const mapRegion = () => screen.getByTestId('map-view').props.accessibilityValue.text;
const body = (fields: string) => `${fields}&notes=null`;
const dropped = { latitude: 32.81234, longitude: -96.91234 };

test('a save with the default radius sends 2640 feet at the event, then the list opens after the delay', async () => {
  const app = await openAdd();
  expect(mapRegion()).toBe('32.7767,-96.797 0.05x0.05');
  expect(marker()).toHaveProp('coordinate', { latitude: 32.7767, longitude: -96.797 });
  expect(marker()).toHaveProp('title', 'current location');
  expect(marker()).toHaveProp('draggable', true);
  // The circle is measured in metres and the request in feet: half a mile is about 804.6 metres
  // here, and 0.5 * 5280 = 2640 feet in the body below.
  expect(circle()).toHaveProp('radius', 804.6346958480849);
  expect(circle()).toHaveProp('fillColor', 'rgba(214,100,97,0.5)');
  expect(circle()).toHaveProp('strokeColor', 'rgba(0,0,0,0.5)');
  expect(circle()).toHaveProp('strokeWidth', 2);
  expect(circle()).toHaveProp('zIndex', 2);
  expect(screen.getByLabelText('radius in miles')).toHaveProp('value', '0.5');
  expect(screen.getByLabelText('radius in miles')).toHaveProp('keyboardType', 'numeric');
  const before = served.tracking.service.landmarks.length;

  type('Name', 'Depot');
  save();

  expect(await screen.findByText('Boundary added!')).toBeOnTheScreen();
  expect(saved()).toEqual([
    body('title=Depot&address=null&lat=32.7767&long=-96.797&radius_feet=2640'),
  ]);
  expect(served.tracking.service.landmarks).toHaveLength(before + 1);
  // The notice comes first and the screen is still in place; the list opens only after the delay
  // that the next wait outlasts.
  expect(routeNames(app)).toEqual(['LoginScreen', 'AddBoundaryScreen']);

  await settle(1100);
  expect(routeNames(app)).toEqual(['LoginScreen', 'AddBoundaryScreen', 'BoundariesScreen']);
  expect(await screen.findByRole('switch', { name: 'Depot' })).toBeOnTheScreen();
  await settle(50); // the list's own first-layout work
});

test('three quick presses save one boundary: the button is busy until the list opens', async () => {
  const app = await openAdd();
  type('Name', 'Depot');

  // No await stands between these presses, so the second and third come before the first save can
  // have been answered.
  save();
  save();
  save();
  const button = screen.getByRole('button', { name: 'Save Boundary' });
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  expect(await screen.findByText('Boundary added!')).toBeOnTheScreen();
  // The save has been answered by now, but the list is not yet open: the button must ignore this
  // press as well.
  save();

  await settle(1100);
  expect(saved()).toHaveLength(1);
  expect(routeNames(app)).toEqual(['LoginScreen', 'AddBoundaryScreen', 'BoundariesScreen']);
  await settle(50);
});

test.each([
  ['going back', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  [
    'signing out',
    (app: ReturnType<typeof renderApp>) =>
      act(() => {
        // Changes the store directly, outside any event of the testing library, which is why this
        // case needs its own `act`.
        app.store.dispatch({ type: 'LOG_OUT' });
        app.store.dispatch(navigateAction('LoginScreen'));
      }),
  ],
])('the list does not open after %s in the second after a save', async (_case, leave) => {
  const app = await openAdd();
  type('Name', 'Depot');
  save();
  expect(await screen.findByText('Boundary added!')).toBeOnTheScreen();
  // Leaves first and reads the routes second, so `left` is the stack right after leaving. A late
  // navigation would make the stack differ from it after the wait.
  const left = (leave(app), routeNames(app));

  await settle(1100);
  expect(routeNames(app)).toEqual(left);
  // Guards the snapshot itself: had the list opened before it was taken, the comparison above
  // would still pass.
  expect(left).not.toContain('BoundariesScreen');
});

test.each([
  ['1.1', '5808.000000000001'],
  ['0.7', '3695.9999999999995'],
  [' 2 ', '10560'],
])('a radius of %p miles is sent as %p feet', async (radius, feet) => {
  await openAdd();

  type('radius in miles', radius);
  type('Name', 'Depot');
  save();

  expect(await screen.findByText('Boundary added!')).toBeOnTheScreen();
  // The feet are the plain product with 5280, not rounded: 1.1 * 5280 is 5808.000000000001 in
  // binary floating point. Blanks around the number do no harm, so ' 2 ' gives 10560.
  expect(saved()).toEqual([
    body(`title=Depot&address=null&lat=32.7767&long=-96.797&radius_feet=${feet}`),
  ]);
});

test.each([
  ['an empty name wins over a bad radius', '', 'abc', 'Boundary must have a name!'],
  ['an empty name', '', '0.5', 'Boundary must have a name!'],
  ['a radius of 0', 'Depot', '0', 'radius must be > 0'],
  ['a negative radius', 'Depot', '-1', 'radius must be > 0'],
  ['an empty radius', 'Depot', '', 'radius must be > 0'],
  ['a radius with letters', 'Depot', 'abc', 'radius must be > 0'],
])('%s: one notice and nothing sent', async (_case, name, radius, notice) => {
  await openAdd();

  type('radius in miles', radius);
  type('Name', name);
  save();

  // The name is checked before the radius, so with both wrong only the name is reported.
  expect(await screen.findByText(notice)).toBeOnTheScreen();
  // Leaves time for a request sent by mistake to arrive; checking at once could pass too early.
  await settle(100);
  expect(screen.queryByText('Boundary added!')).toBeNull();
  expect(saved()).toEqual([]);
});

test('a name of blanks is sent as typed', async () => {
  await openAdd();

  type('Name', '   ');
  save();

  expect(await screen.findByText('Boundary added!')).toBeOnTheScreen();
  // The blanks are neither trimmed nor taken for an empty name, and each is encoded as %20.
  expect(saved()[0]).toMatch(/^title=%20%20%20&/);
});

test.each([
  ['a drop of the marker', () => fireEvent(marker(), 'dragEnd', dropped)],
  [
    'a tap on the map',
    () => fireEvent.press(screen.getByTestId('map-view'), { nativeEvent: { coordinate: dropped } }),
  ],
])(
  '%s moves the circle and the saved position, not the map, and says where; a new radius follows the marker',
  async (_case, place) => {
    // Set before the screen opens, so the announcement made when the marker moves is caught.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openAdd();

    place();
    expect(said).toHaveBeenLastCalledWith('Boundary centre moved to 32.81234, -96.91234');
    type('radius in miles', '1');

    // The map stays centred on the event, so it does not jump under the user's finger; only the
    // marker and the circle move.
    expect(mapRegion()).toBe('32.7767,-96.797 0.05x0.05');
    expect(marker()).toHaveProp('coordinate', dropped);
    expect(circle()).toHaveProp('center', dropped);
    // One mile, twice the circle of the default half mile. The radius was typed after the move, so
    // this also shows that a new radius does not take the circle back to the event.
    expect(circle()).toHaveProp('radius', 1609.2693916961698);
    const callout = within(marker()).getByTestId('map-callout');
    expect(within(callout).getByText('updated location')).toBeOnTheScreen();
    expect(within(callout).getByText('32.81234')).toBeOnTheScreen();

    type('Name', 'Moved');
    save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]).toBe(
      body('title=Moved&address=null&lat=32.81234&long=-96.91234&radius_feet=5280'),
    );
  },
);

test('a start on latitude 0 has its marker and circle, and the map no region', async () => {
  // Zero is a real latitude but falsy in JavaScript, so a plain truth test would take this
  // position for a missing one.
  await openAdd(withEvent(anEvent({ Lat: 0, Long: 9.5 })));

  expect(mapRegion()).toBe('none');
  expect(marker()).toHaveProp('coordinate', { latitude: 0, longitude: 9.5 });
  expect(circle()).toHaveProp('center', { latitude: 0, longitude: 9.5 });
});

test.each([
  ['without an event', withEvent(undefined)],
  ['with an event without a position', withEvent(anEvent({ Lat: null, Long: 'n/a' }))],
])('%s: the screen says why nothing can be placed and offers Back', async (_case, vehicle) => {
  // The list lies beneath the add screen, so that Back has a screen to return to.
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle },
    stack: ['BoundariesScreen', 'AddBoundaryScreen'],
  });

  expect(
    await screen.findByText('This vehicle has no position yet, so a boundary cannot be placed.'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).toBeNull();
  // Without a position there is nothing to wait for, so a spinner would be misleading.
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save Boundary' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(routeNames(app)).toEqual(['LoginScreen', 'BoundariesScreen']);
  expect(saved()).toEqual([]);
  // Gives the list, now on top, time to finish its own work before the test ends.
  await settle(50);
});

test.each([
  ['refused', 'error' as const, 'Boundary Could not be created!'],
  [
    'unreadable',
    'html' as const,
    "The tracking service's answer could not be read. Please try again later.",
  ],
])('an answer that is %s is reported and the screen stays', async (_case, fault, notice) => {
  const app = await openAdd();
  // Set after the screen has opened and for the boundary save alone, so the failure can come from
  // nothing else.
  served.tracking.setFault('addBoundaryService', fault);

  type('Name', 'Depot');
  save();

  expect(await screen.findByText(notice)).toBeOnTheScreen();
  // Outlasts the delay after which a successful save opens the list, so staying here proves that
  // no navigation was scheduled.
  await settle(1100);
  expect(routeNames(app)).toEqual(['LoginScreen', 'AddBoundaryScreen']);
  // The typed name survives the failure, so the user can try again without entering it anew.
  expect(screen.getByLabelText('Name')).toHaveProp('value', 'Depot');
});

test('the chooser sets the map type', async () => {
  await openAdd();

  // The map types are offered once the chooser is open, so this press has to come first.
  fireEvent.press(screen.getByRole('button', { name: 'Map type' }));
  fireEvent.press(screen.getByRole('button', { name: 'Satellite' }));

  expect(screen.getByLabelText('Map satellite')).toBeOnTheScreen();
});
