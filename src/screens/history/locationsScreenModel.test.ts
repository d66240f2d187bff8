/*
 * Checks the locations screen's rules as plain functions and reducer steps, with no screen drawn.
 * Rows become locations through locationsOf, replayed actions build up a state, and the helpers
 * for the pressed marker and the data box are read against it. The loadLocations tests then run a
 * whole search on a prepared answer and look at the actions sent, the notices shown and the
 * regions the map was moved to.
 */
import type { MapRegion } from '../../maps/MapView';
import type { ReportRow } from '../../services/records';
import { aReportRow } from '../../testing/exampleData';
import { answerOf, reportSearchHarness } from './testing/reportSearchHarness';
import { tripOf } from './trip';
import {
  dataBoxLines,
  loadLocations,
  initialLocationsState,
  locationsOf,
  locationsScreenReducer,
  pointIndexAt,
  shownDetails,
  type LocationsScreenAction,
  type LocationsScreenDeps,
  type LocationsScreenState,
} from './locationsScreenModel';

/**
 * Each row gets its own latitude, a thousandth of a degree from the next, so a press finds exactly
 * one row. `from` shifts address and latitude together: rowsAt(2, 50) starts with 50 Main St at
 * 30.05.
 */
const rowsAt = (count: number, from = 0): ReportRow[] =>
  Array.from({ length: count }, (_, index) =>
    aReportRow({ address: `${from + index} Main St`, lat: 30 + (from + index) / 1000 }),
  );

const play = (actions: LocationsScreenAction[], from = initialLocationsState()) =>
  actions.reduce(locationsScreenReducer, from);

const found = (rows: ReportRow[]): LocationsScreenAction => ({
  type: 'locationsFound',
  ...locationsOf(rows),
  range: { startDate: '12/01/26', endDate: '12/07/26' },
});

describe('the 200-location limit', () => {
  test.each([
    [1, 1, false],
    [200, 200, false],
    [201, 200, true],
    [5000, 200, true],
  ])('%i rows give %i markers, over the limit: %p', (count, markers, overLimit) => {
    const result = locationsOf(rowsAt(count));
    expect(result.overLimit).toBe(overLimit);
    expect(result.locations.map((location) => location.id)).toEqual([...Array(markers).keys()]);
    // The head of the answer, not its tail.
    expect(result.locations.at(-1)!.address).toBe(`${markers - 1} Main St`);
  });

  // The blanks around ' 32.5 ' do not spoil the number, and a speed of 0 must come out as the text
  // '0', not as an empty one.
  test('a location reads its position as numbers and keeps the other values as texts', () => {
    expect(locationsOf([aReportRow({ lat: ' 32.5 ', long: -96.8, speed: 0 })]).locations).toEqual([
      {
        id: 0,
        address: '1500 Marilla St, Dallas, TX',
        latitude: 32.5,
        longitude: -96.8,
        event: 'Drive',
        time: '03/07/2018 4:05 PM',
        heading: 'NE',
        speed: '0',
      },
    ]);
  });

  // Rows with a bad position are not dropped at this step, so an id stays the row's place in the
  // answer. An empty text reads as 0, a missing one as NaN, which toBe takes as equal to itself.
  test.each([
    ['missing', undefined, NaN],
    ['no number', 'north', NaN],
    ['empty', '', 0],
  ])('a latitude that is %s still makes a location', (_case, lat, latitude) => {
    const [location] = locationsOf([aReportRow({ lat })]).locations;
    expect(location.latitude).toBe(latitude);
  });
});

describe('the screen state', () => {
  test('a pressed marker shows the first location at exactly its coordinate', () => {
    const rows = [
      aReportRow({ address: 'first', event: 'Ignition On', lat: 32, long: -96 }),
      aReportRow({ address: 'second', event: 'Drive', lat: 32, long: -96 }),
      aReportRow({ address: 'third', lat: 32.0000001, long: -96 }),
    ];
    const state = play([
      found(rows),
      { type: 'markerPressed', coordinate: { latitude: 32, longitude: -96 } },
    ]);
    expect(dataBoxLines(state.details)).toEqual([
      'Address: first ',
      'Event: Ignition On',
      'Speed: 45',
      'Time: 03/07/2018 4:05 PM',
      'Heading: NE',
    ]);
  });

  // U+202E makes the text after it run right to left. U+2068 and U+2069 open and close an isolate
  // that confines this to the value, so the blank has to follow U+2069. Values without such a
  // character stay unwrapped.
  test("the data box isolates each value, so an override in the address leaves the box's blank after it", () => {
    const details = {
      address: '\u202Eexe.evil',
      event: 'Drive',
      speed: '45',
      time: '12:00',
      heading: '\u202EN',
    };
    expect(dataBoxLines(details)).toEqual([
      'Address: \u2068\u202Eexe.evil\u2069 ',
      'Event: Drive',
      'Speed: 45',
      'Time: 12:00',
      'Heading: \u2068\u202EN\u2069',
    ]);
  });

  // The indexes count from the oldest row: oldest 0, 'at one spot too' 1, 'at one spot' 2, newest
  // 3. The shared spot gives 2, not 1, because locationAt searches the list in the service's
  // order, newest first.
  test.each([
    ['the newest row, last of the trip driven', { latitude: 32, longitude: -96 }, 3, 'newest'],
    [
      'either of two rows at one spot, as the earlier',
      { latitude: 32.1, longitude: -96 },
      2,
      'at one spot',
    ],
    ['a row the trip leaves out (latitude 0)', { latitude: 0, longitude: -96 }, -1, undefined],
    ['a spot no row holds', { latitude: 1, longitude: 2 }, -1, undefined],
  ])('a pressed marker is its point of the trip: %s', (_case, coordinate, index, address) => {
    // Newest first, as the service lists them: the trip runs from the last row to the first.
    const { locations } = locationsOf([
      aReportRow({ address: 'newest', lat: 32, long: -96, time: '03/07/2018 04:07:00 PM CST' }),
      aReportRow({ address: 'at one spot', lat: 32.1, long: -96 }),
      aReportRow({ address: 'at one spot too', lat: 32.1, long: -96 }),
      aReportRow({ address: 'on the equator', lat: 0, long: -96 }),
      aReportRow({ address: 'oldest', lat: 32.2, long: -96, time: '03/07/2018 04:05:00 PM CST' }),
    ]);
    const { points } = tripOf(locations);
    // The pressed location is looked up in the trip by identity, so this works only while tripOf
    // hands on the same objects and not copies.
    const at = pointIndexAt(locations, points, coordinate);
    expect(at).toBe(index);
    expect(points[at]?.address).toBe(address);
  });

  test('a coordinate no location holds changes nothing', () => {
    const before = play([found(rowsAt(3))]);
    const after = locationsScreenReducer(before, {
      type: 'markerPressed',
      coordinate: { latitude: 1, longitude: 2 },
    });
    // toBe asks for the very same state object: a press that finds nothing may not return even an
    // equal copy.
    expect(after).toBe(before);
  });

  // The details are held apart from the list, so they survive although 1 Main St is no longer
  // among the markers.
  test('new locations replace the markers and keep the details of the last pressed one', () => {
    const first = play([found(rowsAt(2))]);
    const state = play(
      [{ type: 'markerPressed', coordinate: first.locations[1] }, found(rowsAt(3, 10))],
      first,
    );
    expect(state.locations.map((location) => location.address)).toEqual([
      '10 Main St',
      '11 Main St',
      '12 Main St',
    ]);
    expect(state.details.address).toBe('1 Main St');
  });

  // playbackAhead decides: a press sets it false, a move sets it true, and playbackLeft copies its
  // point into the details only while it is true. In the last row the press came after the move,
  // so the point that leaves is ignored.
  test.each([
    ['a press', ['press'], '0 Main St'],
    ['a playback after a press', ['press', 'moved'], '2 Main St'],
    ['a press during a playback', ['press', 'moved', 'press'], '0 Main St'],
    ['the playback gone after it showed a point', ['press', 'moved', 'left'], '2 Main St'],
    ['the playback gone after a press', ['moved', 'press', 'left'], '0 Main St'],
  ])('the data box after %s shows %s', (_case, steps, address) => {
    const first = play([found(rowsAt(3))]);
    const point = first.locations[2];
    const actions = steps.map((step): LocationsScreenAction =>
      step === 'press'
        ? { type: 'markerPressed', coordinate: first.locations[0] }
        : step === 'moved'
          ? { type: 'playbackMoved' }
          : { type: 'playbackLeft', location: point },
    );
    const state = play(actions, first);
    // Once the playback has left there is no point to pass, so shownDetails falls back to the
    // details in the state.
    const playing = steps.at(-1) === 'left' ? undefined : point;
    expect(shownDetails(state, playing).address).toBe(address);
  });

  test('overlapping searches: the first answer ends the spinner, the last one decides', () => {
    // The state after each action is kept, since the final one alone would not show that loading
    // ended with the first answer. Loading is a flag, not a count of open searches.
    const states: LocationsScreenState[] = [];
    let state = initialLocationsState();
    for (const action of [
      { type: 'searchStarted' },
      { type: 'searchStarted' },
      found(rowsAt(2, 50)),
      found(rowsAt(1, 70)),
    ] as LocationsScreenAction[]) {
      state = locationsScreenReducer(state, action);
      states.push(state);
    }
    expect(states.map((s) => s.loading)).toEqual([true, true, false, false]);
    expect(state.locations.map((location) => location.address)).toEqual(['70 Main St']);
  });

  // A later search within the limit would not close the box, since the reducer keeps modal true
  // once it is set; overLimitClosed clears it.
  test('the over-limit box opens with a search of 201 rows and closes with " ok "', () => {
    const opened = play([found(rowsAt(201))]);
    expect(opened.modal).toBe(true);
    expect(opened.locations).toHaveLength(200);
    expect(play([{ type: 'overLimitClosed' }], opened).modal).toBe(false);
  });
});

describe('loadLocations', () => {
  function harness(answer: unknown) {
    const moves: MapRegion[] = [];
    const base = reportSearchHarness<LocationsScreenAction>(answer);
    const deps: LocationsScreenDeps = { ...base.deps, moveMap: (region) => moves.push(region) };
    return { ...base, deps, moves };
  }
  const range = { startDate: '03/07/18', endDate: '03/09/18' };

  // The check for both days comes before the first dispatch. Were searchStarted sent first, the
  // early return would leave the spinner on.
  test.each([
    ['no end date', { startDate: '03/07/18', endDate: '' }],
    ['no start date', { startDate: '', endDate: '03/09/18' }],
  ])('with %s nothing is asked and nothing changes', async (_case, partial) => {
    const { deps, getReport, actions } = harness(answerOf(rowsAt(3)));
    await loadLocations(deps, partial);
    expect(getReport).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  // '03/09/18' is month first and goes out day first, as '09-03-2018'. The start lies after the
  // end here and is sent that way, not swapped.
  test('asks for the default report with both days as DD-MM-YYYY, an inverted range as chosen', async () => {
    const { deps, getReport } = harness(answerOf([]));
    await loadLocations(deps, { startDate: '03/09/18', endDate: '03/07/18' });
    expect(getReport).toHaveBeenCalledWith(
      { 'x-api-key': 'k1' },
      { hid: 40006, type: 'lmu3030', startDate: '09-03-2018', endDate: '07-03-2018' },
    );
  });

  test('rows at 0 or without a position are left out of the region the map moves to', async () => {
    const rows = [
      aReportRow({ lat: '32.7', long: '-96.8' }),
      aReportRow({ lat: 33, long: -96.6 }),
      aReportRow({ lat: 0, long: -120 }),
      aReportRow({ lat: '', long: '-120' }),
      aReportRow({ lat: undefined, long: undefined }),
      aReportRow({ lat: '45.1', long: 'garbled' }),
    ];
    const { deps, actions, moves } = harness(answerOf(rows));
    await loadLocations(deps, range);
    expect(actions.map((action) => action.type)).toEqual(['searchStarted', 'locationsFound']);
    expect(moves).toHaveLength(1);
    // Only the first two rows count. Latitudes 32.7 and 33 have their middle at 32.85 and span
    // 0.3, which the margin of 0.05 makes 0.35; longitudes give -96.7 and 0.2 + 0.05 = 0.25. Such
    // sums are not exact in binary, hence toBeCloseTo.
    const [region] = moves;
    expect(region.latitude).toBeCloseTo(32.85, 12);
    expect(region.longitude).toBeCloseTo(-96.7, 12);
    expect(region.latitudeDelta).toBeCloseTo(0.35, 12);
    expect(region.longitudeDelta).toBeCloseTo(0.25, 12);
  });

  // Rows did come back, so the search counts as successful; calculateRegion yields no region for
  // them and moveMap is skipped.
  test('with no usable position the markers change but the map does not move', async () => {
    const rows = [aReportRow({ lat: 0, long: 0 }), aReportRow({ lat: '', long: '-96.8' })];
    const { deps, actions, moves } = harness(answerOf(rows));
    await loadLocations(deps, range);
    expect(actions.at(-1)).toMatchObject({ type: 'locationsFound', overLimit: false });
    expect(moves).toEqual([]);
  });

  // An empty report gives a plain notice and the other two an error, yet all three take the same
  // path in loadLocations: searchEnded without locationsFound, which keeps earlier markers.
  test.each([
    ['no rows', answerOf([]), `plain: ${'No Locations were found, try expanding your date range'}`],
    [
      'no report',
      { status: 0, data: {} },
      `error: ${"The tracking service's answer had no report rows."}`,
    ],
    [
      'a failure',
      new Error('The tracking service could not be reached.'),
      'error: The tracking service could not be reached.',
    ],
  ])(
    'an answer with %s ends the search, says why and leaves the map',
    async (_case, answer, notice) => {
      const { deps, actions, moves, notices } = harness(answer);
      await loadLocations(deps, range);
      expect(actions).toEqual([{ type: 'searchStarted' }, { type: 'searchEnded' }]);
      expect(notices).toEqual([notice]);
      expect(moves).toEqual([]);
    },
  );
});
