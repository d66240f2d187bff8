/*
 * Pins down how positions become a map region, from reading a coordinate to dropping unusable
 * entries and fitting the rest. The fitting cases rest on the same filter that is tested by itself
 * further down, so a change to what counts as usable shows up in both groups. Coordinates given as
 * text are covered last, apart from the fitting.
 */
import { calculateRegion, removeEmpty, toCoordinate, type Position } from './region';

const dallas = { latitude: 32.7, longitude: -96.8 };
const southWest = { latitude: 32, longitude: -97 };
/**
 * With the south-west corner this makes a box one degree each way, centred on 32.5, -96.5.
 */
const northEast = { latitude: 33, longitude: -96 };

describe('calculateRegion', () => {
  test.each<[string, Position[] | null | undefined]>([
    ['an absent list', undefined],
    ['a null list', null],
    ['an empty list', []],
    [
      'positions that all lack a latitude or longitude',
      [
        { latitude: 32 },
        { longitude: -96 },
        { latitude: null, longitude: -96 },
        { latitude: NaN, longitude: -96 },
        { latitude: 0, longitude: 0 },
      ],
    ],
  ])('gives nothing for %s', (_, positions) => {
    // Once the filter leaves nothing, the result must be undefined; taking the minimum and maximum
    // of no values would give infinite spans.
    expect(calculateRegion(positions, { latPadding: 0.05, longPadding: 0.05 })).toBeUndefined();
  });

  // A margin is added once to the whole span, not to each side: 33 - 32 + 0.1 is 1.1. A margin of
  // 0 counts as not given and also becomes 0.1. Were the equator position kept, the centre
  // latitude would be 16.5 and the span 33.1.
  test.each([
    {
      name: 'one position with margins of 0.05',
      positions: [dallas],
      margins: { latPadding: 0.05, longPadding: 0.05 },
      region: { latitude: 32.7, longitude: -96.8, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    },
    {
      name: 'two positions without options',
      positions: [southWest, northEast],
      margins: undefined,
      region: { latitude: 32.5, longitude: -96.5, latitudeDelta: 1.1, longitudeDelta: 1.1 },
    },
    {
      name: 'margins given as 0',
      positions: [southWest, northEast],
      margins: { latPadding: 0, longPadding: 0 },
      region: { latitude: 32.5, longitude: -96.5, latitudeDelta: 1.1, longitudeDelta: 1.1 },
    },
    {
      name: 'one margin given',
      positions: [dallas],
      margins: { latPadding: 0.05 },
      region: { latitude: 32.7, longitude: -96.8, latitudeDelta: 0.05, longitudeDelta: 0.1 },
    },
    {
      name: 'a position on the equator among positions near it',
      positions: [{ latitude: 0, longitude: -96.5 }, southWest, northEast],
      margins: undefined,
      region: { latitude: 32.5, longitude: -96.5, latitudeDelta: 1.1, longitudeDelta: 1.1 },
    },
    {
      name: 'a position on the prime meridian',
      positions: [{ latitude: 32.5, longitude: 0 }, southWest, northEast],
      margins: undefined,
      region: { latitude: 32.5, longitude: -96.5, latitudeDelta: 1.1, longitudeDelta: 1.1 },
    },
    {
      name: 'positions on both sides of the 180th meridian, unwrapped',
      positions: [
        { latitude: 10, longitude: 179 },
        { latitude: 10, longitude: -179 },
      ],
      margins: { latPadding: 0.05, longPadding: 0.1 },
      region: { latitude: 10, longitude: 0, latitudeDelta: 0.05, longitudeDelta: 358.1 },
    },
  ])('fits $name', ({ positions, margins, region }) => {
    expect(calculateRegion(positions, margins)).toEqual(region);
  });
});

describe('removeEmpty', () => {
  test('keeps the usable entries, in their order, with their other fields, leaving the input', () => {
    const first = { id: 0, latitude: 33, longitude: -96 };
    const last = { id: 3, latitude: 32, longitude: -97 };
    const positions = [
      first,
      { id: 1, latitude: 0, longitude: -96 },
      { id: 2, latitude: 32, longitude: undefined },
      last,
    ];
    // Copied before the call, so that a change made in place to the list or its entries would show
    // in the last check.
    const copy = structuredClone(positions);

    const kept = removeEmpty(positions);

    expect(kept).toEqual([first, last]);
    // Identity, not just equality: callers get their own objects back, so other fields survive.
    expect(kept[0]).toBe(first);
    expect(positions).toEqual(copy);
  });

  test.each([undefined, null])('gives an empty list for %p', (positions) => {
    expect(removeEmpty(positions)).toEqual([]);
  });
});

describe('toCoordinate', () => {
  // The whole text has to be a number, so '12abc' is NaN where parseFloat would give 12. Blank
  // text reads as 0, while an absent value is NaN.
  test.each<[string | number | null | undefined, number]>([
    ['32.7767', 32.7767],
    [' -96.797 ', -96.797],
    ['', 0],
    ['   ', 0],
    ['north', NaN],
    ['12abc', NaN],
    [-96.797, -96.797],
    [undefined, NaN],
    [null, NaN],
  ])('reads %p as %p', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(toCoordinate(value)).toBe(expected);
  });
});
