/*
 * Checks the pure functions behind the list, add and view screens with plain values, without
 * rendering or a service. The tables concentrate on edges: values that arrive as text, are missing
 * or are garbled, and numbers exactly on a limit. The add screen's tests share one starting state
 * and replay actions on it through the reducer.
 */
import type { ServiceValue, Vehicle } from '../../services/records';
import { aLandmark, anEvent, aBlankVehicle } from '../../testing/exampleData';
import {
  addBoundaryReducer,
  firstShow,
  inputProblem,
  mapHeight,
  newBoundary,
  type AddBoundaryAction,
} from './addBoundaryScreenModel';
import { boundaryRows, canScroll, isAlertActive } from './boundariesScreenModel';
import { boundaryView } from './viewBoundaryScreenModel';

// The value is read as a number and must be above 0: '2' becomes 2 and is on, while 'abc' gives no
// number, and a comparison with NaN is false.
test.each([
  [1, true],
  [0, false],
  [undefined, false],
  ['abc', false],
  ['2', true],
  ['0', false],
  [-1, false],
  [null, false],
])('alert_active %p shows the switch on: %p', (alert_active, on) => {
  expect(isAlertActive(aLandmark({ alert_active }))).toBe(on);
});

// The number 42 is cast past the type to show that a title which is not a string still becomes
// text. Blank titles are detected by trimming, but ' Depot ' keeps its spaces. The empty
// switchedOn is allowed because a row without an entry counts as off.
test('a row is named by its title as written, and one without a title is still named', () => {
  const titles = [' Depot ', '', '   ', undefined, 42];
  const landmarks = titles.map((title) => aLandmark({ title: title as string }));
  expect(
    boundaryRows({ loading: false, landmarks, switchedOn: [] }).map((row) => row.name),
  ).toEqual([
    ' Depot ',
    'Boundary without a name',
    'Boundary without a name',
    'Boundary without a name',
    '42',
  ]);
});

test.each([
  [0, false],
  [10, false],
  [11, true],
])('a list of %p rows scrolls: %p', (rows, scrolls) => {
  expect(canScroll(rows)).toBe(scrolls);
});

describe('the add screen', () => {
  const vehicleAt = (Lat: ServiceValue, Long: ServiceValue): Vehicle => ({
    ...aBlankVehicle(),
    event: anEvent({ Lat, Long }),
  });
  const shown = firstShow(vehicleAt(' 32.7767 ', '-96.797'));
  // Folds the actions over the shared start. The reducer returns new objects for these actions, so
  // no test changes what the next one starts from.
  const play = (...actions: AddBoundaryAction[]) => actions.reduce(addBoundaryReducer, shown);

  // The circle's radius is 0.5 / 0.0006214 metres. A single location has no extent of its own, so
  // the region's deltas are just the 0.05 margins.
  test('starts at the event, its texts read as numbers, with half a mile around it', () => {
    expect(shown).toMatchObject({
      radius: '0.5',
      name: '',
      mapType: 'standard',
      locations: [{ latitude: 32.7767, longitude: -96.797, title: 'current location' }],
      region: { latitude: 32.7767, longitude: -96.797, latitudeDelta: 0.05, longitudeDelta: 0.05 },
      circle: { center: { latitude: 32.7767, longitude: -96.797 }, radius: 804.6346958480849 },
    });
  });

  // Zero is a finite number and so passes firstShow's position check; only the region is absent.
  test('a start on latitude 0 has its marker and circle but no region', () => {
    const state = firstShow(vehicleAt(0, '-96.797'));
    expect(state.locations).toEqual([
      { latitude: 0, longitude: -96.797, title: 'current location' },
    ]);
    expect(state.circle?.center).toEqual({ latitude: 0, longitude: -96.797 });
    expect(state.region).toBeUndefined();
  });

  test.each([
    ['no vehicle', undefined],
    ['a vehicle without an event', aBlankVehicle()],
  ])('%s: no marker, region or circle', (_case, vehicle) => {
    const state = firstShow(vehicle);
    expect([state.locations, state.region, state.circle]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The typed radius is kept even though there is no centre to draw it around. With circle still
    // undefined, addBoundary would return before sending anything.
    expect(addBoundaryReducer(state, { type: 'radiusChanged', radius: '2' })).toMatchObject({
      radius: '2',
      circle: undefined,
    });
  });

  test('a drop moves the marker and the circle, keeps the radius and leaves the map', () => {
    const dropped = { latitude: 32.8, longitude: -96.9 };
    const state = play(
      { type: 'radiusChanged', radius: '1' },
      { type: 'markerDropped', coordinate: dropped },
    );
    expect(state.locations).toEqual([{ ...dropped, title: 'updated location' }]);
    expect(state.circle).toEqual({ center: dropped, radius: 1609.2693916961698 });
    // toBe asks for the very same object: a drop passes the region through untouched, so the map
    // gets no new one to move to.
    expect(state.region).toBe(shown.region);
  });

  // The marker is dropped first, so the circle must follow its new place and not the vehicle's
  // event. Empty and garbled radii still go into the circle, as 0 and NaN; inputProblem is what
  // stops them at the save.
  test.each([
    ['', 0],
    ['abc', NaN],
    [' 2 ', 2 / 0.0006214],
  ])('a radius of %p draws %p m around the marker', (radius, metres) => {
    const state = play(
      { type: 'markerDropped', coordinate: { latitude: 33, longitude: -97 } },
      { type: 'radiusChanged', radius },
    );
    expect(state.circle).toEqual({ center: { latitude: 33, longitude: -97 }, radius: metres });
    expect(state.locations?.[0].title).toBe('updated location');
  });

  // With both inputs wrong only the name is reported, as it is checked first. A name of spaces
  // passes because only the empty string counts as missing. The radius test is written as "not
  // above 0", which also catches NaN from 'abc'.
  test.each([
    ['', '0', 'Boundary must have a name!'],
    ['', '0.5', 'Boundary must have a name!'],
    ['Yard', '0', 'radius must be > 0'],
    ['Yard', '-1', 'radius must be > 0'],
    ['Yard', '', 'radius must be > 0'],
    ['Yard', 'abc', 'radius must be > 0'],
    ['Yard', ' 2 ', undefined],
    ['   ', '0.5', undefined],
  ])('the name %p with the radius %p: %p', (name, radius, problem) => {
    expect(inputProblem({ name, radius })).toBe(problem);
  });

  // Feet are miles times 5280 with the floating-point tail left on, as 1.1 shows. They come from
  // the typed text: the circle's radius of 1 has no effect on them.
  test.each([
    ['0.5', 2640],
    ['1.1', 5808.000000000001],
    ['0.7', 3695.9999999999995],
    [' 2 ', 10560],
  ])('%p miles are sent as %p feet', (radius, feet) => {
    const circle = { center: { latitude: 32.7, longitude: -96.8 }, radius: 1 };
    expect(newBoundary('  Yard ', radius, circle)).toEqual({
      title: '  Yard ',
      address: null,
      lat: 32.7,
      long: -96.8,
      radius_feet: feet,
      notes: null,
    });
  });

  // 839 / 412 is about 2.04 and takes the larger share. 800 / 500 is exactly 1.6, which is not
  // above the limit, so it takes the smaller one.
  test.each([
    [{ width: 412, height: 839 }, 0.6],
    [{ width: 500, height: 800 }, 0.5],
    [{ width: 839, height: 412 }, 0.5],
  ])('on a window of %p the map takes %p of the longer side', (window, share) => {
    expect(mapHeight(window, 1000)).toBe(share * 1000);
  });
});

describe('the view screen', () => {
  // Half a mile is 2640 feet, yet the add screen draws it as 804.6346958480849 m: miles and feet
  // are each converted with their own factor. The spans do not depend on the radius.
  test('2640 feet are drawn as 804.6817849305047 m at fixed spans', () => {
    expect(boundaryView(aLandmark({ radius: 2640 }))).toEqual({
      title: 'Dallas Yard',
      center: { latitude: 32.7767, longitude: -96.797 },
      region: {
        latitude: 32.7767,
        longitude: -96.797,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      },
      radius: 804.6817849305047,
    });
  });

  test('texts holding numbers place it where the numbers would', () => {
    const fromTexts = boundaryView(aLandmark({ lat: '32.7767', long: '-96.797', radius: '2640' }));
    expect(fromTexts).toEqual(boundaryView(aLandmark()));
  });

  // A missing radius is turned into NaN by boundaryView itself, while 'wide' goes through the feet
  // conversion. Both must end up not finite, which is how the map is told to draw no circle.
  test.each([
    ['no position or radius', { lat: undefined, long: undefined, radius: undefined }],
    ['garbled values', { lat: 'north', long: '', radius: 'wide' }],
  ])('%s give values the map draws nothing for', (_case, changes) => {
    const view = boundaryView(aLandmark(changes));
    expect(Number.isFinite(view.center.latitude)).toBe(false);
    expect(Number.isFinite(view.radius)).toBe(false);
  });
});
