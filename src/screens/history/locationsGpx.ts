import { XMLBuilder } from 'fast-xml-parser';
import { removeEmpty } from '../../maps/region';
import { readServiceTime } from '../../services/serviceTime';
import { readNumber } from '../../services/numbers';

/** What a track point is made of: a marker's position and the texts of its row. */
export interface TrackLocation {
  latitude: number;
  longitude: number;
  address: string;
  event: string;
  time: string;
  heading: string;
  speed: string;
}

const GPX_NAMESPACE = 'http://www.topografix.com/GPX/1/1';
// Garmin's track point extension: the speed and course that common GPX viewers read.
const TRACK_POINT_NAMESPACE = 'http://www.garmin.com/xmlschemas/TrackPointExtension/v2';
const CREATOR = 'Vorel GPS Tracking';

const METRES_PER_SECOND_PER_MPH = 0.44704;

/** Characters XML 1.0 cannot carry at all, not even escaped. */
const NOT_IN_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

const xmlText = (text: string) => text.replace(NOT_IN_XML, '');

/** A decimal with no exponent (the format's numbers have none), at most `places` after the point. */
function decimal(value: number, places: number): string {
  const fixed = value.toFixed(places);
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
}

const isLatitude = (value: number) => value >= -90 && value <= 90;
const isLongitude = (value: number) => value >= -180 && value < 180;

/** What the service sent when it is a number the format can hold, else undefined. */
function numberOf(text: string, isInRange: (value: number) => boolean): number | undefined {
  if (text.trim() === '') return undefined;
  const value = readNumber(text);
  return Number.isFinite(value) && isInRange(value) ? value : undefined;
}

function extensionsOf(location: TrackLocation) {
  const mph = numberOf(location.speed, (value) => value >= 0);
  const course = numberOf(location.heading, (value) => value >= 0 && value < 360);
  if (mph === undefined && course === undefined) return undefined;
  return {
    'gpxtpx:TrackPointExtension': {
      ...(mph !== undefined && { 'gpxtpx:speed': decimal(mph * METRES_PER_SECOND_PER_MPH, 3) }),
      ...(course !== undefined && { 'gpxtpx:course': decimal(course, 2) }),
    },
  };
}

function trackPoint(location: TrackLocation, time: Date | undefined) {
  const extensions = extensionsOf(location);
  return {
    '@_lat': decimal(location.latitude, 7),
    '@_lon': decimal(location.longitude, 7),
    ...(time && { time: time.toISOString().replace(/\.\d{3}Z$/, 'Z') }),
    ...(location.event !== '' && { name: xmlText(location.event) }),
    ...(location.address !== '' && { desc: xmlText(location.address) }),
    ...(extensions && { extensions }),
  };
}

/**
 * The points in time order when every one has a time that can be read; otherwise in the order
 * the service listed them, since a guess would scramble the line.
 */
function inTrackOrder(locations: readonly TrackLocation[]) {
  const timed = locations.map((location) => ({ location, time: readServiceTime(location.time) }));
  if (timed.every(({ time }) => time !== undefined)) {
    timed.sort((a, b) => a.time!.getTime() - b.time!.getTime());
  }
  return timed;
}

/**
 * The locations a track can hold: those whose position is missing, no number or out of range
 * are left out, since no viewer could place them.
 */
export const trackLocations = (locations: readonly TrackLocation[]): TrackLocation[] =>
  removeEmpty(locations).filter(
    (location) => isLatitude(location.latitude) && isLongitude(location.longitude),
  );

/** The kept locations that a track can hold, as a GPX 1.1 track of one segment. */
export function locationsGpx(title: string, locations: readonly TrackLocation[]): string {
  const placed = trackLocations(locations);
  const document = {
    '?xml': { '@_version': '1.0', '@_encoding': 'UTF-8' },
    gpx: {
      '@_version': '1.1',
      '@_creator': CREATOR,
      '@_xmlns': GPX_NAMESPACE,
      '@_xmlns:gpxtpx': TRACK_POINT_NAMESPACE,
      metadata: { name: xmlText(title) },
      trk: {
        name: xmlText(title),
        trkseg: {
          trkpt: inTrackOrder(placed).map(({ location, time }) => trackPoint(location, time)),
        },
      },
    },
  };
  const builder = new XMLBuilder({
    ignoreAttributes: false,
    attributeNamePrefix: '@_',
    format: true,
    processEntities: true,
  });
  return builder.build(document);
}
