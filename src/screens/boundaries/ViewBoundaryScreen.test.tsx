/*
 * Opens a single boundary's screen in the whole app and checks the header, the map, the delete
 * confirmation and where a delete leads. Most tests pass the record straight in as a route
 * parameter through openView; the last one goes through the list, because it needs an older list
 * underneath. Deletes are judged from several sides: the requests sent, the service's records and
 * the route stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Landmark } from '../../services/records';
import { aLandmark, aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();
const LONG_TITLE = "Customer Site - O'Hare Cargo Area, Building 7 (north gate)";

/**
 * Waiting for the trash icon means this suits a boundary that has not been deleted, since the icon
 * is gone afterwards.
 */
async function openView(landmark: Landmark) {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: aVehicle() },
    stack: [['ViewBoundaryScreen', { landmark }]],
  });
  await screen.findByRole('button', { name: 'Delete boundary' });
  return app;
}

const routeNames = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().nav.routes.map((route) => route.routeName);
const deletes = () => served.tracking.requests().filter((request) => request.method === 'DELETE');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The text reads as centre, then spans: "32.7767,-96.797 0.0922x0.0421".
 */
const mapRegion = () => screen.getByTestId('map-view').props.accessibilityValue.text;
const askToDelete = () => fireEvent.press(button('Delete boundary'));
/**
 * Lets real time pass inside act, so a late request or notice has a chance to show up before a
 * test asserts that there is none.
 */
const settle = (milliseconds: number) =>
  act(() => new Promise((resolve) => setTimeout(resolve, milliseconds)));

test('a title of 10,000 characters stops at three lines in the header, named whole; the marker holds it all', async () => {
  // 'very ' repeated 2000 times makes 10,000 characters, and "Yard " and "long" add 9 more.
  const title = `Yard ${'very '.repeat(2000)}long`;
  await openView(aLandmark({ title, lat: '32.7767', long: '-96.797', radius: 2640 }));

  // A title this long is wrapped in a button named with the whole text, although at most three
  // lines of it are drawn. The shorter title in the next test has no line limit.
  expect(within(button(title)).getByText(title)).toHaveProp('numberOfLines', 3);
  expect(screen.getByTestId('map-marker')).toHaveProp('title', title);
  expect(button('Done')).toBeOnTheScreen();
});

test('the boundary on a map at fixed spans: its marker, and 2640 feet drawn as 804.6817849305047 m', async () => {
  await openView(aLandmark({ title: LONG_TITLE, lat: '32.7767', long: '-96.797', radius: 2640 }));

  expect(screen.getByRole('header', { name: LONG_TITLE })).toBeOnTheScreen();
  expect(screen.getByRole('header')).not.toHaveProp('numberOfLines');
  expect(mapRegion()).toBe('32.7767,-96.797 0.0922x0.0421');
  expect(screen.getByTestId('map-marker')).toHaveProp('coordinate', {
    latitude: 32.7767,
    longitude: -96.797,
  });
  expect(screen.getByTestId('map-marker')).toHaveProp('title', LONG_TITLE);
  const circle = screen.getByTestId('map-circle');
  // Equals 2640 / 3.2808. The exact foot of 0.3048 m would give 804.672 and fail, so this pins the
  // conversion factor as well as the unit.
  expect(circle).toHaveProp('radius', 804.6817849305047);
  expect(circle).toHaveProp('center', { latitude: 32.7767, longitude: -96.797 });
  expect(circle).toHaveProp('zIndex', 2);
  expect(screen.queryByRole('tab', { name: 'More' })).toBeNull();
  // Opening sends nothing: what is shown comes from the route parameter alone.
  expect(served.tracking.requests()).toEqual([]);
});

test('a boundary without a usable position or radius opens with no marker or circle', async () => {
  // Three kinds of unusable value at once: missing, not a number, and null. The screen hands
  // marker and circle to the map regardless, so this covers the components below it too.
  await openView(aLandmark({ lat: undefined, long: 'east', radius: null }));

  expect(screen.getByRole('header', { name: 'Dallas Yard' })).toBeOnTheScreen();
  expect(screen.queryByTestId('map-marker')).toBeNull();
  expect(screen.queryByTestId('map-circle')).toBeNull();
});

test('" no " closes the confirmation and sends nothing; the trash icon opens it again; Done goes back', async () => {
  const app = await openView(aLandmark());

  askToDelete();
  expect(screen.getByRole('header', { name: 'Confirm Delete' })).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to delete this boundary?')).toBeOnTheScreen();
  fireEvent.press(button('no'));
  expect(screen.queryByText('Are you sure you want to delete this boundary?')).toBeNull();
  // Asking a second time shows that "no" resets the confirmation rather than blocking it.
  askToDelete();
  expect(screen.getByText('Are you sure you want to delete this boundary?')).toBeOnTheScreen();
  fireEvent.press(button('no'));
  await settle(50);
  expect(deletes()).toEqual([]);

  fireEvent.press(button('Done'));
  expect(routeNames(app)).toEqual(['LoginScreen']);
});

// The last column is how many records the service loses: lmid 503 is on its list, while 9 is not
// and still counts as deleted for the user.
test.each([
  ['listed', 503, 1],
  ['unknown to the service', 9, 0],
])('a delete of a boundary %s leads to the list without a notice', async (_case, lmid, removed) => {
  const app = await openView(aLandmark({ lmid }));
  // Taken before the delete, as the service's array shrinks in place.
  const before = served.tracking.service.landmarks.length;

  askToDelete();
  fireEvent.press(button('yes, delete'));

  expect(await screen.findByRole('button', { name: 'Add boundary' })).toBeOnTheScreen();
  // The list is put on top of the stack; the boundary's screen stays underneath it.
  expect(routeNames(app)).toEqual(['LoginScreen', 'ViewBoundaryScreen', 'BoundariesScreen']);
  expect(deletes().map((request) => request.url)).toEqual([`/rest/landmark/id/${lmid}`]);
  expect(served.tracking.service.landmarks).toHaveLength(before - removed);
  // Rows must be there before the settle, so that the check for a notice covers the loaded list
  // and not a screen still waiting.
  await screen.findAllByRole('switch');
  await settle(50);
  expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull();
});

test('a delete with the service down keeps the screen and the box, and says why', async () => {
  const app = await openView(aLandmark({ lmid: 502 }));
  served.tracking.setFault('deleteLandmark', 'drop');

  askToDelete();
  fireEvent.press(button('yes, delete'));

  expect(
    await screen.findByText(
      'The tracking service could not be reached. Please check the connection and try again.',
    ),
  ).toBeOnTheScreen();
  // The box stays open, so the user can try again or answer "no".
  expect(screen.getByText('Are you sure you want to delete this boundary?')).toBeOnTheScreen();
  expect(routeNames(app)).toEqual(['LoginScreen', 'ViewBoundaryScreen']);
  expect(served.tracking.service.landmarks.some((landmark) => landmark.lmid === 502)).toBe(true);
});

test('the chooser sets the map type', async () => {
  await openView(aLandmark());

  fireEvent.press(button('Map type'));
  fireEvent.press(button('Hybrid'));

  expect(screen.getByLabelText('Map hybrid')).toBeOnTheScreen();
});

test('three quick presses of yes send one delete, and Back from the new list shows the old one without the boundary', async () => {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: aVehicle() },
    stack: ['BoundariesScreen'],
  });
  const title = served.tracking.service.landmarks[0].title;
  fireEvent.press(await screen.findByRole('button', { name: title }));
  await screen.findByRole('button', { name: 'Delete boundary' });

  askToDelete();
  // The element is kept and pressed three times with no wait in between, as quick taps would do.
  // Looking it up again each time would bring nothing, since it stays mounted and turns busy.
  const yes = button('yes, delete');
  fireEvent.press(yes);
  fireEvent.press(yes);
  fireEvent.press(yes);
  expect(yes).toBeBusy();
  // The plural query is needed because two boundary lists are now in the stack and both may be
  // found.
  await screen.findAllByRole('button', { name: 'Add boundary' });
  const lists = ['LoginScreen', 'BoundariesScreen', 'ViewBoundaryScreen', 'BoundariesScreen'];
  expect(routeNames(app)).toEqual(lists);
  await screen.findAllByRole('switch');
  expect(deletes()).toHaveLength(1);

  act(() => app.store.dispatch({ type: 'Navigation/BACK' }));
  // The deleted boundary's own screen says it is gone and offers no second delete.
  expect(screen.getByText('This boundary has been deleted.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Delete boundary' })).toBeNull();
  // The second step back leaves the deleted boundary's screen and reaches the list that was opened
  // first.
  act(() => app.store.dispatch({ type: 'Navigation/BACK' }));
  expect(routeNames(app)).toEqual(lists.slice(0, 2));
  // The old list must still have other rows; otherwise the missing title would prove nothing.
  expect(screen.getAllByRole('switch').length).toBeGreaterThan(0);
  expect(screen.queryByRole('switch', { name: title })).toBeNull();
  await settle(50);
});
