import L from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { Colors } from '../theme';
import { isDrawableCoordinate } from './drawable';
import { shapePaneOf } from './leafletGeometry';
import type { LatLng, MapPolylineProps, MapTrackMarkProps, TrackMarkKind } from './mapTypes';
import { trackLayer } from './leafletTrack';
import { polylineRuns } from './polyline';
import { flattenRuns } from './trackGeometry';

// Lines and track marks on the browser map. A line is one layer of a canvas (see leafletTrack):
// a report's line has thousands of positions in hundreds of stretches of one colour, which as
// SVG paths or as Leaflet's own polylines would each be redrawn apart on every pan and zoom.

/** Arrowheads every this many pixels of line, the first half as far from the start. */
const DIRECTION_REPEAT_PX = 90;
const ARROWHEAD_PX = 9;

/** Leaflet draws every shape in one pane; a shape with a z-index gets a pane of its own. */
export function useShapePane(zIndex: number | undefined): string | undefined {
  const map = useMap();
  const pane = shapePaneOf(zIndex);
  if (!pane) {
    return undefined;
  }
  if (!map.getPane(pane.name)) {
    map.createPane(pane.name).style.zIndex = String(pane.level);
  }
  return pane.name;
}

const canvases = new WeakMap<L.Map, Map<string, L.Canvas>>();

/**
 * One canvas per map and pane, shared by every line drawn there. It reaches a tenth of the map's
 * size beyond each edge (Leaflet's own margin), so a short pan shows no gap before its redraw; a
 * wider margin made each redraw hand the compositor a far larger picture.
 */
function canvasOf(map: L.Map, pane: string | undefined): L.Canvas {
  const byPane = canvases.get(map) ?? new Map<string, L.Canvas>();
  canvases.set(map, byPane);
  const key = pane ?? 'overlayPane';
  let canvas = byPane.get(key);
  if (!canvas) {
    canvas = L.canvas({ pane: key, padding: 0.1 });
    byPane.set(key, canvas);
  }
  return canvas;
}

const toLatLng = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

/**
 * Marks the canvas for whoever looks at the page's structure (the journeys among them): how many
 * positions its lines hold. The line itself says nothing to a screen reader.
 */
function labelCanvas(canvas: L.Canvas, testID: string, points: number) {
  const element = (canvas as unknown as { _container?: HTMLElement })._container;
  if (!element) return;
  element.setAttribute('aria-hidden', 'true');
  element.dataset.testid = testID;
  element.dataset.points = String(points);
}

export function MapPolyline({
  coordinates,
  strokeColor = Colors.text,
  strokeColors,
  strokeWidth = 3,
  zIndex,
  directionMarks = false,
  onPress,
  testID = 'map-polyline',
}: MapPolylineProps) {
  const map = useMap();
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });
  const pressable = onPress !== undefined;
  const pane = useShapePane(zIndex);
  const track = useMemo(
    () => flattenRuns(polylineRuns(coordinates, strokeColors, strokeColor)),
    [coordinates, strokeColors, strokeColor],
  );
  // In the commit that brings the line, so that the frame which shows a search's markers shows
  // its line too: an effect after the commit may wait behind a frame or two.
  useLayoutEffect(() => {
    const renderer = canvasOf(map, pane);
    const line = trackLayer(track, {
      renderer,
      weight: strokeWidth,
      opacity: 1,
      interactive: pressable,
      arrows: directionMarks
        ? {
            offset: DIRECTION_REPEAT_PX / 2,
            repeat: DIRECTION_REPEAT_PX,
            size: ARROWHEAD_PX,
            color: Colors.tripDirection,
          }
        : undefined,
    }).on('click', (event) =>
      latestPress.current?.(toLatLng((event as L.LeafletMouseEvent).latlng)),
    );
    line.addTo(map);
    const drawn = coordinates.filter((point) => isDrawableCoordinate(point)).length;
    labelCanvas(renderer, testID, drawn);
    return () => {
      line.remove();
    };
  }, [map, pane, track, coordinates, strokeWidth, directionMarks, pressable, testID]);
  return null;
}

function markElement(kind: TrackMarkKind, title: string): HTMLElement {
  const mark = document.createElement('div');
  mark.setAttribute('role', 'img');
  mark.setAttribute('aria-label', title);
  mark.title = title;
  mark.dataset.testid = `map-track-${kind}`;
  mark.className = `map-track-mark map-track-${kind}`;
  return mark;
}

/** What is drawn; the icon round it is a little larger, the least size of a pressable target. */
const MARK_SIZE = 18;
const TARGET_SIZE = 24;

function paintMark(mark: HTMLElement, kind: TrackMarkKind, heading: number | undefined) {
  const pointed = kind === 'moving' && heading !== undefined && Number.isFinite(heading);
  const base = {
    width: `${MARK_SIZE}px`,
    height: `${MARK_SIZE}px`,
    margin: `${(TARGET_SIZE - MARK_SIZE) / 2}px`,
    boxSizing: 'border-box',
    border: `3px solid ${Colors.tripMarkOutline}`,
    boxShadow: `0 0 0 1px ${Colors.tripEnd}`,
  };
  if (pointed) {
    // An arrowhead drawn from borders, turned to the heading (0 is north, clockwise).
    Object.assign(mark.style, {
      width: '0',
      height: '0',
      border: 'none',
      boxShadow: 'none',
      borderLeft: `8px solid ${Colors.clear}`,
      borderRight: `8px solid ${Colors.clear}`,
      borderBottom: `20px solid ${Colors.tripMoving}`,
      borderRadius: '0',
      filter: `drop-shadow(0 0 1px ${Colors.tripMarkOutline})`,
      transform: `rotate(${heading}deg)`,
      margin: '2px 4px',
    });
    return;
  }
  const looks: Record<TrackMarkKind, Partial<CSSStyleDeclaration>> = {
    start: { background: Colors.tripStart, borderRadius: '50%' },
    end: { background: Colors.tripEnd, borderRadius: '2px' },
    moving: { background: Colors.tripMoving, borderRadius: '50%' },
  };
  Object.assign(mark.style, base, looks[kind], { transform: 'none' });
}

/**
 * A trip's start, end or moving point, drawn above the markers. Made and moved in the commit
 * that brings it, as the line and the markers are, so all of a search's trip shows in one frame.
 */
export function MapTrackMark({ coordinate, kind, title, heading, onPress }: MapTrackMarkProps) {
  const map = useMap();
  const mark = useMemo(() => markElement(kind, title), [kind, title]);
  const latest = useRef({ coordinate, onPress });
  useEffect(() => {
    latest.current = { coordinate, onPress };
  });
  const pressable = onPress !== undefined;
  const marker = useMemo(() => {
    const icon = L.divIcon({
      html: mark,
      className: 'map-track-icon',
      iconSize: [TARGET_SIZE, TARGET_SIZE],
      iconAnchor: [TARGET_SIZE / 2, TARGET_SIZE / 2],
    });
    return L.marker([0, 0], {
      icon,
      title,
      alt: title,
      interactive: pressable,
      keyboard: pressable,
      zIndexOffset: kind === 'moving' ? 2000 : 1000,
    });
  }, [mark, kind, title, pressable]);
  useLayoutEffect(() => paintMark(mark, kind, heading), [mark, kind, heading]);
  const { latitude, longitude } = coordinate;
  const drawable = isDrawableCoordinate(coordinate);
  useLayoutEffect(() => {
    if (drawable) marker.setLatLng([latitude, longitude]);
  }, [marker, drawable, latitude, longitude]);
  useLayoutEffect(() => {
    if (!drawable) return undefined;
    const press = () => latest.current.onPress?.(latest.current.coordinate);
    const key = (event: L.LeafletEvent) => {
      if ((event as L.LeafletKeyboardEvent).originalEvent.key === 'Enter') press();
    };
    marker.on('click', press).on('keypress', key).addTo(map);
    // A mark that cannot be pressed is a picture of what the screen says in words (a playback's
    // point is in its data box and its position slider): hidden from assistive technology, it
    // is neither a nameless stop nor a name read out at every step.
    if (!pressable) marker.getElement()?.setAttribute('aria-hidden', 'true');
    return () => {
      marker.off('click', press).off('keypress', key).remove();
    };
  }, [map, marker, drawable, pressable]);
  return null;
}
