/*
 * Drives the live map screen inside the rendered app and checks both what shows and what reaches
 * the tracking service. A test builds a vehicle record with or without an attached event, opens
 * the screen with that record already in the store, then presses buttons by their accessible
 * names. The service behind `served` is shared state: its fleet, its faults and its request log
 * steer each outcome. Opening the screen requests nothing, so a fault set after opening and before
 * a press meets the request which that press causes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Share } from 'react-native';
import { navigateAction } from '../../navigation/router';
import type { Vehicle, VehicleEvent } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { anEvent } from '../../testing/exampleData';
import { openBoxOf } from '../../testing/openBoxes';
import { renderApp } from '../../testing/renderApp';
import { serveForTests } from '../../testing/trackingService';
import { pressThriceWhileHeld } from '../../testing/quickPresses';

/**
 * One handle for the whole module: its key goes into the app's state, and its request log is read
 * by the tests. The tests that expect an empty log right after opening count on no request being
 * left over from before.
 */
const served = serveForTests();

const { width, height } = Dimensions.get('window');
/**
 * The two spans as the map's accessibility text writes them, latitude first. A window 400 wide and
 * 800 high would give 0.0922 and about 0.0461. The result is compared as text, so another grouping
 * of the multiplication and division could differ in the last digit and fail.
 */
const SPANS = `0.0922x${(0.0922 * width) / height}`;
/**
 * A function rather than a constant, so the fleet is looked up at each call and not while the
 * module loads.
 */
const units = () => served.tracking.service.fleet.groups.flatMap((group) => group.units);
/** A unit that reports, and one installed but never heard from. */
const reportingUnit = () => units().find((unit) => unit.reports)!;
/**
 * The fleet must hold such a unit. An undefined passed on to vehicleOf would trigger its default
 * parameter and quietly select the reporting unit instead.
 */
const silentUnit = () => units().find((unit) => !unit.reports)!;

/**
 * One object shared by the tests, because the refresh test checks by identity that the store still
 * holds it. The speed of 0 also proves that a zero is shown and not dropped like a missing value.
 */
const attached = anEvent({ EventLabel: 'Ignition Off', Speed: 0, Heading: 'N' });

/** The unit's record, with the event the selection screen attached (null: none came). */
function vehicleOf(unit = reportingUnit(), event: VehicleEvent | null = attached): Vehicle {
  // Spreading null adds nothing, so a null event leaves the record's own fields alone. The default
  // event applies only to undefined, which is why a caller must pass null to get none.
  return { ...unit.record, ...(event && { event }) };
}

/** The Maps screen of the vehicle as the selection screen hands it over. */
async function openMaps(vehicle: Vehicle) {
  // The selection is put into the store before the first render, so the screen finds its vehicle
  // without passing through the selection screen.
  const app = renderApp({
    main: { username: 'demo', 'x-api-key': served.key, selectedVehicle: vehicle },
    stack: ['MapsScreen'],
  });
  // Waiting for the label proves that the screen is drawn, so callers can use the immediate getBy
  // queries afterwards. String() gives the query a text whatever type the label has.
  await screen.findByText(String(vehicle.label));
  return app;
}

/**
 * Compares only the start of the address, so a query string after the path would not hide a
 * request from the count.
 */
const requestsTo = (path: string) =>
  served.tracking.requests().filter((request) => request.url.startsWith(`/rest${path}`));
/**
 * The text reads "latitude,longitude latitudeSpan x longitudeSpan" with no blanks round the x, for
 * example "32.7767,-96.797 " followed by SPANS.
 */
const mapRegion = () => screen.getByTestId('map-view').props.accessibilityValue.text;
const button = (name: string) => screen.getByRole('button', { name });
/** What the unit's starter is now, with no command under way. */
function setStarter(allow: 0 | 1) {
  // This is the service's own object, changed in place, and it belongs to the reporting unit. A
  // test that opens the map for another unit would see no effect from it.
  const starter = served.tracking.service.starter(reportingUnit());
  starter.allow = allow;
  delete starter.pending;
}

/** Opens the starter box and lets the status answer (enabled) arrive. */
async function openStarterBox() {
  // The starter must be set before the press, because opening the box is what starts the status
  // read.
  setStarter(1);
  fireEvent.press(button('Starter'));
  // The command button is drawn only once a status is known, so a test that pressed "Disable Now"
  // without this wait would not find it.
  await screen.findByText('The Starter is currently enabled');
}

/**
 * The body is compared as text, so the order of the fields counts. With hid 40006, type lmu3030
 * and value 0 it is "type=lmu3030&hid=40006&allow_vehicle_to_start=0"; 0 disables the starter and
 * 1 enables it.
 */
const starterBody = (vehicle: Vehicle, value: 0 | 1) =>
  `type=${vehicle.type}&hid=${vehicle.hid}&allow_vehicle_to_start=${value}`;

describe('the first show', () => {
  test('shows the attached event in the panel and on the map, with no request', async () => {
    const vehicle = vehicleOf();
    await openMaps(vehicle);

    for (const line of [
      'Address: 1500 Marilla St, TX',
      'Event: Ignition Off',
      'Speed:0',
      'Heading: N',
      'Time: 03/07/2018, 4:05 pm',
    ]) {
      // A text query matches the whole line by default, so the missing blank in "Speed:0" is
      // checked too.
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(mapRegion()).toBe(`32.7767,-96.797 ${SPANS}`);
    expect(screen.getByLabelText('Map standard')).toBeOnTheScreen();
    // The search is narrowed to the callout inside the marker, so text elsewhere on the screen
    // cannot satisfy the three checks that follow.
    const callout = within(screen.getByTestId('map-marker')).getByTestId('map-callout');
    expect(within(callout).getByText('1500 Marilla St')).toBeOnTheScreen();
    expect(within(callout).getByText('32.7767')).toBeOnTheScreen();
    expect(within(callout).getByText('-96.797')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Maps' })).toBeSelected();
    expect(button('Menu')).toBeOnTheScreen();
    // What is shown comes from the attached event alone; a read on opening would appear in this
    // log.
    expect(served.tracking.requests()).toEqual([]);
  });

  test('a right-to-left override in the event reorders only its own value, never the words after it', async () => {
    // This character makes the text after it run from right to left until something ends its
    // effect. In the expected lines U+2068 opens an isolate and U+2069 closes it, which confines
    // the override to one value.
    const RLO = '\u202E';
    const event = {
      ...attached,
      Address: `${RLO}exe.evil`,
      State: `${RLO}XT`,
      EventLabel: `${RLO}ffO`,
    };
    await openMaps(vehicleOf(reportingUnit(), event));

    // Address and State are isolated separately, with the comma between them outside both.
    // Ordinary values carry no such marks, as the exact lines of the test before show.
    for (const line of [
      'Address: \u2068\u202Eexe.evil\u2069, \u2068\u202EXT\u2069',
      'Event: \u2068\u202EffO\u2069',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  test('without an attached event: the no-events state, no commands and no request', async () => {
    await openMaps(vehicleOf(reportingUnit(), null));

    expect(screen.getByText('no events found for vehicle')).toBeOnTheScreen();
    // The tabs stay, so the user can still leave a screen that has no event.
    expect(screen.getByRole('tab', { name: 'Boundaries' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Starter' })).toBeNull();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(served.tracking.requests()).toEqual([]);
  });

  test.each([
    ['missing', { Lat: undefined, Long: undefined }],
    ['no number', { Lat: 'unknown', Long: '-96.797' }],
  ])('a position that is %s shows the details and no marker', async (_case, position) => {
    // The position is spread last so that it wins, and an explicit undefined overwrites the
    // attached value as well. In the second case the longitude is good: one unreadable coordinate
    // is enough to drop the marker.
    await openMaps(vehicleOf(reportingUnit(), { ...attached, ...position }));

    expect(screen.getByText('Address: 1500 Marilla St, TX')).toBeOnTheScreen();
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker')).toBeNull();
  });
});

describe('refresh', () => {
  test("shows the unit's last event at the same spans, keeping the map type and the selection", async () => {
    const vehicle = vehicleOf();
    const { store } = await openMaps(vehicle);
    const headers = { 'x-api-key': served.key };
    // Asks the service directly for the event that the refresh should bring. This call is logged
    // as well, so the log is cleared next; otherwise the count of one at the end would be two.
    const latest = (await ServiceClient.getLastEvent(headers, vehicle.hid, vehicle.type))!;
    served.tracking.clearRequests();
    fireEvent.press(button('Map type'));
    fireEvent.press(screen.getByText(' Satellite ', { exact: false }));

    // The spy is in place before the press, so it would also catch an announcement made too early,
    // while the answer is still awaited.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    fireEvent.press(button('Refresh'));

    // These checks run before anything is awaited and so see the loading state, in which the whole
    // screen, header included, gives way to the spinner.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(said).not.toHaveBeenCalledWith('Last event refreshed');
    expect(await screen.findByText(`Event: ${latest.EventLabel}`)).toBeOnTheScreen();
    expect(said).toHaveBeenLastCalledWith('Last event refreshed');
    // Number() brings the service's values to the form in which the map writes its centre. The
    // spans are the same as before the refresh.
    expect(mapRegion()).toBe(`${Number(latest.Lat)},${Number(latest.Long)} ${SPANS}`);
    // The map itself was gone while the spinner showed, so the chosen type has to come from the
    // screen's state.
    expect(screen.getByLabelText('Map satellite')).toBeOnTheScreen();
    expect(requestsTo(`/last_event/type/${vehicle.type}/hid/${vehicle.hid}`)).toHaveLength(1);
    // An identity check: the refreshed event belongs to this screen's state, and the selection in
    // the store keeps the very object it was given.
    expect(store.getState().main.selectedVehicle?.event).toBe(attached);
  });

  test('an answer without an event switches to the no-events state', async () => {
    // The attached event is needed here although the unit never reported: without it the screen
    // would start in the no-events state, which has no Refresh button.
    await openMaps(vehicleOf(silentUnit()));

    fireEvent.press(button('Refresh'));

    expect(await screen.findByText('no events found for vehicle')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  // Two different failures: 'html' is an answer that cannot be read at all, while 'error' is a
  // readable answer without event data. Each has its own notice.
  test.each([
    [
      'cannot be read',
      'html' as const,
      "The tracking service's answer could not be read. Please try again later.",
    ],
    ['has no data', 'error' as const, "The tracking service's answer had no event data."],
  ])(
    'an answer that %s is reported and the previous event shows again',
    async (_case, fault, notice) => {
      await openMaps(vehicleOf());
      served.tracking.setFault('getLastEvent', fault);

      fireEvent.press(button('Refresh'));

      // The notice appears together with the old event and the old region, so a failed refresh
      // costs the user nothing that was shown.
      expect(await screen.findByText(notice)).toBeOnTheScreen();
      expect(screen.getByText('Event: Ignition Off')).toBeOnTheScreen();
      expect(mapRegion()).toBe(`32.7767,-96.797 ${SPANS}`);
    },
  );

  test('a new Maps screen starts from the selection, the earlier one keeps its refreshed event', async () => {
    // The silent unit makes the two sources differ: the selection holds an event, while the
    // service has none to give.
    const { store } = await openMaps(vehicleOf(silentUnit()));
    fireEvent.press(button('Refresh'));
    await screen.findByText('no events found for vehicle');

    // The dispatch comes from outside the testing library's own helpers, so act is needed to let
    // React finish the resulting render.
    act(() => {
      store.dispatch(navigateAction('MapsScreen'));
    });
    expect(await screen.findByText('Event: Ignition Off')).toBeOnTheScreen();

    // Going back must reveal the earlier screen with its state intact. The check follows at once,
    // without waiting, so a fresh read would not satisfy it.
    fireEvent.press(button('Back'));
    expect(screen.getByText('no events found for vehicle')).toBeOnTheScreen();
  });
});

describe('the starter', () => {
  test('the box waits, with no status and no command, until the status is read', async () => {
    const vehicle = vehicleOf();
    // The starter is set by hand here because openStarterBox waits for the status, and this test
    // is about the time before it arrives.
    setStarter(1);
    await openMaps(vehicle);
    // The delay holds the answer back long enough for the checks on the waiting box, and for the
    // spy below to be set before the status is announced.
    served.tracking.setFault('getStarterStatus', { delayMs: 300 });

    fireEvent.press(button('Starter'));

    expect(screen.getByText('The Starter Status')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reading the starter status')).toBeOnTheScreen();
    expect(screen.queryByText(/The Starter is currently/)).toBeNull();
    // The pattern covers both labels: which command to offer cannot be known before the status is.
    expect(screen.queryByRole('button', { name: /Enable Now|Disable Now/ })).toBeNull();
    expect(button('Cancel')).toBeOnTheScreen();
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    expect(await screen.findByText('The Starter is currently enabled')).toBeOnTheScreen();
    expect(said).toHaveBeenLastCalledWith('The Starter is currently enabled');
    expect(button('Disable Now')).toBeOnTheScreen();
    expect(requestsTo(`/starter/type/${vehicle.type}/hid/${vehicle.hid}`)).toHaveLength(1);
  });

  test('"Disable Now" sends 0, opens the confirmation, and the box shows the held status again', async () => {
    const vehicle = vehicleOf();
    await openMaps(vehicle);
    await openStarterBox();

    fireEvent.press(button('Disable Now'));

    expect(
      await screen.findByText(
        'Sending Command... The Status will change when the command has executed on the vehicle',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Vorel GPS Tracking')).toBeOnTheScreen();
    expect(screen.queryByText('The Starter Status')).toBeNull();
    const sent = served.tracking.requests().filter((request) => request.method === 'POST');
    // The held status is enabled, so the toggle sends 0. The log also contains the status read,
    // hence the filter on POST.
    expect(sent.map((request) => request.body)).toEqual([starterBody(vehicle, 0)]);

    fireEvent.press(button('ok'));
    expect(
      screen.queryByText(
        'Sending Command... The Status will change when the command has executed on the vehicle',
      ),
    ).toBeNull();

    // The status held is not shown again while it is read anew.
    served.tracking.setFault('getStarterStatus', { delayMs: 300 });
    // The delayed answer opens a gap in which a held status would be visible if the box still drew
    // it; the next two checks look into that gap.
    fireEvent.press(button('Starter'));
    expect(screen.queryByText('The Starter is currently enabled')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Disable Now' })).toBeNull();
    // The service still answers "enabled" although it accepted the command: accepting it does not
    // yet change the status.
    expect(await screen.findByText('The Starter is currently enabled')).toBeOnTheScreen();
  });

  test('while the command is out its button is busy: three presses send one command', async () => {
    const vehicle = vehicleOf();
    await openMaps(vehicle);
    await openStarterBox();
    // The button is looked up once, before the presses, so all three go to the same element even
    // if its state changes after the first.
    const disable = button('Disable Now');
    await pressThriceWhileHeld(served.tracking, 'toggleStarter', disable);

    expect(
      await screen.findByText(
        'Sending Command... The Status will change when the command has executed on the vehicle',
      ),
    ).toBeOnTheScreen();
    const sent = served.tracking.requests().filter((request) => request.method === 'POST');
    // Comparing the whole list checks the number of commands and their content together: a second
    // POST would make it longer.
    expect(sent.map((request) => request.body)).toEqual([starterBody(vehicle, 0)]);
  });

  test('a status that cannot be read leaves the box with " Cancel " alone and says so', async () => {
    await openMaps(vehicleOf());
    // No status has been read in this test, so there is no earlier one to fall back on. The test
    // with a status held before shows the other outcome.
    served.tracking.setFault('getStarterStatus', 'html');

    fireEvent.press(button('Starter'));

    expect(await screen.findByText('The starter status could not be read.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Enable Now|Disable Now/ })).toBeNull();
    expect(button('Cancel')).toBeOnTheScreen();
  });

  test('" Cancel " closes the box and sends nothing', async () => {
    await openMaps(vehicleOf());
    await openStarterBox();

    fireEvent.press(button('Cancel'));

    // The box closes on the press itself, with nothing awaited, since cancelling needs no answer
    // from the service.
    expect(screen.queryByText('The Starter Status')).toBeNull();
    expect(served.tracking.requests().filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('a refused command keeps the box open and says it was not sent', async () => {
    await openMaps(vehicleOf());
    await openStarterBox();
    // The service answers a command it cannot carry out with status 0.
    served.tracking.setFault('toggleStarter', 'error');

    fireEvent.press(button('Disable Now'));

    expect(await screen.findByText('The starter command was not sent!')).toBeOnTheScreen();
    expect(screen.getByText('The Starter Status')).toBeOnTheScreen();
    expect(
      screen.queryByText(
        'Sending Command... The Status will change when the command has executed on the vehicle',
      ),
    ).toBeNull();
  });

  test('the refusal stays, one copy above everything, once the starter box is closed', async () => {
    await openMaps(vehicleOf());
    await openStarterBox();
    served.tracking.setFault('toggleStarter', 'error');
    fireEvent.press(button('Disable Now'));
    await screen.findByText('The starter command was not sent!');
    expect(screen.getAllByText('The starter command was not sent!')).toHaveLength(1);
    // Both lookups must lead to the same open box, which proves that the notice is drawn inside it
    // and not beneath it.
    expect(openBoxOf(screen.getByText('The starter command was not sent!'))).toBe(
      openBoxOf(screen.getByText('The Starter Status')),
    );

    fireEvent.press(button('Cancel'));

    expect(screen.queryByText('The Starter Status')).toBeNull();
    expect(screen.getAllByText('The starter command was not sent!')).toHaveLength(1);
    // null means that the text lies in no open box: closing the starter box moved the notice out
    // instead of removing it.
    expect(openBoxOf(screen.getByText('The starter command was not sent!'))).toBeNull();
  });

  test('a notice shown before a box opens is drawn in the box, once, and comes back out', async () => {
    await openMaps(vehicleOf());
    // A failed refresh is used because it raises a notice while no box is open.
    served.tracking.setFault('getLastEvent', 'error');
    fireEvent.press(button('Refresh'));
    const notice = "The tracking service's answer had no event data.";
    await screen.findByText(notice);

    fireEvent.press(button('Map type'));

    expect(screen.getAllByText(notice)).toHaveLength(1);
    // The "Satellite" button stands for the chooser's box here, as the box title does in the
    // starter test.
    expect(openBoxOf(screen.getByText(notice))).toBe(openBoxOf(button('Satellite')));
    fireEvent.press(button('Cancel'));
    expect(screen.getAllByText(notice)).toHaveLength(1);
    expect(openBoxOf(screen.getByText(notice))).toBeNull();
  });

  test('a command that cannot be sent keeps the box open with its message', async () => {
    await openMaps(vehicleOf());
    await openStarterBox();
    // An unreadable answer gives the general message about the service, not the "was not sent"
    // words that a refusal gets.
    served.tracking.setFault('toggleStarter', 'html');

    fireEvent.press(button('Disable Now'));

    expect(
      await screen.findByText(
        "The tracking service's answer could not be read. Please try again later.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('The Starter Status')).toBeOnTheScreen();
    expect(
      screen.queryByText(
        'Sending Command... The Status will change when the command has executed on the vehicle',
      ),
    ).toBeNull();
  });

  test('a failed status read keeps the box open with the status held before', async () => {
    await openMaps(vehicleOf());
    await openStarterBox();
    // Cancelling keeps the status that was read, so the second opening starts with "enabled" held.
    fireEvent.press(button('Cancel'));
    served.tracking.setFault('getStarterStatus', 'error');

    fireEvent.press(button('Starter'));

    // The notice tells of the failed read while the box falls back on the held status, and the
    // command stays available. Only with no status held does the box say that it could not be
    // read.
    expect(
      await screen.findByText("The tracking service's answer had no starter status."),
    ).toBeOnTheScreen();
    expect(screen.getByText('The Starter is currently enabled')).toBeOnTheScreen();
    expect(button('Disable Now')).toBeOnTheScreen();
  });
});

test('Share hands over the event as the details panel shows it; a failed share says so', async () => {
  // The two outcomes are used up in order: the first press succeeds and the second fails, so the
  // presses below must keep that order.
  const share = jest
    .spyOn(Share, 'share')
    .mockResolvedValueOnce({ action: Share.sharedAction })
    .mockRejectedValueOnce(new Error('E_SHARE_FAILED'));
  const vehicle = vehicleOf();
  await openMaps(vehicle);
  // Takes the lines in panel order and skips speed and heading. The pattern removes only the
  // leading label, so "Time: 03/07/2018, 4:05 pm" keeps the colon within its time.
  const [address, event, , , time] = screen
    .getAllByText(/^(Address|Event|Speed|Heading|Time):/)
    .map((line) => String(line.props.children).replace(/^\w+: ?/, ''));

  fireEvent.press(button('Share'));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  const { message } = share.mock.calls[0][0] as { message: string };
  // From "32.7767,-96.797 " and the spans, the part before the blank is split at its comma, so the
  // shared link is checked against the centre the map really shows.
  const [lat, long] = mapRegion().split(' ')[0].split(',');
  expect(message.split('\n')).toEqual([
    `${vehicle.label} – ${event}`,
    address,
    time,
    `https://www.openstreetmap.org/?mlat=${lat}&mlon=${long}#map=16/${lat}/${long}`,
  ]);

  fireEvent.press(button('Share'));
  expect(await screen.findByText('The position could not be shared.')).toBeOnTheScreen();
  share.mockRestore();
});

describe('how old the position is, and where the unit was heading', () => {
  // A fixed local time; months count from 0, so 11 is December.
  const OPENED_AT = new Date(2026, 11, 25, 9, 30, 20).getTime();
  // Event times are in seconds while the clock runs in milliseconds. An argument of 0.5 gives the
  // moment 30 seconds before opening.
  const minutesBefore = (minutes: number) => OPENED_AT / 1000 - minutes * 60;
  // Only the clock and the screen's timers are Jest's; nothing is asked of the service here.
  beforeEach(() =>
    jest.useFakeTimers({
      now: OPENED_AT,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());
  // The asynchronous form lets promises settle between timers, and act applies the state changes
  // they cause before the next check.
  const passTime = (milliseconds: number) => act(() => jest.advanceTimersByTimeAsync(milliseconds));

  test('the line under the details follows the clock, with no request', async () => {
    await openMaps(vehicleOf(reportingUnit(), anEvent({ Utime: minutesBefore(0.5) })));
    expect(screen.getByText('Last report just now')).toBeOnTheScreen();

    // 30 seconds old at opening plus 30 more makes exactly 60, the point at which "just now"
    // becomes "1 min ago".
    await passTime(30_000);
    expect(screen.getByText('Last report 1 min ago')).toBeOnTheScreen();
    // Runs for the minutes 2 to 59, which is 58 steps, each with its own act so that the line is
    // drawn again every minute as on a phone. The next step reaches 60 minutes and the wording
    // changes to hours.
    for (let minute = 2; minute < 60; minute += 1) await passTime(60_000);
    expect(screen.getByText('Last report 59 min ago')).toBeOnTheScreen();
    await passTime(60_000);
    expect(screen.getByText('Last report 1 hour ago')).toBeOnTheScreen();
    expect(served.tracking.requests()).toEqual([]);
  });

  test.each([
    ['text that is no time', 'soon'],
    ['empty', ''],
  ])('a time that is %s shows no age line', async (_case, Utime) => {
    await openMaps(vehicleOf(reportingUnit(), anEvent({ Utime })));
    // The time line of the details remains in both cases; only the age, which needs a usable time,
    // is left out.
    expect(screen.getByText(/^Time: /)).toBeOnTheScreen();
    expect(screen.queryByText(/^Last report/)).toBeNull();
  });

  test.each([
    ['a number', 270, 270],
    ['a numeric text', ' 45 ', 45],
  ])('a heading that is %s turns the arrow beside the pin', async (_case, Heading, rotation) => {
    // The text case has blanks round its number and must still arrive as the number 45, since toBe
    // below would reject a string.
    await openMaps(vehicleOf(reportingUnit(), anEvent({ Heading })));
    expect(screen.getByTestId('map-marker')).toBeOnTheScreen();
    // Decoration, hidden from screen readers: the details already read the heading.
    const arrow = screen.getByTestId('heading-arrow', { includeHiddenElements: true });
    expect(arrow.props.importantForAccessibility).toBe('no-hide-descendants');
    // The rotation sits on the single child of the element that carries the test id, so wrapping
    // the arrow in a further view would break this lookup.
    expect(arrow.props.children.props.rotation).toBe(rotation);
  });

  test('a heading that is no number draws no arrow', async () => {
    await openMaps(vehicleOf(reportingUnit(), anEvent({ Heading: 'NE' })));
    // A compass text is still worth reading in the details, though it gives the arrow no angle.
    expect(screen.getByText('Heading: NE')).toBeOnTheScreen();
    expect(screen.queryByTestId('heading-arrow', { includeHiddenElements: true })).toBeNull();
  });
});
