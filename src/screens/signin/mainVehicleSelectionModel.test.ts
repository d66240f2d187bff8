/*
 * Runs the selection model on small made-up fleets: first the pure sorting, narrowing and
 * reducing, then the loading sequence with its outside world replaced. Many checks use `toBe`
 * rather than `toEqual`, because the screen tells a narrowed list from the whole one by array
 * identity and keeps events by unit record. The loading tests take a client from
 * `recordingClient`, whose event answers stay open until the test settles them, and put it into
 * `deps`, whose wait and turns resolve at once and write to a log. The requests outlive
 * `loadVehicles`, so a test that looks at them afterwards first lets a zero timer pass.
 */
import { aBlankVehicle } from '../../testing/exampleData';
import { readLastEvent, readVehicleGroups } from '../../services/answerReaders';
import type { Vehicle, VehicleGroup } from '../../services/records';
import {
  EVENT_SLICE_MS,
  initialSelectionState,
  loadVehicles,
  narrowGroups,
  selectionReducer,
  sortGroups,
} from './mainVehicleSelectionModel';
import { createUnitEvents } from './unitEvents';

/**
 * The id defaults to the label as text, so a list of asked ids reads like the labels. The label is
 * cast, not converted: undefined, null or 42 reaches the model as it stands, as a malformed answer
 * might bring it.
 */
const unit = (label: unknown, hid = String(label)): Vehicle => ({
  ...aBlankVehicle(),
  hid,
  label: label as string,
});
const group = (title: unknown, ...labels: unknown[]): VehicleGroup => ({
  title: title as string,
  units: labels.map((label) => unit(label)),
});
const titles = (groups: VehicleGroup[]) => groups.map((each) => each.title);
const labels = (groups: VehicleGroup[]) => groups.map((each) => each.units.map((one) => one.label));

describe('sortGroups', () => {
  test('upper case before lower case, by character codes', () => {
    expect(titles(sortGroups([group('Trucks'), group('Cars'), group('cars')]))).toEqual([
      'Cars',
      'Trucks',
      'cars',
    ]);
  });

  test('equal titles keep the order of the answer', () => {
    const first = group('Vans', 'first');
    const second = group('Vans', 'second');
    const sorted = sortGroups([second, group('Boats'), first]);
    expect(sorted).toEqual([group('Boats'), second, first]);
    // Sorting copies the array but not the groups in it, so the very same object comes back.
    expect(sorted[1]).toBe(second);
  });

  // Codes decide: "1" is 49, "9" is 57, "Z" is 90, "_" is 95 and "É" is 201. "10" comes before "9"
  // because texts are compared from their first character, not as numbers.
  test('no locale rules: accented and marked titles sort by their codes', () => {
    expect(
      titles(sortGroups([group('Éclair'), group('Zoo'), group('_x'), group('10'), group('9')])),
    ).toEqual(['10', '9', 'Zoo', '_x', 'Éclair']);
  });

  test('absent or odd titles sort as texts and break nothing', () => {
    const sorted = sortGroups([
      group('B'),
      group(undefined),
      group(null),
      group(5),
      group({ odd: true }),
    ]);
    // The order expects the object to sort ahead of "5" (code 53). Written out as "[object
    // Object]" it would start with "[" (91) and land after "B" (66). Titles that give equal texts
    // stay in the order they came.
    expect(titles(sorted)).toEqual([undefined, null, { odd: true }, 5, 'B']);
  });
});

describe('narrowGroups', () => {
  // All cases share this one array, so the lowered labels are made by the first search and read
  // from the cache, keyed by the array, in the later ones.
  const fleet = [
    group('Trucks', 'Truck 1', 'F-150 (2)', 'Big TRUCK', '2.5L Van'),
    group('Cars', 'Sedan', 'Hatch'),
    group('Odd', undefined, null, 42),
  ];

  // " TRU " is trimmed and lowered to "tru" before it is compared. The marks would mean something
  // else, or be an error, in a pattern; here "." finds the one label with a dot, and "[" finds
  // nothing. Blanks trim down to the empty text, which every label contains, even an absent one.
  // Emptied groups stay as `[]`, so positions hold.
  test.each([
    [' TRU ', [['Truck 1', 'Big TRUCK'], [], []]],
    ['f-150 (2)', [['F-150 (2)'], [], []]],
    ['2.5l', [['2.5L Van'], [], []]],
    ['.', [['2.5L Van'], [], []]],
    ['(', [['F-150 (2)'], [], []]],
    ['[', [[], [], []]],
    ['*', [[], [], []]],
    ['4', [[], [], [42]]],
    [
      '   ',
      [
        ['Truck 1', 'F-150 (2)', 'Big TRUCK', '2.5L Van'],
        ['Sedan', 'Hatch'],
        [undefined, null, 42],
      ],
    ],
  ])('%p keeps %p', (text, kept) => {
    expect(labels(narrowGroups(fleet, text))).toEqual(kept);
  });

  test('shares the unit records and leaves the whole list as it was', () => {
    const narrowed = narrowGroups(fleet, 'sedan');
    expect(narrowed[1].units[0]).toBe(fleet[1].units[0]);
    // The group is a new object while its units are the old ones: filtering must not shorten the
    // loaded list, which the next search starts from again.
    expect(narrowed[1]).not.toBe(fleet[1]);
    expect(fleet[1].units).toHaveLength(2);
  });
});

describe('selectionReducer', () => {
  // One loaded state serves the tests below; each action returns a new state, so none of them
  // changes it for the next.
  const loaded = selectionReducer(initialSelectionState(), {
    type: 'loaded',
    groups: [group('Cars', 'Sedan', 'Truck-ish'), group('Trucks', 'Truck 1')],
  });

  test('the loaded list is both lists, and the spinner ends', () => {
    expect(loaded.loading).toBe(false);
    // Identity matters here: `useMainVehicleSelection` takes the list as narrowed as soon as these
    // two are different arrays.
    expect(loaded.vehicleList).toBe(loaded.vehicleListBackup);
  });

  test('groups drawn ahead during the wait leave the spinner and both lists as they were', () => {
    const groups = [group('Cars', 'Sedan')];
    const waiting = selectionReducer(initialSelectionState(), { type: 'arrived', groups });
    expect(waiting.drawnAhead).toBe(groups);
    expect(waiting.loading).toBe(true);
    expect([waiting.vehicleList, waiting.vehicleListBackup]).toEqual([[], []]);
  });

  test('a text narrows the list; the empty text shows the whole list itself', () => {
    const searched = selectionReducer(loaded, { type: 'searchChanged', text: 'truck' });
    expect(searched.searchText).toBe('truck');
    expect(labels(searched.vehicleList)).toEqual([['Truck-ish'], ['Truck 1']]);
    expect(searched.vehicleListBackup).toBe(loaded.vehicleListBackup);
    const cleared = selectionReducer(searched, { type: 'searchChanged', text: '' });
    // Clearing must bring back the loaded array itself; an equal copy would still count as
    // narrowed.
    expect(cleared.vehicleList).toBe(loaded.vehicleListBackup);
    expect(cleared.searchText).toBe('');
  });

  // Two blanks are not the empty text, so they go through `narrowGroups`, which keeps every unit
  // but builds a new array.
  test('blanks alone show a copy of the list with every unit kept', () => {
    const blanks = selectionReducer(loaded, { type: 'searchChanged', text: '  ' });
    expect(blanks.vehicleList).not.toBe(loaded.vehicleListBackup);
    expect(labels(blanks.vehicleList)).toEqual(labels(loaded.vehicleListBackup));
  });

  test('each group folds and unfolds by itself, also across a search', () => {
    const folded = selectionReducer(loaded, { type: 'groupToggled', groupIndex: 1 });
    expect([...folded.collapsedGroups]).toEqual([1]);
    // No label holds an "x", yet both groups stay in the list, so position 1 still means Trucks
    // and the fold remains on the right group.
    const searched = selectionReducer(folded, { type: 'searchChanged', text: 'x' });
    expect([...searched.collapsedGroups]).toEqual([1]);
    const unfolded = selectionReducer(searched, { type: 'groupToggled', groupIndex: 1 });
    expect([...unfolded.collapsedGroups]).toEqual([]);
  });
});

describe('loadVehicles', () => {
  function recordingClient(groups: VehicleGroup[]) {
    const asked: string[] = [];
    // Open requests in the order they were sent, so a test can answer or fail them in any other
    // order.
    const pending: { hid: unknown; settle(answer: unknown): void; fail(failure: Error): void }[] =
      [];
    const client = {
      getVehicles: async () => groups,
      // Each event answer as the client's reader reads it.
      getLastEvent: (_headers: unknown, hid: unknown) => {
        asked.push(String(hid));
        // The reader runs on whatever the test settles with, so tests hand over raw answers; a
        // failure passes by the reader and reaches the loader as a rejection.
        return new Promise<unknown>((settle, fail) => pending.push({ hid, settle, fail })).then(
          readLastEvent,
        );
      },
    };
    return { client, asked, pending };
  }

  const deps = (client: ReturnType<typeof recordingClient>['client']) => {
    const log: string[] = [];
    const drawnAhead: VehicleGroup[][] = [];
    // A clock on which each reading takes a millisecond.
    let clock = 0;
    return {
      log,
      drawnAhead,
      deps: {
        client: client as never,
        key: 'key',
        events: createUnitEvents(),
        wait: async (milliseconds: number) => {
          log.push(`wait ${milliseconds}`);
        },
        nextTask: async () => {
          log.push('next task');
        },
        // With a slice of 4 ms the start reads 0 and the first three units read 1, 2 and 3. The
        // fourth reads 4, so a turn is taken after three requests; later slices hold four.
        now: () => clock++,
        // No limit by default, so the time slice alone paces the requests; the window has its own
        // test.
        inFlight: () => Infinity,
        errorToast: ({ text }: { text: string }) => {
          log.push(`notice ${text}`);
        },
        drawAhead: (groups: VehicleGroup[]) => {
          drawnAhead.push(groups);
        },
      },
    };
  };

  test('asks for every last event in the order of the answer, not the sorted one, a slice of time per task', async () => {
    // Twelve vans and one car make 13 requests, which this clock splits by turns before the 4th,
    // 8th and 12th.
    const many = Array.from({ length: 3 * EVENT_SLICE_MS }, (_, index) => `v${index}`);
    const groups = [group('Vans', ...many), group('Cars', 'c1')];
    const { client, asked } = recordingClient(groups);
    const { deps: loadDeps, log, drawnAhead } = deps(client);
    let askedBeforeWait = 0;
    let drawnBeforeWaitEnds: VehicleGroup[][] = [];
    let askedBeforeFirstTurn: number | undefined;
    const sorted = await loadVehicles({
      ...loadDeps,
      nextTask: async () => {
        // Assigned at the first turn only; later turns find a number there and leave it.
        askedBeforeFirstTurn ??= asked.length;
        await loadDeps.nextTask();
      },
      wait: async (milliseconds) => {
        askedBeforeWait = asked.length;
        await loadDeps.wait(milliseconds);
        // Read after an await: by then `loadVehicles` has run on, without a pause, through sorting
        // and `drawAhead`.
        drawnBeforeWaitEnds = [...drawnAhead];
      },
    });
    // `loadVehicles` does not wait for its requests, so the remaining slices get a timer's turn to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(titles(sorted!)).toEqual(['Cars', 'Vans']);
    expect(asked).toEqual([...many, 'c1']);
    // The wait starts as the list arrives: sending the requests does not hold the list back.
    expect(log[0]).toBe('wait 500');
    expect(log.filter((entry) => entry === 'next task').length).toBeGreaterThanOrEqual(3);
    expect(askedBeforeWait).toBe(0);
    expect(askedBeforeFirstTurn).toBeGreaterThan(0);
    expect(askedBeforeFirstTurn).toBeLessThanOrEqual(EVENT_SLICE_MS);
    // The screen draws the very groups it will show while the wait runs.
    expect(drawnBeforeWaitEnds).toHaveLength(1);
    // The same array, not an equal one, lets the screen keep its rows when the wait ends.
    expect(drawnBeforeWaitEnds[0]).toBe(sorted);
  });

  test("the wait starts once, at the answer's last byte: reading the answer runs within it", async () => {
    const { client } = recordingClient([group('Cars', 'c1')]);
    const { deps: loadDeps, log } = deps({
      ...client,
      // Calls `onArrival` itself, before it returns the groups. `loadVehicles` signals the arrival
      // again afterwards, and the log shows that this second signal starts no second wait.
      getVehicles: async (_headers: unknown, onArrival: () => void) => {
        log.push('last byte');
        onArrival();
        log.push('read');
        return [group('Cars', 'c1')];
      },
    } as never);
    await loadVehicles(loadDeps);
    expect(log).toEqual(['last byte', 'wait 500', 'read']);
  });

  test('keeps at most the window in flight: the next is asked, in order, once one is answered', async () => {
    const groups = [group('Vans', 'v1', 'v2', 'v3', 'v4'), group('Cars', 'c1')];
    const { client, asked, pending } = recordingClient(groups);
    const { deps: loadDeps } = deps(client);
    await loadVehicles({ ...loadDeps, inFlight: () => 2 });
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    await turn();
    expect(asked).toEqual(['v1', 'v2']);
    // Answers v2 while v1 is still open: one place comes free, so v3 alone goes out.
    pending[1].settle({ data: { event: null } });
    await turn();
    expect(asked).toEqual(['v1', 'v2', 'v3']);
    // A failure frees its place just as an answer does. With v1 failed and v3 answered, both
    // places are free and the last two units are asked.
    pending[0].fail(new Error('offline'));
    pending[2].settle({ data: {} });
    await turn();
    expect(asked).toEqual(['v1', 'v2', 'v3', 'v4', 'c1']);
  });

  test('events reach their own units whenever they come; failed ones leave nothing', async () => {
    const groups = [group('Cars', 'c1', 'c2', 'c3')];
    const { client, pending } = recordingClient(groups);
    const { deps: loadDeps } = deps(client);
    const sorted = await loadVehicles(loadDeps);
    const [c1, c2, c3] = sorted![0].units;
    // Answered in the order c3, c1, c2, so an event matched to units by arrival would land on the
    // wrong one.
    pending[2].settle({ data: { event: { EventLabel: 'Drive' } } });
    pending[0].fail(new Error('offline'));
    pending[1].settle({ data: { event: null } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { eventOf } = loadDeps.events;
    expect([eventOf(c1), eventOf(c2), eventOf(c3)]).toEqual([
      undefined,
      undefined,
      { EventLabel: 'Drive' },
    ]);
    expect(c3).toBe(groups[0].units[2]);
    // The unit records stay as the vehicle list gave them.
    expect([c1, c2, c3].map((unit) => unit.event)).toEqual([undefined, undefined, undefined]);
  });

  // One request rejects and the other answer cannot be read; both end in the same catch. The
  // rejection sits in a function so that it is not created before the load asks for it.
  test.each([
    [
      'a failed request shows its message',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'an unreadable answer says so',
      async () => readVehicleGroups({ status: 0 }),
      "The tracking service's answer had no vehicle list.",
    ],
  ])('%s and gives no list', async (_case, getVehicles, notice) => {
    const { client, asked } = recordingClient([]);
    const { deps: loadDeps, log, drawnAhead } = deps({ ...client, getVehicles } as never);
    expect(await loadVehicles(loadDeps)).toBeNull();
    // The notice is the whole log: neither client signals an arrival, so the wait never starts.
    expect(log).toEqual([`notice ${notice}`]);
    expect(drawnAhead).toEqual([]);
    expect(asked).toEqual([]);
  });
});
