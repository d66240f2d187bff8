// What the symbols a map draws of its own look like, the same on the phones and in the browser:
// sizes in points (pixels on the web), from which both twins draw.

export type MapSymbolShape = 'dot' | 'count' | 'arrow';

const DOT_SIZE = 18;
const ARROW_SIZE = 18;
const OUTLINE_WIDTH = 2;

/** A numbered group grows with its number's digits, so "1250" fits as well as "12". */
export function countDiameter(count: number): number {
  const digits = String(Math.max(0, Math.round(count))).length;
  return 28 + 6 * Math.max(0, digits - 1);
}

export function symbolSize(shape: MapSymbolShape, count = 0): number {
  switch (shape) {
    case 'dot':
      return DOT_SIZE;
    case 'arrow':
      return ARROW_SIZE;
    case 'count':
      return countDiameter(count);
  }
}

export const SYMBOL_OUTLINE_WIDTH = OUTLINE_WIDTH;

/** An arrow's degrees, clockwise from north, kept within one turn; none when it is no number. */
export function arrowRotation(degrees: number): number | null {
  if (!Number.isFinite(degrees)) return null;
  return ((degrees % 360) + 360) % 360;
}
