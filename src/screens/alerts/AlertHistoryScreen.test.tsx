/*
 * Runs the alert history screen inside the rendered app against the test tracking service, through
 * loading, refreshing, opening a row and going back. Expected rows come from asking that same
 * service directly with historyNow, and rowsOf and rowsShown bring both sides to the same joined
 * strings for comparison. The direct question is a request like the app's own, so a test that
 * counts requests clears the record after asking it. All tests share one clock, which the service
 * reads through a closure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertHistoryEntry, Vehicle } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';
import { pressThriceWhileHeld } from '../../testing/quickPresses';

const DAY_MS = 86_400_000;
/**
 * The service calls the closure for the time, so moving this variable moves the service's day too.
 * Nothing sets it back: tests after the refresh test run one day later. 18:00 UTC is noon in
 * Chicago in winter.
 */
let clock = Date.UTC(2026, 11, 8, 18, 0, 0);
const served = serveForTests({ now: () => clock });

const units = () => served.tracking.service.fleet.groups.flatMap((group) => group.units);
/** A unit that reports, in a zone of its own choosing. */
const vehicleIn = (tz: string | undefined): Vehicle =>
  ({ ...units().find((unit) => unit.reports)!.record, tz }) as Vehicle;
/**
 * A unit that does not report; the empty-history test relies on the service having no entries for
 * it.
 */
const silentVehicle = () => units().find((unit) => !unit.reports)!.record;

/** The history as the service writes it for the vehicle now. */
async function historyNow(vehicle: Vehicle, timezone: string): Promise<AlertHistoryEntry[]> {
  // The zone must already be in its path form, such as America__Chicago, because nothing here
  // converts it.
  const { hid, type } = vehicle;
  return await ServiceClient.getAlertHistory({ 'x-api-key': served.key }, { hid, type, timezone });
}

/**
 * MoreScreen lies beneath the history so that going back has a screen to return to.
 */
function openHistory(vehicle: Vehicle) {
  return renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle },
    stack: ['MoreScreen', 'AlertHistoryScreen'],
  });
}

/**
 * Filtering by path keeps whatever else the app asks the service out of the counts.
 */
const historyRequests = () =>
  served.tracking.requests().filter((request) => request.url.startsWith('/rest/alert_history/'));
/**
 * A query gives null where a get would throw, so the same helper can assert both presence and
 * absence.
 */
const spinner = () => screen.queryByLabelText('Loading');
/** The screen's code has arrived and its load has ended. */
async function waitForLoad() {
  // The header has to come first: before the screen is drawn there is no spinner either, and the
  // wait for its absence would pass at once.
  await screen.findByRole('header', { name: 'Alert History' });
  await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
}
const refresh = () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));

/**
 * Searching inside the list leaves out the buttons of the header and footer. While a load is out
 * there is no list, and this throws.
 */
const rows = () => within(screen.getByLabelText('Alert History')).queryAllByRole('button');
/** Each row's lines, exactly as written: title and time, label, note. */
const rowsShown = () =>
  rows().map((row) =>
    within(row)
      .getAllByText(/[\s\S]*/, { normalizer: (text) => text })
      .map((text) => text.props.children)
      .join('|'),
  );
/**
 * The message stands between single spaces, as historyRows pads it: title A, time B, label C and
 * message D give "A|B|C| D ".
 */
const rowsOf = (entries: AlertHistoryEntry[]) =>
  entries.map((entry) => `${entry.title}|${entry.time}|${entry.label}| ${entry.msg} `);

describe('the load', () => {
  test("the zone's first slash goes as two underscores; the rows show the entries as written", async () => {
    const vehicle = vehicleIn('America/Chicago');
    const expected = await historyNow(vehicle, 'America__Chicago');
    // Drops the request historyNow has just made, so that the check on the URLs sees the screen's
    // own request alone.
    served.tracking.clearRequests();
    // The delay keeps the answer out long enough for the spinner to be seen.
    served.tracking.setFault('getAlertHistory', { delayMs: 300 });

    openHistory(vehicle);

    await screen.findByRole('header', { name: 'Alert History' });
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByLabelText('Alert History')).toBeNull();
    await waitForLoad();
    expect(historyRequests().map((request) => request.url)).toEqual([
      `/rest/alert_history/type/${vehicle.type}/hid/${vehicle.hid}/timezone/America__Chicago`,
    ]);
    // With two or more entries the comparison below also covers their order.
    expect(expected.length).toBeGreaterThan(1);
    // CST or CDT at the end shows that the service wrote the times in the zone it was sent.
    expect(expected[0].time).toMatch(/ C[SD]T$/);
    expect(rowsShown()).toEqual(rowsOf(expected));
    expect(screen.getByRole('header', { name: 'Alert History' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
  });

  test('a zone without a slash goes unchanged; an empty history shows no rows and no text', async () => {
    openHistory({ ...silentVehicle(), tz: 'UTC' });
    await waitForLoad();

    // The zone is the last part of the path, and the exact list also proves that one request was
    // sent.
    expect(historyRequests().map((request) => request.url.split('/').at(-1))).toEqual(['UTC']);
    expect(rows()).toHaveLength(0);
    expect(
      screen.queryByText(
        'This vehicle has no time zone, so its alert history cannot be asked for.',
      ),
    ).toBeNull();
  });

  // Both values come to an empty zone in loadAlertHistory, which throws before it calls the
  // client.
  test.each([[''], [undefined]])('a vehicle with a zone of %p is asked nothing', async (tz) => {
    openHistory(vehicleIn(tz));

    expect(
      await screen.findByText(
        'This vehicle has no time zone, so its alert history cannot be asked for.',
      ),
    ).toBeOnTheScreen();
    // No wait is needed: loadFailed is dispatched before the notice is asked for, so the spinner
    // has gone once the text shows.
    expect(spinner()).not.toBeOnTheScreen();
    expect(rows()).toHaveLength(0);
    expect(historyRequests()).toEqual([]);
  });
});

describe('refresh', () => {
  test('a failed load keeps the list it had; once the service answers again, the new list shows', async () => {
    const vehicle = vehicleIn('America/New_York');
    openHistory(vehicle);
    await waitForLoad();
    const first = rowsShown();

    served.tracking.setFault('getAlertHistory', 'html');
    refresh();
    // The load dispatches loadStarted before it awaits anything, so the spinner is there right
    // after the press.
    expect(spinner()).toBeOnTheScreen();
    expect(
      await screen.findByText(
        "The tracking service's answer could not be read. Please try again later.",
      ),
    ).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
    // A failed load changes only the loading flag, so the earlier entries are drawn again when the
    // spinner goes.
    expect(rowsShown()).toEqual(first);

    // A day later the unit has raised more alerts.
    clock += DAY_MS;
    // The fault has to be lifted before historyNow, which asks the same endpoint and would get the
    // broken answer too.
    served.tracking.setFault('getAlertHistory', undefined);
    const later = await historyNow(vehicle, 'America__New_York');
    refresh();
    await waitForLoad();
    expect(rowsShown()).toEqual(rowsOf(later));
    // If a day made no difference to the history, the check above would pass even with the old
    // list still showing.
    expect(rowsShown()).not.toEqual(first);
  });

  test('while a load is out the refresh icon is busy: three presses send one request', async () => {
    openHistory(vehicleIn('America/Chicago'));
    await waitForLoad();
    // Forgets the opening load, leaving the presses' requests to be counted.
    served.tracking.clearRequests();
    const button = screen.getByRole('button', { name: 'Refresh' });
    await pressThriceWhileHeld(served.tracking, 'getAlertHistory', button);
    await waitForLoad();

    expect(historyRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Refresh' })).not.toBeBusy();
  });

  test('a failed first load shows an empty list', async () => {
    // Set before the app opens, so that the very first load meets it.
    served.tracking.setFault('getAlertHistory', 'drop');
    openHistory(vehicleIn('America/Chicago'));

    expect(
      await screen.findByText(
        'The tracking service could not be reached. Please check the connection and try again.',
      ),
    ).toBeOnTheScreen();
    expect(spinner()).not.toBeOnTheScreen();
    // No load has succeeded, so the entries are undefined and historyRows falls back to an empty
    // list.
    expect(rows()).toHaveLength(0);
  });
});

test('a row opens the one-point map with its entry; back shows the list again, not reloaded', async () => {
  const vehicle = vehicleIn('America/Chicago');
  const [entry] = await historyNow(vehicle, 'America__Chicago');
  const app = openHistory(vehicle);
  await waitForLoad();
  // Cleared once the first load has ended, so a reload on the way back would be the one thing
  // recorded.
  served.tracking.clearRequests();

  fireEvent.press(rows()[0]);

  const top = app.store.getState().nav.routes.at(-1)!;
  // The route carries the service's entry itself, not the texts drawn in the row.
  expect(top).toMatchObject({ routeName: 'MapDataScreen', params: { mapData: entry } });
  expect(await screen.findByRole('header', { name: String(entry.label) })).toBeOnTheScreen();

  // The covered history screen may still be in the tree with a Back button of its own; the last
  // one found is taken as the map's.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  // Read straight after the press, with no wait for a load: the list must have kept its entries
  // while covered.
  expect(rowsShown()[0]).toBe(rowsOf([entry])[0]);
  expect(historyRequests()).toEqual([]);
});

test('the back arrow goes back', async () => {
  const app = openHistory(vehicleIn('America/Chicago'));
  await waitForLoad();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // LoginScreen is at the bottom although openHistory names just the two screens above it.
  expect(app.store.getState().nav.routes.map((route) => route.routeName)).toEqual([
    'LoginScreen',
    'MoreScreen',
  ]);
});
