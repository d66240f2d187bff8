/*
 * Checks the fleet map's arithmetic and grouping as plain values, with nothing drawn. Example
 * units go through fleetPoints and buildFleetIndex, and the resulting index is asked for markers
 * in chosen regions. The zoom tests measure a region with a Mercator formula written out here, not
 * with the model's own.
 */
import type { VehicleEvent, VehicleGroup } from '../../services/records';
import { anEvent, aVehicle } from '../../testing/exampleData';
import { Colors } from '../../theme';
import { buildFleetIndex, fleetPoints } from '../signin/fleetIndex';
import {
  clusterName,
  clusterRegion,
  markersIn,
  openingRegion,
  regionAtZoom,
  zoomOf,
  type FleetMarker,
} from './fleetMapModel';

const PHONE = { width: 400, height: 700 };
/**
 * The event member is left out altogether when none is given, not set to undefined.
 */
const unitAt = (label: string, event?: VehicleEvent) => ({
  ...aVehicle({ label }),
  ...(event && { event }),
});
/**
 * Takes unknown values and casts them, so that numbers and texts with blanks round them can stand
 * in for positions, as the Dallas units do.
 */
const at = (Lat: unknown, Long: unknown, EventLabel = 'Drive') =>
  anEvent({ Lat: Lat as string, Long: Long as string, EventLabel });
const groupOf = (...units: ReturnType<typeof unitAt>[]): VehicleGroup => ({
  title: 'Trucks',
  units,
});
/**
 * Sorted, so the expectations do not rest on the order in which the index gives its features.
 */
const summary = (markers: FleetMarker[]) =>
  markers
    .map((marker) => (marker.kind === 'cluster' ? clusterName(marker.count) : marker.label))
    .sort();

// Three units a few hundred metres apart in Dallas, and one in Houston.
const DALLAS = [
  unitAt('Dallas 1', at('32.7767', '-96.797')),
  unitAt('Dallas 2', at(32.779, -96.8, 'Ignition On')),
  unitAt('Dallas 3', at(' 32.775 ', '-96.795', 'Idle')),
];
const HOUSTON = unitAt('Houston 1', at(29.7604, -95.3698, 'Ignition Off'));
const DALLAS_CENTRE = { latitude: 32.777, longitude: -96.7975 };
/**
 * On the 400-point map a span of 4 degrees is zoom log2(360 × 400 / (256 × 4)), about 7.1, so the
 * index is asked at level 7.
 */
const TEXAS = { latitude: 31, longitude: -96, latitudeDelta: 6, longitudeDelta: 4 };

describe('zoom and region', () => {
  test.each([
    [2, 0],
    [3.5, 40],
    [12, -33.9],
    [19, 61.2],
  ])(
    'a region made at zoom %p round latitude %p reads back as that zoom and fits the map',
    (zoom, latitude) => {
      const region = regionAtZoom({ latitude, longitude: -90 }, zoom, PHONE);
      expect(zoomOf(region, PHONE)).toBeCloseTo(zoom, 9);
      // Its height on the map, in points, is the map's own: it is no taller than the map is.
      const y = (degrees: number) => Math.log(Math.tan(Math.PI / 4 + (degrees * Math.PI) / 360));
      const north = region.latitude + region.latitudeDelta / 2;
      const south = region.latitude - region.latitudeDelta / 2;
      // The Mercator measure runs over 2π for a world 256 × 2^zoom points wide, so this turns the
      // difference between the two edges into points.
      const height = ((y(north) - y(south)) * 256 * 2 ** zoom) / (2 * Math.PI);
      expect(height).toBeCloseTo(PHONE.height, 6);
      // The point sits in the middle of the map's height.
      expect(y(north) - y(latitude)).toBeCloseTo(y(latitude) - y(south), 9);
    },
  );
});

describe('markersIn', () => {
  const index = buildFleetIndex(fleetPoints([groupOf(...DALLAS, HOUSTON)]));

  test('units that crowd become one numbered cluster; a unit alone keeps its label and event colour', () => {
    const markers = markersIn(index, TEXAS, PHONE);
    expect(summary(markers)).toEqual(['3 vehicles', 'Houston 1']);
    const houston = markers.find((marker) => marker.kind === 'unit');
    expect(houston).toMatchObject({ color: Colors.ignitionOffEvent });
  });

  test('only what lies inside the region is drawn, and nothing before the map has a width', () => {
    const aroundHouston = {
      latitude: 29.76,
      longitude: -95.37,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    };
    expect(summary(markersIn(index, aroundHouston, PHONE))).toEqual(['Houston 1']);
    // A width of 0 has to be caught before the zoom is worked out, as its logarithm would be minus
    // infinity.
    expect(markersIn(index, TEXAS, { width: 0, height: 0 })).toEqual([]);
  });

  test('the region a cluster leads to parts it, its units keeping their event colours', () => {
    const cluster = markersIn(index, TEXAS, PHONE).find((marker) => marker.kind === 'cluster')!;
    const inside = markersIn(
      index,
      clusterRegion(index, cluster as Extract<FleetMarker, { kind: 'cluster' }>, PHONE),
      PHONE,
    );
    // Rules out just the cluster of three: two of the units may still stand together after the
    // first press.
    expect(inside.some((marker) => marker.kind === 'cluster' && marker.count === 3)).toBe(false);
    // Zoom 16.5 rounds down to level 16 with room to spare. The map is then about 0.006 degrees
    // wide, which still holds all three units, from -96.8 to -96.795.
    const allAlone = markersIn(index, regionAtZoom(DALLAS_CENTRE, 16.5, PHONE), PHONE);
    expect(
      allAlone.map((marker) => marker.kind === 'unit' && [marker.label, marker.color]),
    ).toEqual(
      expect.arrayContaining([
        ['Dallas 1', Colors.driveEvent],
        ['Dallas 2', Colors.ignitionOnEvent],
        ['Dallas 3', Colors.otherEvent],
      ]),
    );
  });

  test('a map showing more than the whole world still finds every unit', () => {
    // The span of 720 is cut to 360, giving zoom log2(400 / 256), about 0.64, and so level 0,
    // where all four units fall into one cluster.
    const world = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 720 };
    expect(summary(markersIn(index, world, PHONE))).toEqual(['4 vehicles']);
  });
});

describe('openingRegion', () => {
  test.each([
    [
      'no position: the whole world',
      [],
      { latitude: 20, longitude: 0, latitudeDelta: 140, longitudeDelta: 360 },
    ],
    [
      'one unit: a street round it',
      [HOUSTON],
      { latitude: 29.7604, longitude: -95.3698, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    ],
    [
      'spread units: all of them, with room on each side',
      [DALLAS[0], HOUSTON],
      {
        latitude: (32.7767 + 29.7604) / 2,
        longitude: (-96.797 - 95.3698) / 2,
        latitudeDelta: (32.7767 - 29.7604) * 1.4,
        longitudeDelta: (96.797 - 95.3698) * 1.4,
      },
    ],
  ])('%s', (_case, units, expected) => {
    const region = openingRegion(fleetPoints([groupOf(...units)]));
    // Compared member by member, since sums such as the latitude span, 3.0163 × 1.4 = 4.22282,
    // need not come out exact.
    for (const [member, value] of Object.entries(expected)) {
      expect(region[member as keyof typeof region]).toBeCloseTo(value, 6);
    }
  });
});
