import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BACKGROUND_WINDOW } from '../../services/transport';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';
import { LIST_DELAY_MS } from '../signin/mainVehicleSelectionModel';

const served = serveForTests();

// Jest's clock drives the screens' timers; the service and the requests keep to real time.
const SCREEN_TIMERS_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
};
afterEach(() => jest.useRealTimers());

// Every last event is held and answered when the test says; the window that keeps only a few in
// flight has tests of its own.
let wideWindow: jest.ReplaceProperty<number> | undefined;
beforeEach(() => {
  wideWindow = jest.replaceProperty(
    BACKGROUND_WINDOW as { http1: number },
    'http1',
    Number.POSITIVE_INFINITY,
  );
});
afterEach(() => wideWindow?.restore());
const passTime = (milliseconds: number) => act(() => jest.advanceTimersByTimeAsync(milliseconds));

const units = () => served.tracking.service.fleet.groups.flatMap((group) => group.units);
const reporting = (label = '') =>
  units().filter((unit) => unit.reports && String(unit.record.label).includes(label));

const CLUSTER = /^\d+ vehicles?$/;
const clusters = () => screen.queryAllByRole('button', { name: CLUSTER });
const unitMarkers = () => screen.queryAllByTestId('fleet-unit');
/** Every unit the map stands for: those in its clusters and those alone. */
const unitsOnMap = () =>
  clusters().reduce((sum, cluster) => sum + parseInt(cluster.props.accessibilityLabel, 10), 0) +
  unitMarkers().length;
const mapRegion = () => screen.getByTestId('map-view').props.accessibilityValue.text;

/** The vehicle list, its events held until released; resolves with them. */
async function openList() {
  jest.useFakeTimers(SCREEN_TIMERS_ONLY);
  const vehicles = served.tracking.hold('getVehicles');
  const events = served.tracking.hold('getLastEvent');
  const app = renderApp({ main: { 'x-api-key': served.key }, stack: ['MainVehicleSelection'] });
  // A turn for the screen's code to arrive and ask for the list.
  await act(() => new Promise((turn) => setImmediate(turn)));
  await act(() => vehicles.release(1));
  served.tracking.setFault('getVehicles', undefined);
  await passTime(LIST_DELAY_MS);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  let answered = 0;
  const release = (count: number) => {
    answered += count;
    return act(() => events.release(count));
  };
  /** Answers the request of every unit not answered yet, once all of them have come. */
  const releaseAll = () => release(units().length - answered);
  return { app, release, releaseAll };
}

function openFleetMap() {
  served.tracking.clearRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Fleet map' }));
  expect(screen.getByRole('header', { name: 'Fleet map' })).toBeTruthy();
}

test('a cluster zooms in, a unit shows its bubble, the bubble opens its live map, Back leads home', async () => {
  const { app, releaseAll } = await openList();
  await releaseAll();
  openFleetMap();

  expect(unitsOnMap()).toBe(reporting().length);
  expect(clusters().length).toBeGreaterThan(0);
  const opening = mapRegion();

  // Into the largest cluster, and on until its units stand alone.
  for (let press = 0; press < 10 && clusters().length > 0; press += 1) {
    const largest = clusters().sort(
      (a, b) => parseInt(b.props.accessibilityLabel, 10) - parseInt(a.props.accessibilityLabel, 10),
    )[0];
    fireEvent.press(largest);
  }
  expect(mapRegion()).not.toBe(opening);
  const marker = unitMarkers()[0];
  const label: string = marker.props.accessibilityLabel;
  const unit = reporting().find((candidate) => candidate.record.label === label)!;
  expect(marker).toHaveProp('accessibilityRole', 'button');

  fireEvent.press(marker);
  // The bubble is a button named by all it says; the marker only by the label.
  const bubbleName = new RegExp(`^${label}, .+, Last report`);
  const bubble = screen.getByRole('button', { name: bubbleName });
  expect(within(bubble).getByText(label)).toBeTruthy();
  expect(within(bubble).getByText(/^\d\d\/\d\d\/\d{4}, \d{1,2}:\d\d [ap]m$/)).toBeTruthy();
  expect(
    within(bubble).getByText(/^Last report (just now|\d+ (min|hours?|days?) ago)$/),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText(/^Last report/)).toBeNull();
  fireEvent.press(marker);

  fireEvent.press(screen.getByRole('button', { name: bubbleName }));
  expect(await screen.findByRole('header', { name: label })).toBeTruthy();
  // The record the list holds is handed over, as its row hands it over.
  expect(app.store.getState().main.selectedVehicle).toMatchObject({ hid: unit.record.hid });
  expect(served.tracking.requests()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByRole('header', { name: 'Fleet map' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Fleet map' })).toBeNull();
});

test('the search text narrows the map as it narrows the list', async () => {
  const { releaseAll } = await openList();
  await releaseAll();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tow truck');
  openFleetMap();

  const matching = reporting().filter((unit) =>
    String(unit.record.label).toLowerCase().includes('tow truck'),
  );
  expect(matching.length).toBeGreaterThan(0);
  expect(unitsOnMap()).toBe(matching.length);
});

test('units whose events arrive later appear as they come, and the map stays where it is', async () => {
  const { release, releaseAll } = await openList();
  openFleetMap();
  expect(screen.getByText('No vehicle has reported a position yet.')).toBeTruthy();
  const opening = mapRegion();

  await release(3);
  await passTime(250);
  expect(unitsOnMap()).toBeGreaterThan(0);
  await releaseAll();
  await passTime(250);

  expect(unitsOnMap()).toBe(reporting().length);
  expect(screen.queryByText('No vehicle has reported a position yet.')).toBeNull();
  expect(mapRegion()).toBe(opening);
});
