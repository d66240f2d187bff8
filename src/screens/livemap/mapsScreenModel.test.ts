import type { VehicleEvent } from '../../services/records';
import { readLastEvent, readStarterStatus } from '../../services/answerReaders';
import { settleSave } from '../../services/operationAnswers';
import { anEvent, aBlankVehicle } from '../../testing/exampleData';
import {
  calloutLines,
  detailLines,
  firstShow,
  loadLastEvent,
  loadStarterStatus,
  initialSpans,
  mapsScreenReducer,
  sendStarterCommand,
  type LiveMapClient,
  type MapsScreenAction,
  type MapsScreenState,
} from './mapsScreenModel';

/**
 * 0.0922 times 412 over 839 gives a longitude span of about 0.0453.
 */
const portrait = initialSpans({ width: 412, height: 839 });
/**
 * The blank before the latitude is deliberate input: the first show has to read it as the number
 * 32.7767.
 */
const event = anEvent({ Lat: ' 32.7767 ' });
const shown = firstShow({ ...aBlankVehicle(), event }, portrait);

test('the longitude span is 0.0922 times width over height, smaller on a portrait window', () => {
  expect(portrait.latitudeDelta).toBe(0.0922);
  // Compared to 12 decimals and not exactly, so the order of multiplying and dividing may differ
  // by a rounding error.
  expect(portrait.longitudeDelta).toBeCloseTo((0.0922 * 412) / 839, 12);
  // With the sides swapped the span is about 0.188, wider than the latitude span.
  expect(initialSpans({ width: 839, height: 412 }).longitudeDelta).toBeGreaterThan(0.0922);
});

describe('the first show', () => {
  test('centres on the attached event, its position texts read as numbers', () => {
    expect(shown).toMatchObject({
      region: { latitude: 32.7767, longitude: -96.797, ...portrait },
      event,
      loading: false,
      mapType: 'standard',
      modal: false,
      modalConfirm: false,
    });
    // Checked apart from the others: undefined means that no status has been read yet, which is
    // not the same as false for a disabled starter.
    expect(shown.starterStatus).toBeUndefined();
  });

  test.each([
    ['no selected vehicle', undefined],
    ['a vehicle without an event', aBlankVehicle()],
    [
      'an event that is no record',
      { ...aBlankVehicle(), event: 'none' as unknown as VehicleEvent },
    ],
  ])('%s gives the no-events state at latitude 0, longitude 0', (_case, vehicle) => {
    // The region still has its spans and a centre of 0, 0; it is the null event that marks the
    // no-events state here.
    expect(firstShow(vehicle, portrait)).toMatchObject({
      region: { latitude: 0, longitude: 0, ...portrait },
      event: null,
      loading: false,
    });
  });

  // The texts are read as Number() reads them: letters after digits spoil the whole value, so
  // "12abc" is NaN and not 12, while empty or blank text counts as 0.
  test.each([
    ['missing', { Lat: undefined, Long: undefined }, NaN, NaN],
    ['garbled', { Lat: 'north', Long: '12abc' }, NaN, NaN],
    ['empty texts', { Lat: '', Long: ' ' }, 0, 0],
    ['numbers', { Lat: 40.7, Long: -74 }, 40.7, -74],
  ])('a position that is %s', (_case, position, latitude, longitude) => {
    const { region } = firstShow(
      { ...aBlankVehicle(), event: { ...event, ...position } },
      portrait,
    );
    // toEqual treats NaN as equal to NaN, which a comparison with === would not.
    expect(region).toEqual({ latitude, longitude, ...portrait });
  });
});

describe('the screen state', () => {
  // Feeds the actions to the reducer one after another, each working on the state the last one
  // left, so the order in the list is the order of events.
  const play = (actions: MapsScreenAction[], from: MapsScreenState = shown) =>
    actions.reduce(mapsScreenReducer, from);
  // Position and spans both differ from those in `shown`, so a value wrongly kept from the old
  // state would be noticed.
  const later: VehicleEvent = { ...event, Lat: 33, Long: -97 };
  const otherSpans = { latitudeDelta: 0.5, longitudeDelta: 0.25 };

  test('a refresh keeps the spans noted at its start and the map type', () => {
    // The spans travel in the final action, and the reducer must take them from there and not from
    // the state. The map type is set before the refresh to show that it outlives it.
    const state = play([
      { type: 'mapTypeSet', mapType: 'hybrid' },
      { type: 'refreshStarted' },
      { type: 'refreshed', event: later, spans: otherSpans },
    ]);
    expect(state).toMatchObject({
      region: { latitude: 33, longitude: -97, ...otherSpans },
      event: later,
      loading: false,
      mapType: 'hybrid',
    });
  });

  test('a refresh without an event leads to the no-events state', () => {
    const state = play([
      { type: 'refreshStarted' },
      { type: 'refreshed', event: null, spans: portrait },
    ]);
    // Here the region becomes null, unlike the first show without an event, which has a region at
    // 0, 0.
    expect(state).toMatchObject({ event: null, region: null, loading: false });
  });

  test('a failed refresh ends the spinner and keeps the previous event and region', () => {
    const state = play([{ type: 'refreshStarted' }, { type: 'refreshFailed' }]);
    // Compares the complete state, so a failed refresh may leave no trace at all, not even a
    // changed flag.
    expect(state).toEqual(shown);
  });

  test.each<[string, MapsScreenAction[], Partial<MapsScreenState>]>([
    ['the key button opens the starter box', [{ type: 'starterOpened' }], { modal: true }],
    [
      'a status answer is held while the box is open',
      [{ type: 'starterOpened' }, { type: 'starterStatusRead', starterStatus: true }],
      { modal: true, starterStatus: true },
    ],
    [
      'a sent command swaps the box for the confirmation and keeps the status',
      [
        { type: 'starterStatusRead', starterStatus: true },
        { type: 'starterOpened' },
        { type: 'starterSent' },
      ],
      { modal: false, modalConfirm: true, starterStatus: true },
    ],
    [
      '" Cancel " closes the box and keeps the status',
      [
        { type: 'starterStatusRead', starterStatus: false },
        { type: 'starterOpened' },
        { type: 'starterClosed' },
      ],
      { modal: false, starterStatus: false },
    ],
    [
      '" ok " closes the confirmation',
      [{ type: 'starterOpened' }, { type: 'starterSent' }, { type: 'confirmClosed' }],
      { modal: false, modalConfirm: false },
    ],
    [
      'a map type is set and closes the chooser',
      [{ type: 'mapTypeChooserOpened' }, { type: 'mapTypeSet', mapType: 'satellite' }],
      { mapType: 'satellite', mapModal: false },
    ],
    [
      'the chooser\'s " Cancel " keeps the map type',
      [
        { type: 'mapTypeSet', mapType: 'hybrid' },
        { type: 'mapTypeChooserOpened' },
        { type: 'mapTypeChooserClosed' },
      ],
      { mapType: 'hybrid', mapModal: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // Only the listed fields are compared. modal is the starter box, modalConfirm the confirmation
    // that follows a sent command, and mapModal the map-type chooser.
    expect(play(actions)).toMatchObject(expected);
  });
});

describe('the details panel', () => {
  // The first second of 1970 in UTC, as a phone in the zone of this run shows it.
  const epoch = {
    UTC: '01/01/1970, 12:00 am',
    'America/Chicago': '12/31/1969, 6:00 pm',
  }[Intl.DateTimeFormat().resolvedOptions().timeZone];

  test('five lines; "Speed:" has no blank after its colon', () => {
    // The order is part of the contract: other tests here pick the address by index 0 and the time
    // by index 4.
    expect(detailLines(event)).toEqual([
      'Address: 1500 Marilla St, TX',
      'Event: Drive',
      'Speed:45',
      'Heading: NE',
      'Time: 03/07/2018, 4:05 pm',
    ]);
  });

  test.each([
    ['an empty State', { State: '' }, 'Address: 1500 Marilla St'],
    ['a null State', { State: null }, 'Address: 1500 Marilla St'],
    ['no State', { State: undefined }, 'Address: 1500 Marilla St'],
    ['no Address', { Address: undefined }, 'Address: , TX'],
  ])('the address line with %s', (_case, change, line) => {
    // An empty, null or absent State takes its comma with it, whereas an absent Address leaves the
    // comma standing before the State.
    expect(detailLines({ ...event, ...change })[0]).toBe(line);
  });

  test('a missing value shows as nothing after its label, the time too', () => {
    // An absent time gives an empty line, which differs from an empty or null one: those are read
    // as 0.
    expect(detailLines({})).toEqual(['Address: ', 'Event: ', 'Speed:', 'Heading: ', 'Time: ']);
  });

  test.each([
    ['a numeric text', String(event.Utime), 'Time: 03/07/2018, 4:05 pm'],
    ['a text that is no number', 'soon', 'Time: soon'],
    ['a number followed by letters', '1520438700s', 'Time: 1520438700s'],
  ])('the time of %s', (_case, utime, line) => {
    // A text counts as a time only when the whole of it is a number; otherwise it is shown as it
    // came, so "1520438700s" is not cut down to its digits.
    expect(detailLines({ ...event, Utime: utime })[4]).toBe(line);
  });

  test.each([
    ['empty', ''],
    ['null', null],
  ])('a Utime that is %s is the first second of 1970', (_case, utime) => {
    // The expected text is known for two time zones only. In any other zone the lookup is
    // undefined, and the test stops here instead of comparing with "Time: undefined".
    expect(epoch).toBeDefined();
    expect(detailLines({ ...event, Utime: utime })[4]).toBe(`Time: ${epoch}`);
  });

  test('the callout shows the address and the centre as shortest decimals', () => {
    // The sum 0.1 + 0.2 has a long decimal form, so any rounding would show. It also differs from
    // the event's own latitude, which proves that the lines use the region's centre.
    expect(calloutLines(event, { ...portrait, latitude: 0.1 + 0.2, longitude: -96.797 })).toEqual([
      '1500 Marilla St',
      '0.30000000000000004',
      '-96.797',
    ]);
  });
});

describe('the operations', () => {
  // The client has only the methods a test hands in, so an operation that called another one would
  // fail at once.
  function harness(client: Partial<LiveMapClient>) {
    const actions: MapsScreenAction[] = [];
    const notices: string[] = [];
    const deps = {
      client: client as LiveMapClient,
      requests: {
        key: 'k1',
        headers: { 'x-api-key': 'k1' },
        unit: { hid: 40006, type: 'lmu3030' },
      },
      // Actions are recorded and not reduced, so the tests see the exact sequence an operation
      // dispatches, whatever the reducer would make of it.
      dispatch: (action: MapsScreenAction) => actions.push(action),
      errorToast: ({ text }: { text: string }) => notices.push(text),
    };
    return { deps, actions, notices };
  }

  test.each([
    ['no data', { status: 0 }, "The tracking service's answer had no event data."],
    ['a failure', new Error('Network request failed'), 'Network request failed'],
  ])('a refresh answered with %s ends the spinner and says why', async (_case, outcome, notice) => {
    // The rejection is created when the operation calls, not earlier, so it is handled by the code
    // under test. A plain answer goes through the real readLastEvent, which supplies the wording
    // for missing data.
    const fetchLastEvent = jest.fn(() =>
      outcome instanceof Error
        ? Promise.reject(outcome)
        : Promise.resolve(outcome).then(readLastEvent),
    );
    const { deps, actions, notices } = harness({ getLastEvent: fetchLastEvent });
    // The await completes normally even though the read failed: the operation turns the failure
    // into an action and a notice and does not pass it on.
    await loadLastEvent(deps, portrait);
    expect(fetchLastEvent).toHaveBeenCalledWith({ 'x-api-key': 'k1' }, 40006, 'lmu3030');
    expect(actions).toEqual([{ type: 'refreshStarted' }, { type: 'refreshFailed' }]);
    expect(notices).toEqual([notice]);
  });

  test('a status answer without data keeps the box open with the held status', async () => {
    const { deps, actions, notices } = harness({
      getStarterStatus: async () => readStarterStatus({ status: 0 }),
    });
    await loadStarterStatus(deps);
    // The box is opened before the answer is known, and the failure then ends the reading without
    // an action that closes the box or replaces the held status.
    expect(actions).toEqual([{ type: 'starterOpened' }, { type: 'starterReadFailed' }]);
    expect(notices).toEqual(["The tracking service's answer had no starter status."]);
  });

  // The command is the opposite of the held status: true sends 0 and false sends 1. With no status
  // held it sends 1, the same as for a disabled starter.
  test.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('with the status %p held, the toggle sends %p', async (held, value) => {
    const toggleStarter = jest.fn(async () => settleSave('toggleStarter', { status: 1 }));
    const { deps, actions } = harness({ toggleStarter });
    await sendStarterCommand(deps, held);
    expect(toggleStarter).toHaveBeenCalledWith('k1', {
      hid: 40006,
      type: 'lmu3030',
      allow_vehicle_to_start: value,
    });
    // Nothing is dispatched when the command sets out; the single action comes once the service
    // has accepted it.
    expect(actions).toEqual([{ type: 'starterSent' }]);
  });

  test.each([
    [
      'a refusal',
      async () => settleSave('toggleStarter', { status: 0 }),
      'The starter command was not sent!',
    ],
    [
      'a failure',
      () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('a toggle met by %s opens no confirmation', async (_case, toggleStarter, notice) => {
    const { deps, actions, notices } = harness({ toggleStarter });
    await sendStarterCommand(deps, undefined);
    // With no action at all the state stays as it was, so an open box remains open and the notice
    // alone tells the user what happened.
    expect(actions).toEqual([]);
    expect(notices).toEqual([notice]);
  });
});
