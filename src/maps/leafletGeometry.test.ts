import { refitsAfterResize, regionBounds, shapePaneOf } from './leafletGeometry';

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
    expect(shapePaneOf(zIndex)).toEqual({ name: `shapes-${level}`, level });
  });

  test.each([undefined, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'z-index %p: the plain shape pane',
    (zIndex) => {
      expect(shapePaneOf(zIndex)).toBeUndefined();
    },
  );
});

describe('refitsAfterResize', () => {
  const none = { x: 0, y: 0 };
  test.each([
    ['no area, then an area: the region is fitted again', none, { x: 400, y: 300 }, true],
    ['a width but no height, then both', { x: 400, y: 0 }, { x: 400, y: 300 }, true],
    ['an area that only changes keeps the view', { x: 400, y: 300 }, { x: 800, y: 600 }, false],
    ['an area that is lost', { x: 400, y: 300 }, none, false],
    ['still no area', none, { x: 0, y: 300 }, false],
  ])('%s', (_case, before, after, refits) => {
    expect(refitsAfterResize(before, after)).toBe(refits);
  });
});
