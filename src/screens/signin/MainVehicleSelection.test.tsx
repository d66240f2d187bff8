/*
 * Tests the vehicle selection screen in the whole rendered app, against one shared tracking
 * service or a server with hand-made answers. Most tests go through openSelection, which holds the
 * vehicle list, releases it and then moves a fake clock past the list's delay. Last events are
 * held separately, so a test decides whether they arrive before the list is shown, after it, or
 * not at all. What is drawn is read back by shownRows and compared with rows worked out from the
 * service's fleet. Faults and timers are reset between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { noticeBoard } from '../../chrome/notices';
import type { RootState } from '../../state/AppStore';
import { renderApp } from '../../testing/renderApp';
import { startTrackingService, type RunningTrackingService } from '../../testing/trackingService';
import { serveCraftedAnswers } from '../../testing/craftedAnswers';
import type { Vehicle } from '../../services/records';
import { BACKGROUND_WINDOW } from '../../services/transport';
import { LIST_DELAY_MS } from './mainVehicleSelectionModel';
import * as unitEvents from './unitEvents';

const toastShown = jest.spyOn(noticeBoard, 'show');
/**
 * Matches a drawn time such as 03/07/2018, 4:05 pm. The text Invalid date does not match, so
 * counting matches counts the rows with a readable event time.
 */
const EVENT_TIME = /^\d\d\/\d\d\/\d{4}, \d{1,2}:\d\d (am|pm)$/;
type ReactTestInstance = ReturnType<typeof screen.getByText>;

let tracking: RunningTrackingService;
beforeAll(async () => {
  tracking = await startTrackingService();
});
afterAll(() => tracking.close());
beforeEach(async () => {
  toastShown.mockClear();
  // Several tests hold getLastEvent and never release it; without this the next test would inherit
  // the hold.
  await tracking.service.faults.clear();
});

// Jest's clock drives the screen's timers, so the list's own wait passes at once; the
// service and the client's requests keep to real time, on timers Jest does not replace.
const SCREEN_TIMERS_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
};
// Other tests wait in real time with waitFor and findBy, so the fake clock must not outlive the
// test that asked for it.
afterEach(() => jest.useRealTimers());

/** Moves Jest's clock on, running the screen's timers that fall due. */
const passTime = (milliseconds: number) => act(() => jest.advanceTimersByTimeAsync(milliseconds));

interface OpenOptions {
  service?: RunningTrackingService;
  /** Runs once the vehicle list has been read, while the screen waits to show it. */
  beforeList?(): Promise<unknown>;
}

/**
 * Opens the screen and shows its list: the vehicle list is held until the screen has asked for
 * it, answered, and the list's wait then passes on Jest's clock.
 */
async function openSelection(key: string, { service = tracking, beforeList }: OpenOptions = {}) {
  // The clock is replaced before the app is rendered, so that timers the screen starts are already
  // under the test's control.
  jest.useFakeTimers(SCREEN_TIMERS_ONLY);
  // Held before rendering, since the screen asks for the list as soon as it opens. The spinner can
  // then be checked with no race against the answer.
  const vehicles = service.hold('getVehicles');
  const app = renderApp({ main: { 'x-api-key': key }, stack: ['MainVehicleSelection'] });
  expect(screen.getByLabelText('Loading vehicles')).toBeTruthy();
  // While the list is merely loading there is no way back on offer; the failure tests below expect
  // a Back button once loading has failed.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  await act(() => vehicles.release(1));
  // Ends the hold, so a later selection screen in the same test would get its list at once.
  service.setFault('getVehicles', undefined);
  // The list has been read but its delay has not passed, as the clock has not moved yet. Events
  // released here are in place when the rows first appear.
  await beforeList?.();
  await passTime(LIST_DELAY_MS);
  expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  return app;
}

/** The texts a row draws; icons are glyphs, not texts, and are left out. */
const textsOf = (node: ReactTestInstance) =>
  within(node)
    .queryAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((children): children is string => typeof children === 'string');
/** A group's title row says whether the group is unfolded; a unit's row folds nothing. */
const isTitleRow = (node: ReactTestInstance) =>
  node.props.accessibilityState?.expanded !== undefined;

/** Where the list placed a row: recycled rows keep their place in the tree, not on the screen. */
function topOf(node: ReactTestInstance): number {
  // Climbs from the row towards the root and stops at the first ancestor whose style has a numeric
  // top, which is the box the list positions. A top of 0 counts as found.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const top = StyleSheet.flatten(at.props.style)?.top;
    if (typeof top === 'number') return top;
  }
  return 0;
}

/** The list as drawn, top to bottom: "# title" for a group's title row, a unit's label otherwise. */
function shownRows(): string[] {
  // Title rows and unit rows are both buttons, so one query finds them in tree order, and topOf
  // puts them in screen order. The first text of a row is its title or label; a row with no text
  // gives an empty string.
  return within(screen.getByLabelText('Vehicles'))
    .queryAllByRole('button')
    .sort((a, b) => topOf(a) - topOf(b))
    .map((node) => (isTitleRow(node) ? `# ${textsOf(node)[0] ?? ''}` : (textsOf(node)[0] ?? '')));
}

const units = () => tracking.service.fleet.groups.flatMap((group) => group.units);
const reportingUnits = () => units().filter((unit) => unit.reports);

/**
 * The word boundary keeps Truck 1 from matching Truck 12, and the name is matched from its start
 * because a row's name goes on after the label. The query throws unless exactly one row fits.
 */
const unitRow = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}\\b`) });

/** What the service lists, grouped as the screen must show it: sorted by title, stable. */
function expectedRows(groups: { title: string; units: { record: { label: unknown } }[] }[]) {
  // Sorts a copy, as the array belongs to the service's fleet. Comparing with < goes by character
  // codes, so Vans comes before cars; a locale-aware comparison would put cars next to Cars. Equal
  // titles return 0 and keep the order they came in.
  return [...groups]
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0))
    .flatMap((group) => [
      `# ${group.title}`,
      ...group.units.map((unit) => String(unit.record.label)),
    ]);
}

// These tests hold every last event and answer them all at once; the window that keeps only a
// few in flight has tests of its own (the model's, and the fault matrix in the browser).
let wideWindow: jest.ReplaceProperty<number> | undefined;
// Placed outside the describe blocks, so it applies to the whole file. With a limited window,
// releasing as many answers as there are units could not work, because some requests would not
// have been sent yet.
beforeEach(() => {
  const window = BACKGROUND_WINDOW as { http1: number };
  wideWindow = jest.replaceProperty(window, 'http1', Number.POSITIVE_INFINITY);
});
afterEach(() => wideWindow?.restore());

describe('the list of groups', () => {
  test('shows 500 ms after the vehicle list arrives, without waiting for any event', async () => {
    jest.useFakeTimers(SCREEN_TIMERS_ONLY);
    const vehicles = tracking.hold('getVehicles');
    tracking.hold('getLastEvent');
    renderApp({ main: { 'x-api-key': await tracking.signIn() }, stack: ['MainVehicleSelection'] });
    // Twice the delay passes while the list is still held and the spinner stays, which shows that
    // the wait runs from the arrival of the list and not from the opening of the screen.
    await passTime(2 * LIST_DELAY_MS);
    expect(screen.getByLabelText('Loading vehicles')).toBeTruthy();
    await act(() => vehicles.release(1));
    // One millisecond short of the delay; the single millisecond passed further down is what
    // brings up the list.
    await passTime(LIST_DELAY_MS - 1);
    expect(screen.getByLabelText('Loading vehicles')).toBeTruthy();
    // Whatever is drawn behind the spinner meanwhile is out of reach.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByRole('button', { name: /Cars/ })).toBeNull();
    await passTime(1);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.queryByLabelText('Loading vehicles')).toBeNull();
    // The events are still held, so the list was shown without them.
    expect(screen.queryAllByText(EVENT_TIME)).toEqual([]);
  });

  test('groups sorted by title on character codes, equal titles in the service order', async () => {
    await openSelection(await tracking.signIn());
    const rows = shownRows();
    expect(rows.filter((row) => row.startsWith('# '))).toEqual([
      '# Cars',
      '# Service Vehicles',
      '# Trucks',
      '# Trucks',
      '# Vans',
      '# cars',
    ]);
    // Checks the units under each title too, including which units belong to which of the two
    // groups called Trucks.
    expect(rows).toEqual(expectedRows(tracking.service.fleet.groups));
  });

  test('groups sent as a record: numbered members first, rising, then the others', async () => {
    const asRecord = await startTrackingService({ groupsAs: 'record' });
    try {
      await openSelection(await asRecord.signIn(), { service: asRecord });
      // JavaScript lists integer-like keys of an object in rising order and before other keys,
      // whatever order they were sent in. Sorting by gid reproduces that.
      const inRecordOrder = [...asRecord.service.fleet.groups].sort((a, b) => a.gid - b.gid);
      // The group sent under a name that is no number comes last, whatever its id.
      const unnamed = asRecord.service.fleet.groups.at(-1)!;
      const ordered = [...inRecordOrder.filter((group) => group !== unnamed), unnamed];
      // expectedRows sorts by title once more, and that sort is stable, so the order of the record
      // shows only between groups with equal titles, here the two called Trucks.
      expect(shownRows()).toEqual(expectedRows(ordered));
    } finally {
      await asRecord.close();
    }
  });

  test('a row shows the label, the last event and the VIN line', async () => {
    const events = tracking.hold('getLastEvent');
    await openSelection(await tracking.signIn(), {
      // One answer for each unit is released before the list's delay passes, so the rows already
      // have their events when they are first drawn.
      beforeList: () => act(() => events.release(units().length)),
    });
    const reporting = units().find((unit) => unit.reports && unit.record.about_unit.vin !== '')!;
    const texts = textsOf(unitRow(String(reporting.record.label)));
    // The label comes first. The checks below cover the last three: a text that is not blank, the
    // time of the event and the VIN line.
    expect(texts).toHaveLength(5);
    expect(texts[2]).toMatch(/\S/);
    expect(texts[3]).toMatch(EVENT_TIME);
    expect(texts[4]).toBe(`VIN # ${reporting.record.about_unit.vin}`);

    const withoutVin = units().find((unit) => unit.record.about_unit.vin === '')!;
    expect(
      textsOf(unitRow(String(withoutVin.record.label))).some((text) => text.startsWith('VIN')),
    ).toBe(false);

    // A unit that does not report has no event texts at all, not empty ones: just its label, and
    // the VIN line if it has a VIN.
    const silent = units().find((unit) => !unit.reports)!;
    expect(textsOf(unitRow(String(silent.record.label)))).toEqual([
      String(silent.record.label),
      ...(silent.record.about_unit.vin ? [`VIN # ${silent.record.about_unit.vin}`] : []),
    ]);
  });

  test('each group collapses and expands by itself', async () => {
    await openSelection(await tracking.signIn());
    const everything = shownRows();
    // A group's title row is named by the title it shows, and says whether it is unfolded.
    const cars = screen.getByRole('button', { name: 'Cars', expanded: true });
    fireEvent.press(cars);
    const carsUnits = tracking.service.fleet.groups.find((group) => group.title === 'Cars')!.units;
    // Cars is the first group, so its title is at index 0 and its units follow from index 1. With
    // 3 units, indexes 1 to 3 go, and 0 and 4 onwards stay.
    expect(shownRows()).toEqual(
      everything.filter((_row, index) => index < 1 || index > carsUnits.length),
    );
    // The other groups are still unfolded, so pressing one title did not touch the rest.
    expect(screen.getAllByRole('button', { expanded: false }).map(textsOf)).toEqual([['Cars']]);
    fireEvent.press(screen.getByRole('button', { name: 'Cars', expanded: false }));
    expect(shownRows()).toEqual(everything);
  });
});

describe('searching', () => {
  test('a trimmed text in any case keeps the matching units; groups without any keep their title', async () => {
    await openSelection(await tracking.signIn());
    const everything = shownRows();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), ' TRU ');
    // Trimming and lower-casing are for matching only; the field goes on showing what was typed.
    expect(screen.getByPlaceholderText('Search')).toHaveProp('value', ' TRU ');
    const kept = shownRows();
    // All six groups keep their title row, whether or not any of their units matched.
    expect(kept.filter((row) => row.startsWith('# '))).toHaveLength(6);
    expect(kept.filter((row) => !row.startsWith('# '))).toEqual(
      everything.filter((row) => !row.startsWith('# ') && row.toLowerCase().includes('tru')),
    );
    expect(kept).toContain('# Vans');
    // No unit of Vans contains tru, so the next group's title follows straight after it.
    expect(kept[kept.indexOf('# Vans') + 1]).toBe('# cars');
  });

  test.each([
    ['blanks keep every unit', '   '],
    ['a text holding marks is matched as it is', 'truck ('],
  ])('%s', async (_case, text) => {
    await openSelection(await tracking.signIn());
    const everything = shownRows();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
    // Blanks trim to an empty string, which every label contains. The other text ends in an open
    // bracket, which would be a syntax error in a regular expression, so it has to be compared as
    // plain text.
    expect(shownRows()).toEqual(
      everything.filter((row) => row.startsWith('# ') || row.toLowerCase().includes(text.trim())),
    );
  });

  test('a text that matches nothing says so; the clear icon shows the whole list, events that came meanwhile included', async () => {
    const events = tracking.hold('getLastEvent');
    await openSelection(await tracking.signIn());
    const everything = shownRows();
    expect(screen.queryAllByText(EVENT_TIME)).toEqual([]);
    expect(screen.queryByText('No vehicles match your search.')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    expect(shownRows().every((row) => row.startsWith('# '))).toBe(true);
    expect(screen.getByText('No vehicles match your search.')).toBeOnTheScreen();
    // The events arrive while no unit row is drawn to receive them, so they must be kept somewhere
    // other than in the rows to show up after the search is cleared.
    await act(() => events.release(units().length));
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search')).toHaveProp('value', '');
    expect(screen.queryByText('No vehicles match your search.')).toBeNull();
    expect(shownRows()).toEqual(everything);
    expect(screen.getAllByText(EVENT_TIME)).toHaveLength(reportingUnits().length);
  });
});

describe('events that arrive late', () => {
  test('an event that arrives after the list is shown appears in its row at once', async () => {
    const events = tracking.hold('getLastEvent');
    await openSelection(await tracking.signIn());
    expect(screen.queryAllByText(EVENT_TIME)).toEqual([]);
    await act(() => events.release(units().length));
    // One time for each reporting unit; the silent units were answered too but draw none.
    expect(screen.getAllByText(EVENT_TIME)).toHaveLength(reportingUnits().length);
  });

  test('a unit pressed in the whole list gets the event that answers bring later', async () => {
    const events = tracking.hold('getLastEvent');
    const app = await openSelection(await tracking.signIn());
    const unit = tracking.service.fleet.groups[0].units.find((candidate) => candidate.reports)!;
    fireEvent.press(unitRow(String(unit.record.label)));
    const selected = app.store.getState().main.selectedVehicle!;
    expect(selected.label).toBe(unit.record.label);
    expect(selected.event).toBeUndefined();
    await act(() => events.release(units().length));
    const now = app.store.getState().main.selectedVehicle!;
    // The vehicle in the store has gained an event and is otherwise equal to the one selected
    // before.
    expect(now).toEqual({
      ...selected,
      event: expect.objectContaining({ EventLabel: expect.any(String) }),
    });
    // The records the store held are never written into.
    expect(selected.event).toBeUndefined();
  });

  test('a unit pressed in a narrowed list is a copy with the event its row shows then', async () => {
    const events = tracking.hold('getLastEvent');
    const app = await openSelection(await tracking.signIn());
    const unit = tracking.service.fleet.groups[0].units.find((candidate) => candidate.reports)!;
    const label = String(unit.record.label);
    // Typing the unit's label narrows the list first, which is the difference from the test above.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), label);
    // The row is kept before the press, because the map screen then covers it and ordinary queries
    // no longer reach it.
    const row = unitRow(label);
    fireEvent.press(row);
    const selected = app.store.getState().main.selectedVehicle!;
    expect(selected.hid).toBe(unit.record.hid);
    await act(() => events.release(units().length));
    // The event did arrive, and its row (now beneath the map) shows it; the copy is left as it was.
    expect(within(row).getByText(EVENT_TIME, { includeHiddenElements: true })).toBeTruthy();
    expect(selected.event).toBeUndefined();
  });
});

describe('listening for events', () => {
  /** The screen's own event hub, with every listener a row gives it recorded. */
  function recordListeners() {
    const listeners: { unit: Vehicle; heard: jest.Mock }[] = [];
    let hub: unitEvents.UnitEvents | undefined;
    // The real function is taken before the spy replaces it; calling it through the module inside
    // the mock would call the mock again without end.
    const createUnitEvents = unitEvents.createUnitEvents;
    const created = jest.spyOn(unitEvents, 'createUnitEvents').mockImplementation(() => {
      const real = createUnitEvents();
      hub = real;
      return {
        ...real,
        // The listener is wrapped in a mock that still calls it, so rows update as usual while the
        // calls are recorded.
        subscribe(unit, listener) {
          const heard = jest.fn(listener);
          listeners.push({ unit, heard });
          return real.subscribe(unit, heard);
        },
      };
    });
    // hub is a function because the screen creates its hub only when it is rendered, after
    // recordListeners has returned.
    return { listeners, hub: () => hub!, restore: () => created.mockRestore() };
  }

  test('rows that are gone listen no more', async () => {
    const recorded = recordListeners();
    try {
      // Held and never released, so the events in this test come only from the calls to attach.
      tracking.hold('getLastEvent');
      await openSelection(await tracking.signIn());
      const { unit } = recorded.listeners[0];
      const event = { Address: 'Elm Street 1', EventLabel: 'Drive', Utime: 1520438700 };
      act(() => recorded.hub().attach(unit, event));
      // Shows that the row was listening while it was on the screen; without this the empty result
      // at the end would prove little.
      expect(within(unitRow(String(unit.label))).getByText('Elm Street 1')).toBeTruthy();

      screen.unmount();
      // Clears the calls made while the rows were mounted, so that what is counted afterwards came
      // after the unmount.
      for (const { heard } of recorded.listeners) heard.mockClear();
      for (const { unit: shown } of recorded.listeners) recorded.hub().attach(shown, event);
      expect(recorded.listeners.filter(({ heard }) => heard.mock.calls.length > 0)).toEqual([]);
    } finally {
      recorded.restore();
    }
  });
});

describe('selecting a vehicle', () => {
  test('SET_VEHICLE is applied before the map screen is opened', async () => {
    const app = await openSelection(await tracking.signIn());
    const unit = tracking.service.fleet.groups[2].units[0];
    const seen: Pick<RootState, 'main' | 'nav'>[] = [];
    // A store subscriber runs after each dispatch, so the states are recorded in the order they
    // were applied.
    app.store.subscribe(() => seen.push(app.store.getState()));
    fireEvent.press(unitRow(String(unit.record.label)));
    // Two separate changes: the first selects the vehicle with the selection screen still on top,
    // the second opens the map. The map screen therefore finds the vehicle in the store when it is
    // first rendered.
    expect(seen).toHaveLength(2);
    expect(seen[0].main.selectedVehicle?.hid).toBe(unit.record.hid);
    expect(seen[0].nav.routes.at(-1)!.routeName).toBe('MainVehicleSelection');
    expect(seen[1].nav.routes.at(-1)!.routeName).toBe('MapsScreen');
  });
});

describe('a selection screen beneath the top', () => {
  // Lists the key sent with each request for the vehicle list, oldest first, so it shows both how
  // often the list was fetched and with which key.
  const vehicleListKeys = () =>
    tracking
      .requests()
      .filter((request) => request.url.endsWith('/vehicles'))
      .map((request) => request.headers.find(([name]) => name === 'x-api-key')?.[1]);

  test('keeps its list when a new sign-in changes the key above it', async () => {
    const firstKey = await tracking.signIn();
    tracking.clearRequests();
    const app = renderApp({
      main: { 'x-api-key': firstKey },
      stack: ['MainVehicleSelection', 'LoginScreen'],
    });
    // The covered selection screen loads its list too. Waiting for that request here keeps it from
    // being mixed up with the one that follows the new sign-in.
    await waitFor(() => expect(vehicleListKeys()).toEqual([firstKey]));

    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Password'), 'demo');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByPlaceholderText('Search');
    const secondKey = app.store.getState().main['x-api-key'];
    // The check on the request keys below would mean nothing if both sign-ins had been given the
    // same key.
    expect(secondKey).not.toBe(firstKey);
    // Signing in adds a new selection screen on top; it does not return to the one already in the
    // stack.
    expect(app.store.getState().nav.routes.map((entry) => entry.routeName)).toEqual([
      'LoginScreen',
      'MainVehicleSelection',
      'LoginScreen',
      'MainVehicleSelection',
    ]);
    // Only the new screen on top asked for the list, with the new key.
    expect(vehicleListKeys()).toEqual([firstKey, secondKey]);
  });
});

describe('failures', () => {
  test.each([
    ['an answer without data', 'error', "The tracking service's answer had no vehicle list."],
    [
      'an answer that is no JSON',
      'html',
      "The tracking service's answer could not be read. Please try again later.",
    ],
  ] as const)(
    '%s keeps the spinner and shows a notice at the bottom',
    async (_case, fault, notice) => {
      jest.useFakeTimers(SCREEN_TIMERS_ONLY);
      // The hold takes a fault as well, so the answer released later is the faulty one and the
      // failure happens at a known moment.
      const vehicles = tracking.hold('getVehicles', fault);
      renderApp({
        main: { 'x-api-key': await tracking.signIn() },
        stack: ['MainVehicleSelection'],
      });
      await act(() => vehicles.release(1));
      expect(screen.getByText(notice)).toBeTruthy();
      // At the bottom, unlike the notices of the sign-in form, which appear at the top.
      expect(toastShown).toHaveBeenCalledWith(
        expect.objectContaining({ position: 'bottom', type: 'danger' }),
      );
      // Long past the list's own wait, which a failed list never starts.
      await passTime(10 * LIST_DELAY_MS);
      expect(screen.getByLabelText('Loading vehicles')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Search')).toBeNull();
      // The way out: back to the sign-in, to try again.
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    },
  );

  test('failed event requests show nothing: rows keep their label and VIN', async () => {
    const events = tracking.hold('getLastEvent', 'error');
    await openSelection(await tracking.signIn(), {
      // The failures are all in before the list is shown, so a notice caused by any of them would
      // have been recorded by the checks below.
      beforeList: () => act(() => events.release(units().length)),
    });
    expect(shownRows()).toEqual(expectedRows(tracking.service.fleet.groups));
    expect(screen.queryAllByText(EVENT_TIME)).toEqual([]);
    // A missing event costs a row two or three texts, not the use of the list, and one notice for
    // each unit would flood the screen.
    expect(toastShown).not.toHaveBeenCalled();
  });
});

describe('answers the tracking service does not give', () => {
  // Starts the server before the app is rendered, since the screen sends its request on opening.
  // Each caller gets the server back and must close it.
  async function openCrafted(answers: Parameters<typeof serveCraftedAnswers>[0]) {
    const crafted = await serveCraftedAnswers(answers);
    renderApp({ main: { 'x-api-key': 'key' }, stack: ['MainVehicleSelection'] });
    return crafted;
  }

  test('no vehicle_groups: the search bar and an empty list', async () => {
    // Data without the groups counts as a fleet with no vehicles, not as a failure; an answer with
    // no data at all is a failure, as tested above.
    const crafted = await openCrafted({ vehicles: () => ({ data: {} }) });
    try {
      expect(await screen.findByPlaceholderText('Search')).toBeTruthy();
      expect(shownRows()).toEqual([]);
    } finally {
      await crafted.close();
    }
  });

  test('a group without units keeps the spinner and says so', async () => {
    const crafted = await openCrafted({
      // Here the group itself is incomplete, so the whole list is refused and not shown with one
      // empty group.
      vehicles: () => ({ data: { vehicle_groups: [{ title: 'Cars' }] } }),
    });
    try {
      expect(
        await screen.findByText(
          "The tracking service's answer had a vehicle group without its vehicles.",
        ),
      ).toBeTruthy();
      expect(screen.getByLabelText('Loading vehicles')).toBeTruthy();
    } finally {
      await crafted.close();
    }
  });

  test('absent titles and labels break neither the sort, the search nor the rows', async () => {
    const unit = (hid: string, label?: string) => ({
      hid,
      type: 't',
      label,
      about_unit: { vin: '' },
    });
    const crafted = await openCrafted({
      vehicles: () => ({
        data: {
          vehicle_groups: [
            { title: 'Vans', units: [unit('1', 'Van 1')] },
            { units: [unit('2'), unit('3', 'Car 3')] },
          ],
        },
      }),
      // Unit 1 gets a time that is not a number, and units 2 and 3 get none. All three rows must
      // then read Invalid date, which is why three are expected below.
      lastEvent: ({ hid }) => ({
        data: {
          event: {
            Address: `Street ${hid}`,
            EventLabel: 'Drive',
            Utime: hid === '1' ? 'soon' : undefined,
          },
        },
      }),
    });
    try {
      await screen.findByPlaceholderText('Search');
      // The group without a title sorts as an empty string, ahead of Vans, and the unit without a
      // label gives an empty row text. Its place before Car 3 is the service's own order.
      expect(shownRows()).toEqual(['# ', '', 'Car 3', '# Vans', 'Van 1']);
      await waitFor(() => expect(screen.getAllByText('Invalid date')).toHaveLength(3));
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'car');
      // The unit without a label does not match car and is dropped without an error, as is Van 1;
      // both titles stay.
      expect(shownRows()).toEqual(['# ', 'Car 3', '# Vans']);
    } finally {
      await crafted.close();
    }
  });
});
