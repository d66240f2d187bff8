// Alert thresholds are written with exactly one decimal, as the service compares them. The
// rounding works on the decimal text the service sent, not on a binary number: 0.15 and 0.35
// are stored a little below their halves, so binary rounding would take them down.

/** What a value that holds no decimal number is written as. */
export const NOT_A_NUMBER = 'NaN';

// After any leading white space: as much of the text as forms a decimal number.
const DECIMAL_PREFIX = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;

// Beyond any number a double can hold, and far beyond any threshold: not padded out digit by
// digit. An exponent far below makes the value round to nothing.
const LARGEST_POINT = 400;

interface DecimalParts {
  negative: boolean;
  /** The digits, with the decimal point after `point` of them (negative: zeros come first). */
  digits: string;
  point: number;
}

/**
 * The decimal number a value starts with: a number in its shortest round-trip form, a text
 * from its first character that is no white space, as far as it forms a number.
 */
function decimalParts(value: unknown): DecimalParts | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return null;
  }
  const [, sign, whole, fraction = '', exponent = '0'] = DECIMAL_PREFIX.exec(text)!;
  if (whole === '' && fraction === '') return null;
  return {
    negative: sign === '-',
    digits: whole + fraction,
    point: whole.length + Number(exponent),
  };
}

/** The number a value starts with (as parseFloat reads it, infinities aside); NaN for none. */
export function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  const parts = decimalParts(value);
  if (!parts) return NaN;
  const magnitude = Number(`0.${parts.digits}e${parts.point}`);
  return parts.negative ? -magnitude : magnitude;
}

/**
 * The value read as a decimal number (leading white space skipped, then the longest prefix
 * that forms a number) and written with one decimal, halves away from zero: 0.25 gives "0.3",
 * -0.25 gives "-0.3", 45 gives "45.0". A value that rounds to zero is "0.0", whatever its sign.
 */
export function oneDecimal(value: unknown): string {
  const parts = decimalParts(value);
  if (!parts || parts.point > LARGEST_POINT) return NOT_A_NUMBER;
  const { negative, point } = parts;
  if (point < -1) return '0.0';
  // Zeros before the digits when the point lies before them, and after them up to the
  // hundredths, so the tenths and the digit that decides their rounding are both there.
  const wholeLength = Math.max(0, point);
  const digits = ('0'.repeat(Math.max(0, -point)) + parts.digits).padEnd(wholeLength + 2, '0');
  let tenths = BigInt(digits.slice(0, wholeLength + 1));
  if (digits[wholeLength + 1] >= '5') tenths += 1n;
  if (tenths === 0n) return '0.0';
  const written = tenths.toString().padStart(2, '0');
  return `${negative ? '-' : ''}${written.slice(0, -1)}.${written.slice(-1)}`;
}
