// Distances: boundaries are typed in miles, sent in feet and drawn in metres.

import { readNumber } from './numbers';

/** Miles in one metre. */
export const METER_CONVERSION = 0.0006214;
/** Feet in one mile. */
export const FEET_CONVERSION = 5280;
/** Feet in one metre. */
export const FEET_TO_METER_CONVERSION = 3.2808;

// The two metre constants are approximations that disagree slightly: each conversion keeps
// its own, so a mile drawn directly and a mile stored in feet differ by a few centimetres.

export function convertMilesToMeters(miles: number | string): number {
  return readNumber(miles) / METER_CONVERSION;
}

export function convertMilesToFeet(miles: number | string): number {
  return readNumber(miles) * FEET_CONVERSION;
}

export function convertFeetToMeters(feet: number | string): number {
  return readNumber(feet) / FEET_TO_METER_CONVERSION;
}
