// The account's boundaries: listed, added, deleted, their alerts switched on and off.
import type { FastifyInstance } from 'fastify';
import type { StoredLandmark } from '../boundaries';
import {
  choiceField,
  field,
  numberField,
  optionalText,
  refuse,
  textField,
  type Fields,
} from '../fields';
import type { TrackingServiceState } from '../state';
import { body, operation, params, type ResourceOptions } from './shared';

/** The widest boundary: 1,000 miles around its centre. */
export const MAX_RADIUS_FEET = 5_280_000;

export interface BoundaryOptions extends ResourceOptions {
  /** The id the next boundary added gets. */
  firstLandmarkId: number;
}

/** A new boundary's fields, every one checked; the id is left to the caller. */
function readBoundary(fields: Fields | undefined): Omit<StoredLandmark, 'lmid'> {
  const title = textField(fields, 'title');
  if (title === '') throw refuse(400, 'field "title" must not be empty');
  const lat = numberField(fields, 'lat');
  const long = numberField(fields, 'long');
  const radius = numberField(fields, 'radius_feet');
  // Both limits belong to the range: 90 and -90 pass, 91 is refused.
  if (Math.abs(lat) > 90) throw refuse(400, 'field "lat" must lie from -90 to 90');
  if (Math.abs(long) > 180) throw refuse(400, 'field "long" must lie from -180 to 180');
  // The test is written as the negation of what is allowed, so NaN, for which each comparison is
  // false, would be refused too.
  if (!(radius > 0 && radius <= MAX_RADIUS_FEET)) {
    throw refuse(
      400,
      `field "radius_feet" must be a positive number of at most ${MAX_RADIUS_FEET}`,
    );
  }
  // A form can carry texts alone, so an absent address arrives as "null" and is stored as null.
  const address = optionalText(textField(fields, 'address'));
  const notes = optionalText(textField(fields, 'notes'));
  return { title, address, lat, long, radius, alert_active: 1, notes };
}

function landmarkOf(state: TrackingServiceState, id: string): StoredLandmark {
  // Ids arrive as text from the path or the form, so they are compared as text: 501 is found by
  // "501" but not by "0501".
  const landmark = state.landmarks.find((candidate) => String(candidate.lmid) === id);
  if (!landmark) throw refuse(404, `no boundary with id "${id}"`);
  return landmark;
}

export async function boundaryRoutes(scope: FastifyInstance, options: BoundaryOptions) {
  const { state } = options;
  // The counter only goes up, so the id of a deleted boundary is not given to a later one while
  // the service runs.
  let nextLandmarkId = options.firstLandmarkId;

  operation(scope, 'GET', '/landmarks', 'getAllLandMarks', () => ({
    status: 1,
    data: { landmarks: state.landmarks },
  }));

  operation(scope, 'POST', '/landmark', 'addBoundaryService', (request) => {
    const fields = readBoundary(body(request));
    const most = options.options.maxBoundaries;
    // The count is taken before the new boundary is added: with a limit of 12, the twelfth is
    // accepted at a length of 11 and the thirteenth is refused.
    if (state.landmarks.length >= most) {
      throw refuse(409, `the account holds its most boundaries, ${most}: delete one first`);
    }
    // Every field has been checked: only now is an id taken, so a refusal uses none up.
    const landmark: StoredLandmark = { lmid: nextLandmarkId++, ...fields };
    state.landmarks.push(landmark);
    return { status: 1, data: { landmark } };
  });

  operation(scope, 'DELETE', '/landmark/id/:id', 'deleteLandmark', (request) => {
    const landmark = landmarkOf(state, params(request).id);
    // The array is changed in place because the reports read the same one through `reportContext`.
    // `landmarkOf` has thrown for an unknown id by now, so `indexOf` cannot give -1, which would
    // make `splice` remove the last boundary.
    state.landmarks.splice(state.landmarks.indexOf(landmark), 1);
    return { status: 1, data: { deleted: landmark.lmid } };
  });

  operation(scope, 'POST', '/landmark_alert_toggle', 'toggleBoundary', (request) => {
    const landmark = landmarkOf(state, field(body(request), 'landmark'));
    const toggle = choiceField(body(request), 'toggle', ['on', 'off'] as const);
    landmark.alert_active = toggle === 'on' ? 1 : 0;
    return { status: 1, data: { landmark } };
  });
}
