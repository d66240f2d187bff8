/*
 * Covers the two halves of positionActions: building a SharedPosition from an event or a map-data
 * row, and the three actions run on one. `harness` supplies fake device calls and collects both
 * kinds of toast in `notices`, so an action test awaits the action, then checks what was handed
 * over and what was said. A rejecting fake has to end as an error notice; if the action let the
 * rejection through, the test would fail at its await.
 */
import { anEvent } from '../../testing/exampleData';
import {
  copyCoordinates,
  positionOfEvent,
  positionOfMapData,
  sharePosition,
  showDirections,
  type PositionActionDeps,
  type SharedPosition,
} from './positionActions';

/**
 * The spans are filler: both builders read only the centre.
 */
const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
});

/**
 * Serves as input to the actions and as the base of an expected result, so its address already
 * carries the state after a comma.
 */
const position: SharedPosition = {
  vehicle: 'Tow Truck 3',
  event: 'Drive',
  address: '1500 Marilla St, TX',
  time: '03/07/2018, 4:05 pm',
  latitude: 32.7767,
  longitude: -96.797,
};

describe('what is shared', () => {
  test('the live map shares its event with the address line and time as the details panel writes them', () => {
    // 1520438700 is 16:05 UTC on 7 March 2018; the expected 10:05 am is that instant six hours
    // behind UTC, hence the override of the base time.
    const event = anEvent({ Address: '1500 Marilla St', State: 'TX', Utime: 1520438700 });
    expect(positionOfEvent('Tow Truck 3', event, region(32.7767, -96.797))).toEqual({
      ...position,
      event: String(event.EventLabel),
      time: '03/07/2018, 10:05 am',
    });
  });

  test('the one-point map shares its row: the label is the event, the message the address', () => {
    // The row holds its coordinates as strings while the result has numbers, because the builder
    // takes them from the region and leaves `lat` and `long` unread.
    const mapData = {
      lat: '32.7767',
      long: '-96.797',
      msg: 'Yard',
      label: 'Idle',
      time: '9:00 AM',
    };
    expect(positionOfMapData('Van 4', mapData, region(32.7767, -96.797))).toEqual({
      vehicle: 'Van 4',
      event: 'Idle',
      address: 'Yard',
      time: '9:00 AM',
      latitude: 32.7767,
      longitude: -96.797,
    });
  });

  test.each([
    [NaN, -96.797],
    [32.7767, NaN],
    [0, 0],
  ])('a position of %p, %p has nothing to share', (latitude, longitude) => {
    // Even a complete event gives nothing once the centre is rejected, so the check rests on the
    // region alone.
    expect(positionOfEvent('Van', anEvent(), region(latitude, longitude))).toBeUndefined();
    expect(positionOfMapData('Van', {}, region(latitude, longitude))).toBeUndefined();
  });
});

/**
 * Overrides are spread last, so a test replaces one dependency and keeps the rest. A fresh call
 * gives an empty `notices` list.
 */
function harness(overrides: Partial<PositionActionDeps> = {}) {
  const notices: string[] = [];
  const deps: PositionActionDeps = {
    platform: 'android',
    shareText: jest.fn(async () => 'shared' as const),
    copyText: jest.fn(async () => undefined),
    openAddress: jest.fn(async () => undefined),
    mapLink: (lat, lon) => `https://map/${lat}/${lon}`,
    // Every argument appears in the result, so swapped coordinates or a wrong label would show in
    // the expected string.
    directionsAddress: (platform, lat, lon, label) => `${platform}:${lat},${lon}:${label}`,
    successToast: ({ text }) => notices.push(`success: ${text}`),
    errorToast: ({ text }) => notices.push(`error: ${text}`),
    ...overrides,
  };
  return { deps, notices };
}

describe('Share', () => {
  test('shares the vehicle and event, the address, the time and a map link', async () => {
    const { deps, notices } = harness();
    await sharePosition(deps, position);
    expect(deps.shareText).toHaveBeenCalledWith(
      'Tow Truck 3',
      'Tow Truck 3 – Drive\n1500 Marilla St, TX\n03/07/2018, 4:05 pm\nhttps://map/32.7767/-96.797',
    );
    // The default outcome is 'shared', which needs no words of its own.
    expect(notices).toEqual([]);
  });

  test('empty parts leave no empty lines; with no label the title still says what it is', async () => {
    const { deps } = harness();
    // The time is a single space, not empty, so this also proves that blank lines are judged after
    // trimming. Without a vehicle the first line is "Drive" with no dash before it.
    await sharePosition(deps, { ...position, vehicle: '', address: '', time: ' ' });
    expect(deps.shareText).toHaveBeenCalledWith(
      'Vehicle position',
      'Drive\nhttps://map/32.7767/-96.797',
    );
  });

  test.each([
    ['copied', ['success: The position was copied. Paste it where you want to share it.']],
    ['dismissed', []],
  ] as const)('a share that ends %s tells the user: %j', async (outcome, said) => {
    const { deps, notices } = harness({ shareText: async () => outcome });
    await sharePosition(deps, position);
    expect(notices).toEqual(said);
  });

  test('a share that fails says so in plain words', async () => {
    const { deps, notices } = harness({
      // The error carries technical wording, which must not turn up in the notice.
      shareText: () => Promise.reject(new Error('NotAllowedError: Permission denied')),
    });
    await sharePosition(deps, position);
    expect(notices).toEqual(['error: The position could not be shared.']);
  });
});

test('Copy coordinates copies "latitude, longitude" and shows what it copied, or why it could not', async () => {
  const { deps, notices } = harness();
  await copyCoordinates(deps, position);
  expect(deps.copyText).toHaveBeenCalledWith('32.7767, -96.797');
  expect(notices).toEqual(['success: Coordinates copied: 32.7767, -96.797']);

  // A second harness keeps the success notice above out of this list.
  const refused = harness({ copyText: () => Promise.reject(new Error('denied')) });
  await copyCoordinates(refused.deps, position);
  expect(refused.notices).toEqual(['error: The clipboard could not be used.']);
});

test('Directions opens the platform maps address at the position, labelled with the vehicle', async () => {
  const { deps, notices } = harness();
  await showDirections(deps, position);
  expect(deps.openAddress).toHaveBeenCalledWith('android:32.7767,-96.797:Tow Truck 3');
  expect(notices).toEqual([]);

  const noApp = harness({ openAddress: () => Promise.reject(new Error('No Activity found')) });
  await showDirections(noApp.deps, position);
  expect(noApp.notices).toEqual(['error: No maps app could be opened.']);
});
