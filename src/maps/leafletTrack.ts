import L from 'leaflet';
import {
  arrowsAlong,
  nearLine,
  traceArrow,
  traceSegments,
  type FlatTrack,
  type PixelBox,
} from './trackGeometry';

// A whole coloured line as one layer of Leaflet's canvas renderer. Leaflet's own polylines
// project every position into a new object at each zoom and clip, simplify and stroke each
// stretch of one colour apart; with a report's 10,000 positions in hundreds of stretches that
// made every pan's and zoom's redraw longer than a frame. This layer keeps its positions at zoom
// 0 in a typed array, scales them at a zoom in one pass, strokes one path a colour and draws its
// direction marks in the same pass. It speaks the canvas renderer's protocol for its layers:
// `_project` at each zoom, `_updatePath` while the renderer draws, `_containsPoint` for presses.

/** Points nearer than this to the last one drawn are left out (pixels across plus down). */
const MIN_STEP_PX = 1;
/** Direction marks are drawn this far beyond the view, so a short pan shows no gap. */
const ARROW_MARGIN_PX = 120;

export interface TrackOptions extends L.PathOptions {
  /** Direction marks: every `repeat` pixels, the first `offset` from the start, `size` long. */
  arrows?: { offset: number; repeat: number; size: number; color: string };
}

interface CanvasInternals {
  _ctx: CanvasRenderingContext2D;
  _drawing?: boolean;
}

/** What this layer reads of itself, Leaflet's part of it included. */
interface TrackLayer {
  options: TrackOptions;
  _map: L.Map;
  _renderer: L.Renderer & CanvasInternals;
  _track: FlatTrack;
  /** Each position at zoom 0, x and y pairs. */
  _world?: Float64Array;
  /** Each position in the canvas's pixels at the zoom shown. */
  _points?: Float64Array;
  _pxBounds?: L.Bounds;
}

// Leaflet's spherical Mercator at zoom 0, the world 256 pixels square: the map's projection
// written out, so 10,000 positions are projected without an object each.
const MAX_LATITUDE = 85.0511287798;
const WORLD_PX = 256;

function worldOf(positions: Float64Array): Float64Array {
  const world = new Float64Array(positions.length);
  for (let at = 0; at < positions.length; at += 2) {
    const latitude = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, positions[at]));
    const sin = Math.sin((latitude * Math.PI) / 180);
    world[at] = WORLD_PX * (positions[at + 1] / 360 + 0.5);
    world[at + 1] = WORLD_PX * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI));
  }
  return world;
}

function project(this: TrackLayer) {
  const map = this._map;
  this._world ??= worldOf(this._track.positions);
  const scale = map.getZoomScale(map.getZoom(), 0);
  const origin = map.getPixelOrigin();
  const world = this._world;
  const points = new Float64Array(world.length);
  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let at = 0; at < world.length; at += 2) {
    const [x, y] = [world[at] * scale - origin.x, world[at + 1] * scale - origin.y];
    points[at] = x;
    points[at + 1] = y;
    [minX, minY, maxX, maxY] = [
      Math.min(minX, x),
      Math.min(minY, y),
      Math.max(maxX, x),
      Math.max(maxY, y),
    ];
  }
  this._points = points;
  this._pxBounds = points.length > 0 ? L.bounds([minX, minY], [maxX, maxY]) : undefined;
}

/** The part of the canvas in view, with a margin, in the canvas's pixels. */
function viewBox(map: L.Map): PixelBox {
  const view = map.getPixelBounds();
  const origin = map.getPixelOrigin();
  return {
    minX: view.min!.x - origin.x - ARROW_MARGIN_PX,
    minY: view.min!.y - origin.y - ARROW_MARGIN_PX,
    maxX: view.max!.x - origin.x + ARROW_MARGIN_PX,
    maxY: view.max!.y - origin.y + ARROW_MARGIN_PX,
  };
}

function draw(this: TrackLayer) {
  const renderer = this._renderer;
  const points = this._points;
  if (!renderer._drawing || !points || points.length < 4) return;
  const ctx = renderer._ctx;
  const { colors, segmentColors } = this._track;
  const paths = colors.map(() => new Path2D());
  traceSegments(points, segmentColors, paths, MIN_STEP_PX);
  ctx.globalAlpha = this.options.opacity ?? 1;
  ctx.lineWidth = this.options.weight ?? 3;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.setLineDash([]);
  paths.forEach((path, color) => {
    ctx.strokeStyle = colors[color];
    ctx.stroke(path);
  });
  const arrows = this.options.arrows;
  if (!arrows) return;
  const heads = new Path2D();
  for (const arrow of arrowsAlong(points, arrows.offset, arrows.repeat, viewBox(this._map))) {
    traceArrow(heads, arrow, arrows.size);
  }
  ctx.fillStyle = arrows.color;
  ctx.fill(heads);
}

function containsPoint(this: TrackLayer, point: L.Point): boolean {
  const points = this._points;
  const bounds = this._pxBounds;
  if (!points || !bounds) return false;
  const tolerance = (this.options.weight ?? 3) / 2 + 2;
  const reach = L.bounds(
    bounds.min!.subtract([tolerance, tolerance]),
    bounds.max!.add([tolerance, tolerance]),
  );
  return reach.contains(point) && nearLine(points, point.x, point.y, tolerance);
}

const Track = L.Path.extend({
  initialize(this: TrackLayer, track: FlatTrack, options: TrackOptions) {
    L.Util.setOptions(this, options);
    this._track = track;
  },
  _project: project,
  // Drawn whole while the renderer draws: there is nothing to clip or simplify beforehand.
  _update() {},
  _updatePath: draw,
  _containsPoint: containsPoint,
}) as unknown as new (track: FlatTrack, options: TrackOptions) => L.Path;

/** The line as one layer of the canvas renderer named in `options.renderer`. */
export const trackLayer = (track: FlatTrack, options: TrackOptions): L.Path =>
  new Track(track, options);
