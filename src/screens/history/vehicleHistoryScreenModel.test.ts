/*
 * Checks the vehicle history model without rendering a screen: the picker's items, event colours,
 * row layouts, map data, the reducer and loadReport. Layouts and map data are compared as plain
 * values built from example rows. Reducer tests replay a list of actions from a fresh state, while
 * loadReport runs against a harness that gives a set answer and collects the actions and notices
 * that follow.
 */
import type { ReportRow } from '../../services/records';
import type { ReportName } from '../../services/ServiceClient';
import { aReportRow } from '../../testing/exampleData';
import { Colors } from '../../theme';
import { answerOf, reportSearchHarness } from './testing/reportSearchHarness';
import {
  getEventColor,
  loadReport,
  initialHistoryState,
  mapDataOf,
  REPORT_TYPES,
  rowLayout,
  vehicleHistoryReducer,
  type ReportSearch,
  type VehicleHistoryAction,
} from './vehicleHistoryScreenModel';

// toEqual compares the order as well, so reordering the report names the items are built from
// fails here.
test('the picker offers six report types, "Detail" first', () => {
  expect(REPORT_TYPES).toEqual([
    { label: 'Detail', value: 'detail' },
    { label: 'Basic', value: 'basic' },
    { label: 'Mileage', value: 'mileage' },
    { label: 'Speed', value: 'speed' },
    { label: 'Ignition', value: 'ignition' },
    { label: 'Landmark', value: 'landmark' },
  ]);
});

// The comparison is exact: a small first letter, a leading space or a missing event each falls
// back to black, as does an event with no colour of its own.
test.each([
  ['Drive', Colors.driveEvent],
  ['Ignition On', Colors.ignitionOnEvent],
  ['Ignition Off', Colors.ignitionOffEvent],
  ['drive', '#000000'],
  ['Ignition on', '#000000'],
  [' Drive', '#000000'],
  ['Enter Dallas Yard', '#000000'],
  [undefined, '#000000'],
])('the event %p is drawn in %s', (event, colour) => {
  expect(getEventColor(event)).toBe(colour);
});

describe('the row layouts', () => {
  const row = aReportRow({ event: 'Ignition Off' });
  const red = Colors.ignitionOffEvent;
  const address = '1500 Marilla St, Dallas, TX';
  const time = '03/07/2018 4:05 PM';

  // Each case lists what its layout sets itself; the address and the usual extraBold of false are
  // filled in by the assertion below.
  test.each<[ReportName, object]>([
    [
      'detail',
      {
        left: time,
        right: 'Ignition Off',
        rightColor: red,
        extra: ['mph 45', 'NE', 'mpg 14.2', 'Battery: 12.6'],
      },
    ],
    ['basic', { left: time, right: 'Ignition Off', rightColor: red, extra: [] }],
    [
      'mileage',
      { left: '3.4 Miles', right: 'Ignition Off', rightColor: red, extra: [time], extraBold: true },
    ],
    ['speed', { left: 'MPH', right: '45', rightColor: undefined, extra: [time], extraBold: true }],
    [
      'ignition',
      {
        left: time,
        right: 'Ignition Off',
        rightColor: red,
        extra: ['Ignition On: 00:42', 'Distance: 12.8'],
      },
    ],
    ['landmark', { left: time, right: 'Ignition Off', rightColor: red, extra: [] }],
  ])('%s', (report, expected) => {
    // The case is spread last, so its extraBold of true wins over the default. toEqual treats an
    // undefined property like an absent one, which lets the speed case match a layout without
    // rightColor.
    expect(rowLayout(report, row)).toEqual({ address, extraBold: false, ...expected });
  });

  test('values with a right-to-left override are isolated inside their lines', () => {
    const turned = aReportRow({
      speed: '\u202E54',
      mpg: '\u202E2.41',
      batt: '\u202E6.21',
      miles: '\u202E4.3',
    });
    expect(rowLayout('detail', turned).extra).toEqual([
      'mph \u2068\u202E54\u2069',
      'NE',
      'mpg \u2068\u202E2.41\u2069',
      'Battery: \u2068\u202E6.21\u2069',
    ]);
    expect(rowLayout('mileage', turned).left).toBe('\u2068\u202E4.3\u2069 Miles');
    const ignition = aReportRow({ ign_on_time: '\u202E24:00', ign_on_dist: '\u202E8.21' });
    expect(rowLayout('ignition', ignition).extra).toEqual([
      'Ignition On: \u2068\u202E24:00\u2069',
      'Distance: \u2068\u202E8.21\u2069',
    ]);
  });

  // An empty value gets no isolation marks, so 'mph ' ends right after its space. The row has only
  // a position, which shows that every text field read here may be absent.
  test('missing values show as nothing after their labels', () => {
    const bare: ReportRow = { lat: 1, long: 2 };
    expect(rowLayout('detail', bare)).toMatchObject({
      left: '',
      right: '',
      address: '',
      extra: ['mph ', '', 'mpg ', 'Battery: '],
    });
    expect(rowLayout('mileage', bare).left).toBe(' Miles');
  });
});

// The position passes through untouched, here one number and one text; turning it into numbers is
// left to the map screen.
test('a pressed row goes to the map with its position, its address as the message and its event as the title', () => {
  expect(mapDataOf(aReportRow({ lat: 32.5, long: '-96.8', event: 'Speeding' }))).toEqual({
    lat: 32.5,
    long: '-96.8',
    msg: '1500 Marilla St, Dallas, TX',
    label: 'Speeding',
    time: '03/07/2018 4:05 PM',
  });
});

describe('the screen state', () => {
  // The reducer is pure, so folding the actions over a new initial state gives the state the
  // screen would reach after the same sequence.
  const play = (actions: VehicleHistoryAction[]) =>
    actions.reduce(vehicleHistoryReducer, initialHistoryState());
  const rows = [aReportRow(), aReportRow({ event: 'Idle' })];
  const range = { startDate: '12/01/26', endDate: '12/07/26' };

  // toBe asks for the very same array, not an equal copy: neither a new report type nor an ended
  // request may replace the rows.
  test('a new report type keeps the rows; an empty or failed request keeps them too', () => {
    const state = play([
      { type: 'requestStarted' },
      { type: 'rowsArrived', rows, range },
      { type: 'reportChosen', report: 'speed' },
      { type: 'requestStarted' },
      { type: 'requestEnded' },
    ]);
    expect(state).toMatchObject({ report: 'speed', loading: false });
    expect(state.rptData).toBe(rows);
  });

  // loading is a flag and not a count of requests, so the first answer clears it while the second
  // is still awaited. Whichever rows arrive last then replace the earlier ones together with their
  // range, which keeps the range in step with the rows.
  test('overlapping requests: the first answer ends the spinner, the last one decides', () => {
    const later = [aReportRow({ event: 'Drive' })];
    const afterFirst = play([
      { type: 'requestStarted' },
      { type: 'requestStarted' },
      { type: 'rowsArrived', rows, range },
    ]);
    expect(afterFirst.loading).toBe(false);
    const last = vehicleHistoryReducer(afterFirst, {
      type: 'rowsArrived',
      rows: later,
      range: { startDate: '11/01/26', endDate: '11/02/26' },
    });
    expect(last.rptData).toBe(later);
    expect(last.rowsRange).toEqual({ startDate: '11/01/26', endDate: '11/02/26' });
  });
});

describe('loadReport', () => {
  const harness = (answer: unknown) => reportSearchHarness<VehicleHistoryAction>(answer);
  const search: ReportSearch = { report: 'ignition', startDate: '12/30/25', endDate: '01/02/26' };

  // The check for both dates comes before requestStarted; the other way round, the spinner would
  // start with nothing to end it.
  test('with one date only nothing is asked', async () => {
    const { deps, getReport, actions } = harness(answerOf([aReportRow()]));
    await loadReport(deps, { ...search, endDate: '' });
    expect(getReport).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });

  // Dates are held as month/day/year and sent as day-month-year with four year digits: '12/30/25'
  // goes out as '30-12-2025'. The rowsArrived action keeps the held form. Times 'b' before 'a'
  // show that the rows are not sorted on the way.
  test('asks for the chosen report over the range and shows its rows in order', async () => {
    const rows = [aReportRow({ time: 'b' }), aReportRow({ time: 'a' })];
    const { deps, getReport, actions, notices } = harness(answerOf(rows));
    await loadReport(deps, search);
    expect(getReport).toHaveBeenCalledWith(
      { 'x-api-key': 'k1' },
      {
        hid: 40006,
        type: 'lmu3030',
        report: 'ignition',
        startDate: '30-12-2025',
        endDate: '02-01-2026',
      },
    );
    expect(actions).toEqual([
      { type: 'requestStarted' },
      { type: 'rowsArrived', rows, range: { startDate: '12/30/25', endDate: '01/02/26' } },
    ]);
    expect(notices).toEqual([]);
  });

  // Both outcomes end in requestEnded, which carries no rows and so clears the spinner without
  // touching the list. They differ in the notice: plain for an empty answer, error with the
  // failure's message otherwise.
  test.each([
    ['no rows', answerOf([]), `plain: ${'No data was found, try expanding your date range'}`],
    ['a failure', new Error('The request timed out.'), 'error: The request timed out.'],
  ])('an answer with %s keeps the rows and says why', async (_case, answer, notice) => {
    const { deps, actions, notices } = harness(answer);
    await loadReport(deps, search);
    expect(actions).toEqual([{ type: 'requestStarted' }, { type: 'requestEnded' }]);
    expect(notices).toEqual([notice]);
  });
});
