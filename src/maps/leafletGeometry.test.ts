/*
 * Checks the browser map's pure arithmetic with tables of cases: a region turned into corner
 * bounds, a z-index into a pane level, and a container size into the decision to fit.
 */
import { fitsAfterResize, regionBounds, shapePaneOf } from './leafletGeometry';

describe('regionBounds', () => {
  test.each([
    [
      'a city',
      { latitude: 32.75, longitude: -96.75, latitudeDelta: 0.5, longitudeDelta: 0.25 },
      [
        [32.5, -96.875],
        [33, -96.625],
      ],
    ],
    [
      'the whole world',
      { latitude: 0, longitude: 0, latitudeDelta: 140, longitudeDelta: 360 },
      [
        [-70, -180],
        [70, 180],
      ],
    ],
    [
      'no span: one point',
      { latitude: -33.5, longitude: 151.25, latitudeDelta: 0, longitudeDelta: 0 },
      [
        [-33.5, 151.25],
        [-33.5, 151.25],
      ],
    ],
  ])('%s', (_case, region, corners) => {
    // For the city, 32.75 ± 0.25 and -96.75 ± 0.125 give the corners, south-west first.
    expect(regionBounds(region)).toEqual(corners);
  });
});

describe('shapePaneOf', () => {
  test.each([
    [0, 400],
    [1, 401],
    [-1, 399],
    [2.5, 403],
    [-2.5, 398],
    [199, 599],
    [200, 599],
    [10_000, 599],
    [-199, 201],
    [-200, 201],
    [-10_000, 201],
  ])('z-index %p stacks at %p, above the tiles and below the markers', (zIndex, level) => {
    // Halves round upwards, so 2.5 gives 403 but -2.5 gives 398; 200 would reach 600, the markers'
    // level, and is held at 599.
    expect(shapePaneOf(zIndex)).toEqual({ name: `shapes-${level}`, level });
  });

  test.each([undefined, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'z-index %p: the plain shape pane',
    (zIndex) => {
      // Infinities are turned away before the clamp, so they do not land on 599 or 201.
      expect(shapePaneOf(zIndex)).toBeUndefined();
    },
  );
});

describe('fitsAfterResize', () => {
  const none = { x: 0, y: 0 };
  const area = { x: 400, y: 300 };
  test.each([
    ['the first area: the region is fitted', false, area, true],
    ['a width but no height yet', false, { x: 400, y: 0 }, false],
    ['a map that was fitted keeps its view when it changes size', true, { x: 800, y: 600 }, false],
    ['a map that was fitted keeps its view when it comes back from hiding', true, area, false],
    ['still no area', false, none, false],
  ])('%s', (_case, fittedBefore, after, fits) => {
    // 400 by 0 has no area, so fitting waits.
    expect(fitsAfterResize(fittedBefore, after)).toBe(fits);
  });
});
