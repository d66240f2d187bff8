/*
 * Runs the vehicle history screen inside the whole rendered app, finding controls by role and
 * label and reading the navigation store to see where a press led. The tests outside the crafted
 * groups compare what is drawn with the same report asked again through ServiceClient, and read
 * the service's request log to see what the screen sent. Where exact field values matter, crafted
 * answers replace that service. Choosing the second day starts a search at once, so each search
 * has to be followed by a wait for its answer before the rows are read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Papa from 'papaparse';
import { Share, StyleSheet } from 'react-native';
import { chooseDay, dateFields } from '../../chrome/testing/dateFieldSteps';
import type { ReportRow } from '../../services/records';
import { ServiceClient, type ReportName } from '../../services/ServiceClient';
import { serveCraftedAnswers } from '../../testing/craftedAnswers';
import { aReportRow, aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { Colors } from '../../theme';
import {
  MONDAY,
  reportDayAgo,
  stoppedService,
  waitForAnswer,
  WEDNESDAY,
} from './testing/stoppedService';

const service = stoppedService();
/**
 * The request log has to start empty in each test: the quick-period test expects no requests
 * before its first press, although earlier tests have searched.
 */
const { reportingUnit, reportRequests } = service;

/**
 * Starts with the key and the vehicle already in the store, so no sign-in or vehicle choice is
 * needed. MoreScreen lies underneath so that Back has a screen to return to. The crafted tests
 * pass their own vehicle and key.
 */
async function openHistory(selectedVehicle = reportingUnit().record, apiKey = service.key) {
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': apiKey, selectedVehicle },
    stack: ['MoreScreen', 'VehicleHistoryScreen'],
  });
  await screen.findByRole('header', { name: 'Vehicle History' });
  return app;
}

/**
 * Gives an empty array when the list has no rows, but throws when the list itself is not drawn, as
 * during loading or while the map is shown.
 */
const listRows = () => within(screen.getByLabelText('Report rows')).queryAllByRole('button');
/**
 * Read from the store and not from the screen, because screens lower in the stack can still be
 * mounted and found by queries.
 */
const topRoute = (app: ReturnType<typeof renderApp>) =>
  app.store.getState().nav.routes.at(-1)!.routeName;

/** On iOS (Jest's platform) the picker is a field that opens the wheel under its header. */
function chooseReport(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Report type' }));
  expect(screen.getByText('Select one')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

async function searchMonday() {
  chooseDay(dateFields()[0], MONDAY);
  chooseDay(dateFields()[1], MONDAY);
  // The second day completes the range, so the spinner is already there before anything is
  // awaited. Checking it here proves that the search began without a further press.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await waitForAnswer();
}

/**
 * Asks for the same vehicle and day as searchMonday, so its rows are what the screen should be
 * showing. The service takes dashed dates with the day first: 07-12-2026 is 7 December. This sends
 * a report request of its own, which matters to tests that read the request log.
 */
async function serviceRows(report: ReportName): Promise<ReportRow[]> {
  const { hid, type } = reportingUnit().record;
  return await ServiceClient.getReport(
    { 'x-api-key': service.key },
    { hid, type, report, startDate: '07-12-2026', endDate: '07-12-2026' },
  );
}

test('first show: "Detail", two empty days and no list rows; with one day nothing is sent', async () => {
  await openHistory();
  expect(screen.getByRole('button', { name: 'Report type' })).toHaveAccessibilityValue({
    text: 'Detail',
  });
  expect(dateFields().map((field) => within(field).getByText(/./).props.children)).toEqual([
    'select date',
    'select date',
  ]);
  expect(screen.getByText(' to ')).toBeOnTheScreen();
  expect(listRows()).toEqual([]);

  // One day and a new report type are each a change to the search, yet neither may send anything
  // while the other day is empty.
  chooseDay(dateFields()[0], MONDAY);
  chooseReport('Speed');

  expect(screen.getByRole('button', { name: 'Report type' })).toHaveAccessibilityValue({
    text: 'Speed',
  });
  expect(reportRequests()).toEqual([]);
});

test('both days ask for the chosen report; each new type asks again', async () => {
  const { hid, type } = reportingUnit().record;
  await openHistory();
  await searchMonday();
  // Taken before serviceRows is called, since that helper sends requests too. For the same reason
  // the ignition address is added before the helper runs a second time.
  const sent = reportRequests().map((request) => request.url);
  const detail = await serviceRows('detail');
  expect(listRows().length).toBeGreaterThan(0);
  expect(within(listRows()[0]).getByText(String(detail[0].time))).toBeOnTheScreen();

  chooseReport('Ignition');
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await waitForAnswer();

  sent.push(reportRequests().at(-1)!.url);
  expect(sent).toEqual(
    ['detail', 'ignition'].map(
      (report) =>
        `/rest/report/type/${type}/hid/${hid}/report/${report}/startdate/07-12-2026/enddate/07-12-2026`,
    ),
  );
  const [ignition] = await serviceRows('ignition');
  expect(within(listRows()[0]).getByText(`Ignition On: ${ignition.ign_on_time}`)).toBeOnTheScreen();
});

test('a quick period asks once for the chosen report over both days', async () => {
  await openHistory();
  chooseReport('Speed');
  expect(reportRequests()).toEqual([]);

  // A quick period fills both days in one step. Were they set one after the other, a search could
  // go out for a half-changed range and the list of requests below would be longer than two.
  fireEvent.press(screen.getByRole('button', { name: 'Today' }));
  await waitForAnswer();
  fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
  await waitForAnswer();

  // The greedy pattern cuts up to the last "/report/" in the address. The path also begins with
  // "/rest/report/", so a lazy match would leave the vehicle's type and id in the text.
  expect(reportRequests().map((request) => request.url.replace(/.*\/report\//, ''))).toEqual([
    `speed/startdate/${reportDayAgo(0)}/enddate/${reportDayAgo(0)}`,
    `speed/startdate/${reportDayAgo(1)}/enddate/${reportDayAgo(1)}`,
  ]);
});

test('"Show on map" draws the rows as one line; a point of it opens as a row does, "Show list" goes back', async () => {
  const app = await openHistory();
  await searchMonday();
  const rows = await serviceRows('detail');
  // Newest first from the service: the line starts at the last row.
  const [first, second] = [rows.at(-1)!, rows.at(-2)!];

  fireEvent.press(screen.getByRole('button', { name: 'Show on map' }));

  expect(screen.queryByLabelText('Report rows')).toBeNull();
  const line = screen.getAllByTestId('map-polyline');
  // The line may be drawn as several polylines, so their points are counted together. Neighbouring
  // stretches can repeat the point where they meet, which is why the count may exceed the number
  // of rows.
  expect(line.flatMap((stretch) => stretch.props.coordinates).length).toBeGreaterThanOrEqual(
    rows.length,
  );
  expect(screen.getByText(/^≈ \d+(\.\d)? mi · top \d+ mph/)).toBeOnTheScreen();
  expect(screen.getByLabelText('Trip start')).toHaveProp('coordinate', {
    latitude: Number(first.lat),
    longitude: Number(first.long),
  });
  // Switching to the map puts the playback on no point yet, so there is nothing to open until the
  // first step.
  expect(screen.getByRole('button', { name: 'Open point' })).toBeDisabled();
  expect(screen.getByText('Play or step to a point of the report.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Step forward' }));
  // The first step lands on the trip's first point and the second on the next one, which is the
  // second row from the end of the service's answer.
  fireEvent.press(screen.getByRole('button', { name: 'Step forward' }));
  expect(
    screen.getByText(`${second.time} · ${second.event} · ${second.address}`),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Open point' }));

  expect(topRoute(app)).toBe('MapDataScreen');
  // The row's own values are passed on as the service sent them, not the numbers the map made of
  // them, so a point opens with the same parameters as a pressed row.
  expect(app.store.getState().nav.routes.at(-1)!.params).toEqual({
    mapData: {
      lat: second.lat,
      long: second.long,
      msg: second.address,
      label: second.event,
      time: second.time,
    },
  });
  // Going back must find the map still shown, since "Show list" is offered only there. The list
  // then holds all the rows again without another search.
  act(() => app.store.dispatch({ type: 'Navigation/BACK' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Show list' }));
  expect(listRows()).toHaveLength(rows.length);
});

test('an empty answer keeps the rows, drawn in the layout of the new type, and says so', async () => {
  await openHistory();
  await searchMonday();
  const [first] = await serviceRows('detail');
  const shown = listRows().length;

  // A start after the end goes to the service as chosen, and the service has no rows for it.
  chooseDay(dateFields()[0], WEDNESDAY);
  await waitForAnswer();
  expect(screen.getByText('No data was found, try expanding your date range')).toBeOnTheScreen();
  // This second search is empty too, so the rows on screen are still Monday's detail rows, now
  // drawn by the Mileage layout. That is why the expected texts below come from the detail report.
  chooseReport('Mileage');
  await waitForAnswer();

  expect(reportRequests().at(-1)!.url).toMatch(
    /report\/mileage\/startdate\/09-12-2026\/enddate\/07-12-2026$/,
  );
  expect(listRows()).toHaveLength(shown);
  const row = within(listRows()[0]);
  // A detail row may lack miles; the layout then leaves the number blank and keeps the word.
  expect(row.getByText(`${first.miles ?? ''} Miles`)).toBeOnTheScreen();
  expect(row.getByText(String(first.event))).toBeOnTheScreen();
  expect(row.getByText(String(first.time))).toBeOnTheScreen();
});

test('a failed request says why and keeps the rows', async () => {
  await openHistory();
  await searchMonday();
  const shown = listRows().length;
  // Set only after a good search, so that there are rows on screen for the failure to leave in
  // place.
  service.tracking.setFault('getReport', 'html');

  chooseReport('Basic');

  await waitForAnswer();
  expect(
    screen.getByText("The tracking service's answer could not be read. Please try again later."),
  ).toBeOnTheScreen();
  expect(listRows()).toHaveLength(shown);
});

describe('rows the service does not send', () => {
  let crafted: Awaited<ReturnType<typeof serveCraftedAnswers>>;
  // Every test in this group has to call openCrafted, because the server is closed here without a
  // check that one was started.
  afterEach(() => crafted.close());

  async function openCrafted(rows: ReportRow[]) {
    crafted = await serveCraftedAnswers({
      // The answer is the same for any report type and any days, so a test can change the type and
      // still meet its own rows.
      report: () => ({ status: 1, data: { report: { rows } } }),
    });
    const app = await openHistory(aVehicle(), 'crafted');
    await searchMonday();
    return app;
  }

  // Flattened first because a text's style may be a nested array, in which a later colour
  // overrides an earlier one.
  const colourOf = (text: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(text.props.style).color;

  // Event names are matched with their case: "Drive" finds its colour, while "drive" finds none
  // and falls back to black.
  test('"Drive" is drawn in its event colour and "drive" in black; the detail line reads in order', async () => {
    await openCrafted([aReportRow({ event: 'Drive' }), aReportRow({ event: 'drive' })]);

    expect(colourOf(screen.getByText('Drive'))).toBe(Colors.driveEvent);
    expect(colourOf(screen.getByText('drive'))).toBe('#000000');
    const texts = within(listRows()[0])
      .getAllByText(/./)
      .map((text) => text.props.children);
    expect(texts).toEqual([
      '03/07/2018 4:05 PM',
      'Drive',
      '1500 Marilla St, Dallas, TX',
      'mph 45',
      'NE',
      'mpg 14.2',
      'Battery: 12.6',
    ]);
  });

  test('a row without a position still shows and opens a map without a marker', async () => {
    // One coordinate is absent and the other is text that is no number, so both ways of lacking a
    // position are covered by one row.
    const app = await openCrafted([aReportRow({ lat: undefined, long: 'n/a', event: 'Idle' })]);

    fireEvent.press(listRows()[0]);

    expect(topRoute(app)).toBe('MapDataScreen');
    expect(await screen.findByRole('header', { name: 'Idle' })).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });

  test.each(['Detail', 'Basic', 'Mileage', 'Speed', 'Ignition', 'Landmark'])(
    'a pressed %s row opens the one-point map titled with its event',
    async (label) => {
      // Latitude is given as text and longitude as a number; the marker must receive numbers for
      // both.
      const app = await openCrafted([
        aReportRow({ event: 'Ignition On', address: '7503 2nd St', lat: '34.04', long: -118.24 }),
      ]);
      // Detail is the type the screen starts with, so its rows are there already and only the
      // other types need a second search.
      if (label !== 'Detail') {
        chooseReport(label);
        await waitForAnswer();
      }

      fireEvent.press(listRows()[0]);

      expect(topRoute(app)).toBe('MapDataScreen');
      expect(await screen.findByRole('header', { name: 'Ignition On' })).toBeOnTheScreen();
      expect(screen.getByLabelText('7503 2nd St')).toHaveProp('coordinate', {
        latitude: 34.04,
        longitude: -118.24,
      });

      // The last Back button belongs to the screen on top; the history screen beneath can have one
      // of its own. After going back, the report type and the rows must be as they were left.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      expect(topRoute(app)).toBe('VehicleHistoryScreen');
      expect(screen.getByRole('button', { name: 'Report type' })).toHaveAccessibilityValue({
        text: label,
      });
      expect(listRows()).toHaveLength(1);
    },
  );
});

test('More is current and inert; the back arrow goes back to More', async () => {
  const app = await openHistory();
  // The tab is marked as current, but pressing it must not leave the history screen for
  // MoreScreen.
  fireEvent.press(screen.getAllByRole('tab', { name: 'More' }).at(-1)!);
  expect(topRoute(app)).toBe('VehicleHistoryScreen');

  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  expect(topRoute(app)).toBe('MoreScreen');
});

describe('Export', () => {
  let shared: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the system's share sheet with an immediate success, so that the exported title and
    // text can be read from the recorded call.
    shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => shared.mockRestore());

  const exportButton = () => screen.getByRole('button', { name: 'Export' });

  test('with no rows shown it says there is nothing to export and shares nothing', async () => {
    await openHistory();
    fireEvent.press(exportButton());
    expect(await screen.findByText('There is nothing to export.')).toBeOnTheScreen();
    expect(shared).not.toHaveBeenCalled();
  });

  test('the rows shown go to the share sheet as CSV in the layout chosen now, named after the vehicle, report and days', async () => {
    // The first row has text that a spreadsheet would run as a formula, plus quotes, a comma and a
    // line break inside one field. The second has letters outside Latin script.
    const rows = [
      aReportRow({ event: '=HYPERLINK("http://evil.example","win")', address: 'Rue "A", 5\n2e' }),
      aReportRow({ address: 'Улица Мира 1 · 東京', speed: 0 }),
    ];
    crafted = await serveCraftedAnswers({
      report: () => ({ status: 1, data: { report: { rows } } }),
    });
    await openHistory(aVehicle(), 'crafted');
    await searchMonday();
    chooseReport('Basic');
    await waitForAnswer();

    fireEvent.press(exportButton());
    // The second press comes while the first export is still under way and must not open a second
    // share sheet.
    fireEvent.press(exportButton());

    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    const [{ title, message }] = shared.mock.calls[0];
    expect(title).toBe('Tow Truck 3 – Basic – 2026-12-07 to 2026-12-07.csv');
    // Parsed back instead of compared as text, so the check does not depend on how fields are
    // quoted. The apostrophe put before "=" makes a spreadsheet take the cell as text; the other
    // fields come back unchanged, and speed has no column in the Basic layout.
    expect(Papa.parse(message).data).toEqual([
      ['Time', 'Event', 'Address', 'Latitude', 'Longitude'],
      [
        '03/07/2018 4:05 PM',
        `'=HYPERLINK("http://evil.example","win")`,
        'Rue "A", 5\n2e',
        '32.7767',
        '-96.797',
      ],
      ['03/07/2018 4:05 PM', 'Drive', 'Улица Мира 1 · 東京', '32.7767', '-96.797'],
    ]);
  });

  // Declared below its use, which works because the tests run only after the whole describe body
  // has been read. It stays undefined in the test that exports nothing, hence the optional call
  // when closing.
  let crafted: Awaited<ReturnType<typeof serveCraftedAnswers>> | undefined;
  afterEach(() => crafted?.close());
});
