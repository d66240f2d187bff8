/*
 * Drives the Locations screen inside the whole app, from choosing days to markers, data box, trip
 * playback and export. Most tests use the service shared through stoppedService; the limit tests
 * start one with a set number of rows, and odd rows come from crafted answers. A test opens the
 * screen, has its days searched, waits for the answer, and often compares what is shown with rows
 * it fetches itself through ServiceClient. The rows come newest first while the trip runs oldest
 * first, so playback position n is rows.at(-n).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Share } from 'react-native';
import { chooseDay, dateFields } from '../../chrome/testing/dateFieldSteps';
import type { ReportRow, Vehicle } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { serveCraftedAnswers } from '../../testing/craftedAnswers';
import { aReportRow, aVehicle } from '../../testing/exampleData';
import { renderApp } from '../../testing/renderApp';
import { startTrackingService, type RunningTrackingService } from '../../testing/trackingService';
import {
  MONDAY,
  NOW,
  reportDayAgo,
  stoppedService,
  SUNDAY,
  waitForAnswer,
  WEDNESDAY,
} from './testing/stoppedService';

const service = stoppedService();
const { reportingUnit, reportRequests } = service;

/**
 * Puts the screen on top of MapsScreen, with a vehicle already selected. A test with a service of
 * its own passes a key along with the vehicle; the others use the shared service's key.
 */
function openLocations(selectedVehicle: Vehicle = reportingUnit().record, apiKey = service.key) {
  return renderApp({
    main: { username: 'demo', 'x-api-key': apiKey, selectedVehicle },
    stack: ['MapsScreen', 'LocationsScreen'],
  });
}

const markers = () => screen.queryAllByTestId('map-marker');
/**
 * Reads "none" until the map has been moved to a region, then "latitude,longitude latitudeDelta"
 * and "longitudeDelta" joined by an "x".
 */
const mapRegion = () => screen.getByTestId('map-view').props.accessibilityValue.text;

/** Chooses both days and waits for the spinner to go. */
async function search(start: Date, end: Date) {
  // The date fields are there once this label is. The search is for a freshly opened screen: the
  // first day sends nothing and the second sends the request. With both days set, one more choice
  // searches by itself, so later steps call chooseDay directly.
  await screen.findByText(' Start: ');
  chooseDay(dateFields()[0], start);
  chooseDay(dateFields()[1], end);
  await spinnerThenAnswer();
}

/** The spinner shows under the data box, on a light disc that lets it read there, until the answer is in. */
async function spinnerThenAnswer() {
  // Looked up without waiting, so the spinner has to be there as soon as the second day is chosen.
  const spinner = screen.getByLabelText('Loading');
  expect(spinner).toHaveProp('color', '#1F3B49');
  let disc = spinner.parent;
  // Host views have a string as their type and components do not, so this climbs past the
  // components to the nearest view that carries a style.
  while (disc && typeof disc.type !== 'string') disc = disc.parent;
  expect(disc).toHaveStyle({ backgroundColor: 'rgba(255,255,255,0.9)' });
  await waitForAnswer();
}

/** The playback shows the row: in the data box, as the moving mark, and on the slider. */
function expectPlaybackAt(row: ReportRow, position: string) {
  expect(screen.getByText(`Address: ${row.address} `)).toBeOnTheScreen();
  // A row may hold its position as text, while the mark's coordinate has to be numbers.
  expect(screen.getByLabelText('Current point')).toHaveProp('coordinate', {
    latitude: Number(row.lat),
    longitude: Number(row.long),
  });
  expect(screen.getByLabelText('Playback position')).toHaveAccessibilityValue({ text: position });
}

/**
 * Fetches the rows past the screen, which sends a report request of its own to the service. Checks
 * of reportRequests must therefore come before this call. The days are written day first, unlike
 * the month-first date button.
 */
async function basicRows(start: string, end: string): Promise<ReportRow[]> {
  const { hid, type } = reportingUnit().record;
  return await ServiceClient.getReport(
    { 'x-api-key': service.key },
    { hid, type, startDate: start, endDate: end },
  );
}

test('one day sends nothing; the second asks for the basic report and draws a marker per row', async () => {
  const { hid, type } = reportingUnit().record;
  // Set before the screen opens, so that the announcement made when the markers arrive is caught.
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  openLocations();
  await screen.findByText(' Start: ');
  expect(screen.getByText(' End: ')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Locations' })).toBeSelected();
  expect(mapRegion()).toBe('none');

  chooseDay(dateFields()[1], MONDAY);
  expect(screen.getByRole('button', { name: '12/07/26' })).toBeOnTheScreen();
  // The End day alone is shown on its button but asks for nothing.
  expect(reportRequests()).toEqual([]);

  chooseDay(dateFields()[0], MONDAY);
  await spinnerThenAnswer();

  expect(reportRequests().map((request) => request.url)).toEqual([
    `/rest/report/type/${type}/hid/${hid}/report/basic/startdate/07-12-2026/enddate/07-12-2026`,
  ]);
  const rows = await basicRows('07-12-2026', '07-12-2026');
  expect(rows.length).toBeGreaterThan(0);
  // Markers stop at 200, so one marker per row can be expected just because the day holds no more
  // than that.
  expect(rows.length).toBeLessThanOrEqual(200);
  expect(markers()).toHaveLength(rows.length);
  // The count is said aloud, once the markers are there.
  expect(said).toHaveBeenLastCalledWith(`${rows.length} locations found`);
  expect(markers()[0]).toHaveProp('title', rows[0].address);
  expect(mapRegion()).not.toBe('none');
  expect(
    screen.queryByText(
      'More than 200 locations were found for the selected date range. Only the last 200 results will be displayed.',
    ),
  ).toBeNull();
});

test('a pressed marker fills the data box, time before heading', async () => {
  openLocations();
  await search(MONDAY, MONDAY);
  const [row] = await basicRows('07-12-2026', '07-12-2026');

  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  fireEvent.press(markers()[0]);

  expect(screen.getByText(`Address: ${row.address} `)).toBeOnTheScreen();
  expect(screen.getByText(`Event: ${row.event}`)).toBeOnTheScreen();
  expect(screen.getByText(`Speed: ${row.speed}`)).toBeOnTheScreen();
  expect(screen.getByText(`Time: ${row.time}`)).toBeOnTheScreen();
  expect(screen.getByText(`Heading: ${row.heading}`)).toBeOnTheScreen();
  // What the box now holds is said aloud.
  expect(said).toHaveBeenLastCalledWith(
    `Address: ${row.address} , Event: ${row.event}, Speed: ${row.speed}, Time: ${row.time}, Heading: ${row.heading}`,
  );
});

test('a quick period sets both days and sends one search; the arrows move it by its length', async () => {
  openLocations();
  await screen.findByText(' Start: ');
  // With no days chosen there is no period to move from.
  expect(screen.getByRole('button', { name: 'Previous period' })).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Last 7 days' }));
  await waitForAnswer();
  fireEvent.press(screen.getByRole('button', { name: 'Previous period' }));
  await waitForAnswer();
  fireEvent.press(screen.getByRole('button', { name: 'Yesterday' }));
  await waitForAnswer();
  fireEvent.press(screen.getByRole('button', { name: 'Next period' }));
  await waitForAnswer();

  // Cutting each address up to "startdate" leaves the days. Four presses give exactly four
  // requests, so setting both days does not search twice. Seven days, 6 to 0 days ago, move back
  // to 13 to 7; yesterday, a single day, moves on to today.
  expect(reportRequests().map((request) => request.url.replace(/.*startdate/, ''))).toEqual([
    `/${reportDayAgo(6)}/enddate/${reportDayAgo(0)}`,
    `/${reportDayAgo(13)}/enddate/${reportDayAgo(7)}`,
    `/${reportDayAgo(1)}/enddate/${reportDayAgo(1)}`,
    `/${reportDayAgo(0)}/enddate/${reportDayAgo(0)}`,
  ]);
});

test('the trip: a line through the markers, its start and end, its summary, and playback', async () => {
  openLocations();
  await search(MONDAY, MONDAY);
  const rows = await basicRows('07-12-2026', '07-12-2026');
  // The service lists the day newest first: the trip starts at the last row.
  const [first, last] = [rows.at(-1)!, rows[0]];

  expect(
    screen.getByText(/^≈ \d+(\.\d)? mi · top \d+ mph · ignition on .* · \d+ stops?$/),
  ).toBeOnTheScreen();
  const line = screen.getAllByTestId('map-polyline');
  // The line is drawn in stretches, and a point where two of them meet may be counted in both,
  // hence at least as many points as rows.
  expect(line.flatMap((stretch) => stretch.props.coordinates).length).toBeGreaterThanOrEqual(
    rows.length,
  );
  expect(screen.getByLabelText('Trip start')).toHaveProp('coordinate', {
    latitude: Number(first.lat),
    longitude: Number(first.long),
  });
  expect(screen.getByLabelText('Trip end')).toHaveProp('coordinate', {
    latitude: Number(last.lat),
    longitude: Number(last.long),
  });
  expect(screen.getByText('under 25')).toBeOnTheScreen();
  expect(screen.getByText('65+')).toBeOnTheScreen();
  expect(
    screen.getByRole('image', {
      name: 'Line colours by speed in mph: under 25, 25–45, 45–65, 65+',
    }),
  ).toBeOnTheScreen();

  // A new trip stands at 0, before its first point, so two steps lead to the second one.
  fireEvent.press(screen.getByRole('button', { name: 'Step forward' }));
  fireEvent.press(screen.getByRole('button', { name: 'Step forward' }));
  const second = rows.at(-2)!;
  expectPlaybackAt(second, `2 of ${rows.length}`);
  expect(screen.getByText(`Time: ${second.time}`)).toBeOnTheScreen();
  // A pressed marker becomes the playback's point: the box, the moving mark and the bar show
  // it, and the next step goes on from it.
  const pressed = rows.at(-5)!;
  // Markers keep the order of the rows, so the index counts from the newest: length - 5 is the row
  // at(-5), the fifth point of the trip.
  fireEvent.press(markers()[rows.length - 5]);
  expectPlaybackAt(pressed, `5 of ${rows.length}`);
  fireEvent.press(screen.getByRole('button', { name: 'Step forward' }));
  const sixth = rows.at(-6)!;
  expect(screen.getByText(`Address: ${sixth.address} `)).toBeOnTheScreen();
  expect(screen.getByText(`6 of ${rows.length}`)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('radio', { name: '16×' }));
  fireEvent.press(screen.getByRole('switch', { name: 'Follow' }));
  expect(screen.getByRole('radio', { name: '16×' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '1×' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Follow' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();

  // A new search stops it and starts the new trip over.
  chooseDay(dateFields()[1], MONDAY);
  // Checked before the answer is in: choosing the day is enough to stop the playback, even though
  // it is the same day as before.
  expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  await waitForAnswer();
  expect(screen.getByText(`0 of ${rows.length}`)).toBeOnTheScreen();
  // The box keeps the point it showed last.
  expect(screen.getByText(`Time: ${sixth.time}`)).toBeOnTheScreen();
});

test('playing, the data box is said aloud once the playback rests, not at each step', async () => {
  openLocations();
  await search(MONDAY, MONDAY);
  const rows = await basicRows('07-12-2026', '07-12-2026');
  const boxOf = (row: ReportRow) =>
    `Address: ${row.address} , Event: ${row.event}, Speed: ${row.speed}, Time: ${row.time}, Heading: ${row.heading}`;
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // If the method is spied on already, spyOn gives back the same spy with its earlier calls, which
  // would spoil the exact lists below.
  said.mockClear();
  // The clock is replaced after the search, whose request to the service needs real time.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByRole('radio', { name: '16×' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => jest.advanceTimersByTime(500));
    // Eight steps at 16×: the box moved on with each, and nothing was said.
    expect(screen.getByText(`Address: ${rows.at(-9)!.address} `)).toBeOnTheScreen();
    expect(said).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // The whole list of calls is compared, so a second announcement on the pause would fail. The
    // later checks slice off what was said before them: one call here, two by the end.
    expect(said.mock.calls).toEqual([[boxOf(rows.at(-9)!)]]);
    fireEvent.press(screen.getByRole('button', { name: 'Step forward' }));
    expect(said.mock.calls.slice(1)).toEqual([[boxOf(rows.at(-10)!)]]);

    // Played to its end, it stops there and says the last point once.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // A second for each row is far more than the rest of the trip takes, as eight steps went by in
    // the half second above.
    act(() => jest.advanceTimersByTime(rows.length * 1000));
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    expect(said.mock.calls.slice(2)).toEqual([[boxOf(rows[0])]]);
  } finally {
    // Given back even when an expectation fails, or the next tests would wait on a clock that
    // stands still.
    jest.useRealTimers();
  }
});

test('a range with no rows shows the notice and keeps the markers and the data box', async () => {
  openLocations();
  await search(SUNDAY, MONDAY);
  // Fills the data box first, so that there is an address for the empty answer to leave in place.
  fireEvent.press(markers()[0]);
  const shown = markers().length;
  const address = screen.getByText(/^Address: /).props.children;

  // A start after the end goes to the service as chosen.
  chooseDay(dateFields()[0], WEDNESDAY);

  await waitForAnswer();
  expect(
    screen.getByText('No Locations were found, try expanding your date range'),
  ).toBeOnTheScreen();
  // Start lies two days after End. The days are neither swapped nor refused, and the service
  // answers with no rows.
  expect(reportRequests().at(-1)!.url).toMatch(/startdate\/09-12-2026\/enddate\/07-12-2026$/);
  expect(markers()).toHaveLength(shown);
  expect(screen.getByText(/^Address: /).props.children).toEqual(address);
});

test('a failed search says why and keeps the markers', async () => {
  openLocations();
  await search(MONDAY, MONDAY);
  const shown = markers().length;
  // Set after the first search, so there are markers on the map for the failure to leave alone.
  service.tracking.setFault('getReport', 'html');

  chooseDay(dateFields()[1], MONDAY);

  await waitForAnswer();
  expect(
    screen.getByText("The tracking service's answer could not be read. Please try again later."),
  ).toBeOnTheScreen();
  expect(markers()).toHaveLength(shown);
});

describe('the 200-location limit', () => {
  let fixed: RunningTrackingService | undefined;
  // Closes the service a test started even if the test failed, then forgets it so that it is not
  // closed again after the next one.
  afterEach(async () => {
    await fixed?.close();
    fixed = undefined;
  });

  // Both sides of the limit: exactly 200 rows are shown without a word, while 201 bring the box
  // and lose one marker.
  test.each([
    [200, false],
    [201, true],
  ])('%i rows: 200 markers, the over-limit box shown: %p', async (rows, boxShown) => {
    fixed = await startTrackingService({ now: () => NOW, reportRows: rows });
    openLocations(reportingUnit().record, await fixed.signIn());
    await search(MONDAY, MONDAY);

    expect(markers()).toHaveLength(200);
    expect(
      screen.queryByText(
        'More than 200 locations were found for the selected date range. Only the last 200 results will be displayed.',
      ) !== null,
    ).toBe(boxShown);
    if (boxShown) {
      fireEvent.press(screen.getByRole('button', { name: 'ok' }));
      expect(
        screen.queryByText(
          'More than 200 locations were found for the selected date range. Only the last 200 results will be displayed.',
        ),
      ).toBeNull();
      // Closing the box takes nothing off the map.
      expect(markers()).toHaveLength(200);
    }
  });
});

/** The crafted rows over Monday, for the vehicle "Tow Truck 3". */
async function searchCrafted(rows: ReportRow[]) {
  const crafted = await serveCraftedAnswers({
    report: () => ({ status: 1, data: { report: { rows } } }),
  });
  openLocations(aVehicle(), 'crafted');
  await search(MONDAY, MONDAY);
  // Handed back still running: the caller closes it in a finally block once its checks are done.
  return crafted;
}

describe('rows the service does not send', () => {
  test('rows at 0 or without a position draw no marker there and stay out of the region', async () => {
    const crafted = await searchCrafted([
      aReportRow({ address: 'A', lat: '32.7', long: '-96.8' }),
      aReportRow({ address: 'at 0', lat: 0, long: 0 }),
      aReportRow({ address: 'empty', lat: '', long: '' }),
      aReportRow({ address: 'missing', lat: undefined, long: undefined }),
      aReportRow({ address: 'garbled', lat: 'n/a', long: '-96.8' }),
      aReportRow({ address: 'B', lat: 33.1, long: -96.6 }),
    ]);
    try {
      // Four of the six rows get a marker: the zeros and the empty texts do, the missing and the
      // garbled values do not.
      expect(markers().map((marker) => marker.props.title)).toEqual(['A', 'at 0', 'empty', 'B']);
      const [centre, spans] = mapRegion().split(' ');
      const [latitude, longitude] = centre.split(',').map(Number);
      const [latitudeDelta, longitudeDelta] = spans.split('x').map(Number);
      // Just A and B shape the region. Their latitudes, 32.7 and 33.1, have their middle at 32.9
      // and lie 0.4 apart, which becomes 0.45 with padding; the longitudes lie 0.2 apart and
      // become 0.25. A point at 0 would have pulled the centre far away.
      expect(latitude).toBeCloseTo(32.9, 9);
      expect(longitude).toBeCloseTo(-96.7, 9);
      expect(latitudeDelta).toBeCloseTo(0.45, 9);
      expect(longitudeDelta).toBeCloseTo(0.25, 9);
    } finally {
      await crafted.close();
    }
  });

  test('with no usable position the map does not move', async () => {
    const crafted = await searchCrafted([
      aReportRow({ lat: 0, long: -96.8 }),
      aReportRow({ lat: 'unknown', long: 'unknown' }),
    ]);
    try {
      // A latitude of 0 is enough to keep a row out of the region although its longitude is
      // usable. It still has its marker; the row of unknown values has none.
      expect(markers()).toHaveLength(1);
      expect(mapRegion()).toBe('none');
    } finally {
      await crafted.close();
    }
  });

  test('two rows at one position: either marker shows the earlier row', async () => {
    const crafted = await searchCrafted([
      aReportRow({ address: 'Yard', event: 'Ignition On', time: '8:00 AM', lat: 32, long: -96 }),
      aReportRow({ address: 'Yard', event: 'Ignition Off', time: '5:00 PM', lat: 32, long: -96 }),
    ]);
    try {
      // The second marker is pressed, yet the box shows the first row: the two share a position,
      // and the one listed first is taken.
      fireEvent.press(markers()[1]);
      expect(screen.getByText('Event: Ignition On')).toBeOnTheScreen();
      expect(screen.getByText('Time: 8:00 AM')).toBeOnTheScreen();
    } finally {
      await crafted.close();
    }
  });
});

describe('Export', () => {
  let shared: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the system's share sheet out of the test and answers as if the user had shared.
    shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => shared.mockRestore());

  const exportTrack = () => fireEvent.press(screen.getByRole('button', { name: 'Export' }));

  test('markers none of which can be placed on a track give nothing to export', async () => {
    const crafted = await searchCrafted([aReportRow({ lat: 'unknown', long: '' })]);
    try {
      exportTrack();
      expect(await screen.findByText('There is nothing to export.')).toBeOnTheScreen();
      // Asked after the notice has appeared, when the export has already come to its end.
      expect(shared).not.toHaveBeenCalled();
    } finally {
      await crafted.close();
    }
  });

  test('the markers go to the share sheet as a GPX track named after the vehicle and days', async () => {
    const crafted = await searchCrafted([
      aReportRow({
        address: 'Yard <b>&</b>',
        time: '12/07/2026 08:00:00 AM CST',
        lat: 32,
        long: -96,
      }),
      aReportRow({ address: 'Site', time: '12/07/2026 07:00:00 AM CST', lat: 33, long: -97 }),
    ]);
    try {
      exportTrack();
      // The share call comes some time after the press, so it is waited for.
      await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
      const [{ title, message }] = shared.mock.calls[0];
      expect(title).toBe('Tow Truck 3 – Locations – 2026-12-07 to 2026-12-07.gpx');
      expect(message).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<gpx version="1.1" /);
      // Captures latitude, longitude and time of each track point, and needs the time to come
      // first inside the point.
      const points = [...message.matchAll(/<trkpt lat="([^"]+)" lon="([^"]+)">\s*<time>([^<]+)</g)];
      // The track runs oldest first, so the second row leads. CST is six hours behind UTC: 7:00 AM
      // becomes 13:00Z and 8:00 AM becomes 14:00Z.
      expect(points.map((point) => point.slice(1))).toEqual([
        ['33', '-97', '2026-12-07T13:00:00Z'],
        ['32', '-96', '2026-12-07T14:00:00Z'],
      ]);
      // An address may hold characters that mean something in XML; unescaped, they would break the
      // track file.
      expect(message).toContain('<desc>Yard &lt;b&gt;&amp;&lt;/b&gt;</desc>');
    } finally {
      await crafted.close();
    }
  });
});

test('an empty label gives a title of one blank; the menu icon is at the right', async () => {
  openLocations(aVehicle({ label: '' }));
  expect(await screen.findByRole('header', { name: ' ' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
});
