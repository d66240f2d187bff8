/*
 * Runs the boundary list inside the whole app against a test tracking service, and checks rows,
 * switches, messages and navigation. Each test first sets the service's records or a fault, then
 * opens the screen, since the list is requested on opening; after that it presses controls and
 * compares the screen with the requests and records on the service's side. The service object is
 * shared by the helpers and the tests, so the order of these steps matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StoredLandmark } from '../../../tracking-service/boundaries';
import type { Landmark } from '../../services/records';
import { aLandmark, aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';

const served = serveForTests();

/**
 * The account's boundaries from now on, as the service will list them: also with values the
 * service itself never writes, as another service might send them.
 */
function serveBoundaries(landmarks: Landmark[]) {
  // Each record is copied, so a toggle that changes alert_active in the service leaves the test's
  // own objects as they were. The cast lets through values the stored type does not allow, such as
  // 'abc'.
  const stored = landmarks.map((landmark) => ({ ...landmark }) as unknown as StoredLandmark);
  // Replaces the contents in place, so whoever holds this array sees the new records. With no
  // landmarks it simply empties the array.
  served.tracking.service.landmarks.splice(0, served.tracking.service.landmarks.length, ...stored);
}

/**
 * numbered(2) gives lmid 601 titled "Site 1" and lmid 602 titled "Site 2".
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => aLandmark({ lmid: 601 + i, title: `Site ${i + 1}` }));

const routeNames = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().nav.routes.map((route) => route.routeName);
/**
 * The exact match on the URL keeps toggle requests out of this count.
 */
const listRequests = () => served.tracking.requests().filter((r) => r.url === '/rest/landmarks');
/**
 * Bodies come back in the order the requests were recorded, so a test can compare the sequence as
 * well as the content.
 */
const toggles = () =>
  served.tracking
    .requests()
    .filter((request) => request.url === '/rest/landmark_alert_toggle')
    .map((request) => request.body);
const switchOf = (title: string) => screen.getByRole('switch', { name: title });
const flip = (title: string, on: boolean) => fireEvent(switchOf(title), 'valueChange', on);

/**
 * Returns once the list has been requested, not once it has been answered. Tests with a held,
 * failed or empty answer rely on that and do their own waiting.
 */
async function openList(label = 'Tow Truck 3') {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: aVehicle({ label }) },
    stack: ['BoundariesScreen'],
  });
  await screen.findByRole('button', { name: 'Add boundary' });
  await waitFor(() => expect(listRequests()).toHaveLength(1));
  return app;
}

/** Opens the list and waits for its rows. */
async function openListOf(landmarks: Landmark[]) {
  // The records must be in place before the app opens, or the first request would fetch the old
  // ones. At least one landmark is needed, because the first title is what the wait below looks
  // for.
  serveBoundaries(landmarks);
  const app = await openList();
  await screen.findByRole('switch', { name: String(landmarks[0].title) });
  return app;
}

test('one row per boundary in the order listed, each switch on when alert_active is above 0', async () => {
  await openListOf([
    aLandmark({ title: 'One', alert_active: 1 }),
    aLandmark({ title: 'Zero', alert_active: 0 }),
    aLandmark({ title: 'Absent', alert_active: undefined }),
    aLandmark({ title: 'Letters', alert_active: 'abc' }),
    aLandmark({ title: 'Two', alert_active: '2' }),
  ]);

  const shown = screen.getAllByRole('switch');
  expect(shown.map((control) => control.props.accessibilityLabel)).toEqual([
    'One',
    'Zero',
    'Absent',
    'Letters',
    'Two',
  ]);
  // The text '2' counts as above 0, while a missing value and 'abc' both leave the switch off.
  expect(shown.map((control) => control.props.value)).toEqual([true, false, false, false, true]);
  expect(screen.getByRole('header', { name: 'Tow Truck 3' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Boundaries' })).toBeSelected();
  expect(screen.queryByText('No Boundaries present for vehicle')).toBeNull();
});

// The two counts sit on either side of the limit: 10 rows stay still, 11 scroll.
test.each([
  [10, false],
  [11, true],
])('a list of %p boundaries scrolls: %p', async (count, scrolls) => {
  await openListOf(numbered(count));

  expect(screen.getAllByRole('switch')).toHaveLength(count);
  expect(screen.getByLabelText('Boundary list')).toHaveProp('scrollEnabled', scrolls);
});

test('each press sends one toggle with the lmid, says "alerts updated!" and keeps the switch where it was put', async () => {
  await openListOf(numbered(2));

  flip('Site 1', false);
  expect(await screen.findByText('alerts updated!')).toBeOnTheScreen();
  // Off and on follow each other without waiting for an answer, so this also checks that both
  // requests go out in the order pressed and that the late first answer does not undo the second
  // press.
  flip('Site 2', false);
  flip('Site 2', true);
  await waitFor(() => expect(toggles()).toHaveLength(3));

  expect(toggles()).toEqual([
    'landmark=601&toggle=off',
    'landmark=602&toggle=off',
    'landmark=602&toggle=on',
  ]);
  expect(switchOf('Site 1')).toHaveProp('value', false);
  expect(switchOf('Site 2')).toHaveProp('value', true);
  expect(served.tracking.service.landmarks.map((landmark) => landmark.alert_active)).toEqual([
    0, 1,
  ]);
  // Still the one request from opening: a toggle does not load the list again.
  expect(listRequests()).toHaveLength(1);
});

test('a toggle the service refuses says so and puts the switch back', async () => {
  await openListOf(numbered(2));
  // Deleted meanwhile (from another phone): the service refuses it with status 0.
  served.tracking.service.landmarks.splice(0, 1);

  flip('Site 1', false);

  expect(await screen.findByText('alerts were not updated!')).toBeOnTheScreen();
  expect(screen.queryByText('alerts updated!')).toBeNull();
  expect(switchOf('Site 1')).toHaveProp('value', true);
});

test.each([
  [
    'cannot be read',
    'html' as const,
    "The tracking service's answer could not be read. Please try again later.",
  ],
  [
    'never reaches the service',
    'drop' as const,
    'The tracking service could not be reached. Please check the connection and try again.',
  ],
])(
  'a toggle whose answer %s gives its message and puts the switch back',
  async (_case, fault, message) => {
    await openListOf(numbered(1));
    served.tracking.setFault('toggleBoundary', fault);

    flip('Site 1', false);
    // Checked without waiting: the switch moves at once and is put back only when the failure is
    // known.
    expect(switchOf('Site 1')).toHaveProp('value', false);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(switchOf('Site 1')).toHaveProp('value', true);
    // The service's record is untouched, so the switch that was put back agrees with it.
    expect(served.tracking.service.landmarks[0].alert_active).toBe(1);
  },
);

test.each([
  [
    'cannot be read',
    'html' as const,
    "The tracking service's answer could not be read. Please try again later.",
  ],
  ['has no data', 'error' as const, "The tracking service's answer had no boundary list."],
])('a list answer that %s is reported and no boundary shows', async (_case, fault, notice) => {
  // Three boundaries exist at the service, so the empty text further down results from the failed
  // answer and not from an empty account.
  serveBoundaries(numbered(3));
  served.tracking.setFault('getAllLandMarks', fault);
  await openList();

  expect(await screen.findByText(notice)).toBeOnTheScreen();
  expect(screen.getByText('No Boundaries present for vehicle')).toBeOnTheScreen();
  expect(screen.queryByRole('switch')).toBeNull();
});

test('without boundaries: the empty text, the footer, and the add icon leads on', async () => {
  serveBoundaries([]);
  const app = await openList();
  // No row will appear to wait for, so a short real delay inside act gives the answer time to
  // arrive and render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  expect(screen.getByText('No Boundaries present for vehicle')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Maps' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Add boundary' }));
  expect(routeNames(app)).toEqual(['LoginScreen', 'BoundariesScreen', 'AddBoundaryScreen']);
});

test('while the list loads a spinner shows, not the empty text', async () => {
  serveBoundaries([]);
  // The answer is held back until release, which keeps the screen in its loading state for as long
  // as the test needs.
  const held = served.tracking.hold('getAllLandMarks');
  await openList();

  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('No Boundaries present for vehicle')).toBeNull();
  await act(() => held.release());

  expect(screen.getByText('No Boundaries present for vehicle')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a row pressed beside its switch opens that boundary with the record as listed', async () => {
  // Latitude and radius are strings here, and the route must receive them unchanged, not converted
  // to numbers. The pressed row is the second one, so always opening the first would fail.
  const listed = aLandmark({ lmid: 777, title: 'Depot', lat: '41.9', radius: '5280' });
  const app = await openListOf([aLandmark(), listed]);

  // The switch carries the same name, so the role is what picks the title area.
  fireEvent.press(screen.getByRole('button', { name: 'Depot' }));

  const top = app.store.getState().nav.routes.at(-1)!;
  expect(top.routeName).toBe('ViewBoundaryScreen');
  expect(top.params).toEqual({ landmark: listed });
  expect(toggles()).toEqual([]);
});

test('a vehicle without a label gets a title of one blank', async () => {
  serveBoundaries([]);
  await openList('');

  // Reads the child directly, because text queries trim blanks by default and could not tell one
  // blank from none.
  expect(screen.getByRole('header').props.children).toBe(' ');
});
