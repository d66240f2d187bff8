// How the service reads numbers it was sent or keeps as texts. Its own rule, so that the
// service stays an independent check of the client rather than sharing its code.

/** A decimal text: digits with or without a point, a sign and an exponent if any. */
export const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a decimal text with blanks around it; a blank text is 0, any other text NaN. */
export function readNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}
