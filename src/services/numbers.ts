// Numbers as answers and typed fields hold them: a number, or a text that writes one.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A number, or a text read as a decimal number: blanks around it are ignored, an empty or
 * blank text is 0, and any other text that is no decimal number is NaN.
 */
export function readNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** A number, or a text that is not blank read as above; anything else (blank, null, ...) is NaN. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? readNumber(value) : NaN;
}
