import type { PolylineRun } from './polyline';

// The arithmetic of a long coloured line drawn on a canvas in the browser: its positions held
// flat in typed arrays (a report's line has 10,000 of them), the few paths it is stroked in (one
// a colour, so hundreds of stretches are a handful of strokes), the direction marks along it
// and whether a press hit it. Coordinates here are the canvas's pixels.

/** A line ready to project: its positions in order, and each segment's colour by number. */
export interface FlatTrack {
  /** Latitude, longitude pairs of the positions, in order. */
  positions: Float64Array;
  /** Entry i: the colour (an index into `colors`) of the segment from position i to i + 1. */
  segmentColors: Uint16Array;
  colors: readonly string[];
}

/** The stretches of a line (neighbours share their end position) as one flat track. */
export function flattenRuns(runs: readonly PolylineRun[]): FlatTrack {
  const colors: string[] = [];
  const count = runs.reduce(
    (total, run, index) => total + run.coordinates.length - (index > 0 ? 1 : 0),
    0,
  );
  const positions = new Float64Array(count * 2);
  const segmentColors = new Uint16Array(Math.max(0, count - 1));
  let at = 0;
  runs.forEach((run, index) => {
    let color = colors.indexOf(run.color);
    if (color < 0) color = colors.push(run.color) - 1;
    run.coordinates.forEach((point, offset) => {
      if (index > 0 && offset === 0) return;
      if (at > 0) segmentColors[at - 1] = color;
      positions[at * 2] = point.latitude;
      positions[at * 2 + 1] = point.longitude;
      at += 1;
    });
  });
  return { positions, segmentColors, colors };
}

/** Where a path goes: a canvas's `Path2D` takes these, so does a test's recorder. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

/**
 * Traces every segment into the path of its colour (`paths[color]`), x and y pairs in `points`.
 * A point nearer than `minStep` pixels (across plus down) to the last one traced is left out
 * unless a stretch of one colour ends there: zoomed out, thousands of positions share a few
 * pixels, and the line looks the same with far fewer of them.
 */
export function traceSegments(
  points: Float64Array,
  segmentColors: Uint16Array,
  paths: readonly PathSink[],
  minStep: number,
): void {
  const segments = Math.min(segmentColors.length, points.length / 2 - 1);
  let color = -1;
  let [lastX, lastY] = [0, 0];
  for (let segment = 0; segment < segments; segment += 1) {
    const path = paths[segmentColors[segment]];
    if (segmentColors[segment] !== color) {
      color = segmentColors[segment];
      [lastX, lastY] = [points[segment * 2], points[segment * 2 + 1]];
      path.moveTo(lastX, lastY);
    }
    const [x, y] = [points[segment * 2 + 2], points[segment * 2 + 3]];
    const endsStretch = segment === segments - 1 || segmentColors[segment + 1] !== color;
    if (endsStretch || Math.abs(x - lastX) + Math.abs(y - lastY) >= minStep) {
      path.lineTo(x, y);
      [lastX, lastY] = [x, y];
    }
  }
}

/** A direction mark: where its tip is and the way the line runs there, in radians from +x. */
export interface Arrow {
  x: number;
  y: number;
  angle: number;
}

export interface PixelBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

const outside = (box: PixelBox, x1: number, y1: number, x2: number, y2: number) =>
  Math.max(x1, x2) < box.minX ||
  Math.min(x1, x2) > box.maxX ||
  Math.max(y1, y2) < box.minY ||
  Math.min(y1, y2) > box.maxY;

/**
 * Marks every `repeat` pixels along the line, the first `offset` pixels from its start, those
 * inside `box` only (zoomed in, the line runs far beyond the canvas).
 */
export function arrowsAlong(
  points: Float64Array,
  offset: number,
  repeat: number,
  box: PixelBox,
): Arrow[] {
  const arrows: Arrow[] = [];
  let travelled = 0;
  let next = offset;
  for (let at = 2; at + 1 < points.length; at += 2) {
    const [x1, y1, x2, y2] = [points[at - 2], points[at - 1], points[at], points[at + 1]];
    const length = Math.hypot(x2 - x1, y2 - y1);
    const end = travelled + length;
    if (length > 0 && next <= end) {
      if (outside(box, x1, y1, x2, y2)) {
        next += (Math.floor((end - next) / repeat) + 1) * repeat;
      } else {
        const angle = Math.atan2(y2 - y1, x2 - x1);
        for (; next <= end; next += repeat) {
          const share = (next - travelled) / length;
          const [x, y] = [x1 + (x2 - x1) * share, y1 + (y2 - y1) * share];
          if (!outside(box, x, y, x, y)) arrows.push({ x, y, angle });
        }
      }
    }
    travelled = end;
  }
  return arrows;
}

/** Traces a filled arrowhead of `size` pixels with its tip at the mark, pointing its way. */
export function traceArrow(path: PathSink & { closePath(): void }, arrow: Arrow, size: number) {
  // The two back corners, 30 degrees either side of the line behind the tip.
  const spread = Math.PI / 6;
  const back = arrow.angle + Math.PI;
  path.moveTo(arrow.x, arrow.y);
  path.lineTo(arrow.x + size * Math.cos(back - spread), arrow.y + size * Math.sin(back - spread));
  path.lineTo(arrow.x + size * Math.cos(back + spread), arrow.y + size * Math.sin(back + spread));
  path.closePath();
}

/** Whether the point lies within `tolerance` pixels of a segment of the line. */
export function nearLine(points: Float64Array, x: number, y: number, tolerance: number): boolean {
  const most = tolerance * tolerance;
  for (let at = 2; at + 1 < points.length; at += 2) {
    const [x1, y1] = [points[at - 2], points[at - 1]];
    const [dx, dy] = [points[at] - x1, points[at + 1] - y1];
    const squared = dx * dx + dy * dy;
    const share =
      squared === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / squared));
    const [ex, ey] = [x1 + dx * share - x, y1 + dy * share - y];
    if (ex * ex + ey * ey <= most) return true;
  }
  return false;
}
