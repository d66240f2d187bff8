// @react-native/normalize-colors for the web build (metro.config.js), which react-native-web
// calls for every colour of every style. The library parses colours itself and carries a table
// of the 148 colour names; in a browser the browser's own parser gives the same numbers, so the
// sign-in script goes without both. A colour is parsed once, on a canvas: a value the browser
// refuses leaves the canvas's colour as it was, which two different starting colours tell apart.
// e2e/webColors.e2e.ts holds it to the library's answers.

/** A colour as the canvas gives it back: `#rrggbb`, or `rgba(r, g, b, a)` when not opaque. */
const SERIALIZED = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/;

let canvas;
const parsed = new Map();

function toNumber(serialized) {
  if (serialized.startsWith('#')) return parseInt(`${serialized.slice(1)}ff`, 16) >>> 0;
  const match = SERIALIZED.exec(serialized);
  if (!match) return null;
  const alpha = match[4] === undefined ? 255 : Math.round(Number(match[4]) * 255);
  return ((match[1] << 24) | (match[2] << 16) | (match[3] << 8) | alpha) >>> 0;
}

function parse(color) {
  canvas ??= document.createElement('canvas').getContext('2d');
  canvas.fillStyle = '#000';
  canvas.fillStyle = color;
  const onBlack = canvas.fillStyle;
  canvas.fillStyle = '#fff';
  canvas.fillStyle = color;
  return canvas.fillStyle === onBlack ? toNumber(onBlack) : null;
}

/** The colour as 0xrrggbbaa, or null where it is none: the library's contract. */
export default function normalizeColor(color) {
  if (typeof color === 'number') {
    return color >>> 0 === color && color >= 0 && color <= 0xffffffff ? color : null;
  }
  if (typeof color !== 'string') return null;
  if (!parsed.has(color)) parsed.set(color, parse(color));
  return parsed.get(color);
}
