/*
 * Checks the GPX track made from report rows in two ways: against the GPX 1.1 schema, and by
 * parsing it back to compare the values. Rows first go through locationsOf, so the tests begin
 * with what a report holds and not with ready-made points. The last test breaks a track on purpose
 * to show that the schema check can fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { validateXML } from 'xmllint-wasm';
import { aReportRow } from '../../testing/exampleData';
import { locationsGpx, trackLocations } from './locationsGpx';
import { locationsOf, type MapLocation } from './locationsScreenModel';

const SCHEMA = {
  fileName: 'gpx-1.1.xsd',
  contents: readFileSync(join(__dirname, 'testing', 'gpx-1.1.xsd'), 'utf8'),
};

/**
 * Returns the messages and not a yes or no, so a failed comparison prints what is wrong. An empty
 * array means the track is valid.
 */
async function schemaErrors(gpx: string): Promise<string[]> {
  const result = await validateXML({
    xml: [{ fileName: 'track.gpx', contents: gpx }],
    schema: [SCHEMA],
  });
  return result.errors.map((error) => error.message);
}

/**
 * Fields a test does not give keep the example row's values, such as its speed of 45.
 */
const locations = (...rows: Parameters<typeof aReportRow>[0][]): MapLocation[] =>
  locationsOf(rows.map((row) => aReportRow(row))).locations;

const trackPoints = (gpx: string) => {
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '',
    // Without this the parser gives a lone point as an object instead of an array. Value parsing
    // is off as well, so "0.0000001" is compared as written and not as a number.
    isArray: (name) => name === 'trkpt',
    parseTagValue: false,
    parseAttributeValue: false,
  });
  return parser.parse(gpx).gpx.trk.trkseg.trkpt as Record<string, unknown>[];
};

test('a track of hostile, odd and plain rows is valid GPX 1.1 and holds their texts as they came', async () => {
  const hostile = '<script>alert(1)</script> & "quotes" \'apostrophes\' ]]> ' + 'x'.repeat(10_000);
  // The rows are given as 2, 1 and 3 December, so the order checked below can only come from
  // sorting. 08:00 CST is 14:00 UTC.
  const gpx = locationsGpx('Tow Truck 3 – Locations', [
    ...locations(
      {
        time: '12/02/2026 08:00:00 AM CST',
        lat: '32.7767',
        long: '-96.797',
        speed: 45,
        heading: 90,
      },
      {
        time: '12/01/2026 08:00:00 AM CST',
        address: hostile,
        event: '=HYPERLINK("x")',
        speed: 'fast',
      },
      {
        time: '12/03/2026 08:00:00 AM CST',
        lat: 1e-7,
        long: 179.9999999,
        heading: 360,
        address: 'a\u0001b\uD800c',
      },
    ),
  ]);
  expect(await schemaErrors(gpx)).toEqual([]);

  const points = trackPoints(gpx);
  // In time order, since every time could be read.
  expect(points.map((point) => point.time)).toEqual([
    '2026-12-01T14:00:00Z',
    '2026-12-02T14:00:00Z',
    '2026-12-03T14:00:00Z',
  ]);
  expect(points[0]).toMatchObject({ desc: hostile, name: '=HYPERLINK("x")' });
  // Speed goes from miles per hour to metres per second: 45 × 0.44704 = 20.1168, written as
  // 20.117.
  expect(points[1]).toMatchObject({
    lat: '32.7767',
    lon: '-96.797',
    extensions: {
      'gpxtpx:TrackPointExtension': { 'gpxtpx:speed': '20.117', 'gpxtpx:course': '90' },
    },
  });
  // Characters XML cannot carry are dropped; a heading of 360 is no course.
  expect(points[2]).toMatchObject({ lat: '0.0000001', lon: '179.9999999', desc: 'abc' });
  expect(points[2].extensions).toMatchObject({
    'gpxtpx:TrackPointExtension': { 'gpxtpx:speed': '20.117' },
  });
});

test('points no viewer could place are left out; without a readable time each, the order is kept', async () => {
  // Dropped are an empty latitude, one that is no number, 95, which lies beyond 90, and longitude
  // 180, since GPX allows only values below it. Of the two rows left, the first has a time that
  // cannot be read. Sorting needs every time, so they stay as given although 09:00 follows 10:00.
  const kept = locations(
    { lat: '32.1', long: '-96.1', time: '12/01/2026 10:00 am' },
    { lat: '', long: '-96.2' },
    { lat: 'abc', long: '-96.3' },
    { lat: 95, long: '-96.4' },
    { lat: '32.5', long: 180 },
    { lat: '32.6', long: '-96.6', time: '12/01/2026 09:00:00 AM CST' },
  );
  expect(trackLocations(kept).map((location) => location.longitude)).toEqual([-96.1, -96.6]);
  const gpx = locationsGpx('Van', kept);
  expect(await schemaErrors(gpx)).toEqual([]);
  const points = trackPoints(gpx);
  expect(points.map((point) => [point.lon, point.time])).toEqual([
    ['-96.1', undefined],
    ['-96.6', '2026-12-01T15:00:00Z'],
  ]);
});

test('the schema check catches a broken track', async () => {
  // One example row gives one point, whose latitude is set just past the limit of 90. If this
  // passed, the empty error lists above would prove nothing.
  const broken = locationsGpx('Van', locations({})).replace(/lat="[^"]*"/, 'lat="91"');
  expect(await schemaErrors(broken)).not.toEqual([]);
});
