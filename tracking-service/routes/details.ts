// A unit's details: the makes to choose from, and saving its label, time zone and "about" record.
import type { FastifyInstance } from 'fastify';
import { MAKES } from '../catalog';
import { field, MAX_TEXT_LENGTH, refuse, textField, type Fields } from '../fields';
import { isTimeZone } from '../zones';
import { body, operation, unitInBody, type ResourceOptions } from './shared';

/** The members a unit's "about" record may carry. */
export const ABOUT_MEMBERS = [
  'address',
  'make',
  'model',
  'year',
  'color',
  'license',
  'vin',
  'stocknumber',
];

/**
 * Checks the whole record before handing it back, so the caller can merge it without ending up
 * with half of a refused one.
 */
function readAbout(text: string): Fields {
  let about: unknown;
  try {
    about = JSON.parse(text);
  } catch {
    throw refuse(400, 'field "about" must be a JSON text');
  }
  // `typeof` says "object" for null and for arrays as well, so both need a test of their own.
  if (typeof about !== 'object' || about === null || Array.isArray(about)) {
    throw refuse(400, 'field "about" must be a JSON record');
  }
  for (const [name, value] of Object.entries(about)) {
    // The handler copies each member into the unit's record, so a name outside the list must stop
    // here.
    if (!ABOUT_MEMBERS.includes(name)) throw refuse(400, `"about" has an unknown member "${name}"`);
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      throw refuse(400, `"about.${name}" must be a text, a number or null`);
    }
    if (typeof value === 'string' && value.length > MAX_TEXT_LENGTH) {
      throw refuse(400, `"about.${name}" must be at most ${MAX_TEXT_LENGTH} characters`);
    }
  }
  return about as Fields;
}

export async function detailRoutes(scope: FastifyInstance, { state }: ResourceOptions) {
  operation(scope, 'GET', '/vehicle_makes', 'getVehicleMakes', () => ({
    status: 1,
    data: { makes: MAKES.map((make) => ({ ...make })) },
  }));

  operation(scope, 'POST', '/vehicle', 'vehicileDetailsService', (request) => {
    const fields = body(request);
    const unit = unitInBody(state, request);
    const timezone = field(fields, 'timezone');
    if (!isTimeZone(timezone)) throw refuse(400, `unknown time zone "${timezone}"`);
    const label = textField(fields, 'label');
    const about = readAbout(field(fields, 'about'));
    // Everything that can refuse the request has run by this line. The "about" members are merged:
    // one that was not sent keeps its value, while one sent as null overwrites it.
    Object.assign(unit.record, { label, tz: timezone });
    Object.assign(unit.record.about_unit, about);
    // The vehicle list is kept prepared until the fleet's revision changes; without this call it
    // would go on showing the old label.
    state.fleet.changed();
    return { status: 1, data: { unit: unit.record } };
  });
}
