import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { Marker, useMap, useMapEvents } from 'react-leaflet';
import { Colors } from '../theme';
import { isDrawableCoordinate } from './drawable';
import type { MapSymbolProps } from './mapTypes';
import type { MapRegion } from './region';
import { arrowRotation, SYMBOL_OUTLINE_WIDTH, symbolSize } from './symbolLook';

// The browser's symbols and region reports, drawn with Leaflet; part of the map's own chunk
// (LeafletMapView re-exports them).

const px = (value: number) => `${value}px`;

function arrowElement(color: string, size: number, rotation: number): HTMLElement {
  const holder = document.createElement('div');
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 18 18');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', 'M9 1 L16 17 L9 13 L2 17 Z');
  path.setAttribute('fill', color);
  path.setAttribute('stroke', Colors.mapSymbolOutline);
  path.setAttribute('stroke-width', '1');
  svg.appendChild(path);
  holder.appendChild(svg);
  Object.assign(holder.style, {
    width: px(size),
    height: px(size),
    transform: `rotate(${rotation}deg)`,
  });
  return holder;
}

function roundElement(color: string, size: number, text: string | null): HTMLElement {
  const round = document.createElement('div');
  Object.assign(round.style, {
    width: px(size),
    height: px(size),
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: color,
    border: `${SYMBOL_OUTLINE_WIDTH}px solid ${Colors.mapSymbolOutline}`,
    color: Colors.mapClusterText,
    font: 'bold 12px sans-serif',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  if (text !== null) round.textContent = text;
  return round;
}

/** The symbol's picture: named, as an image, when it is a button; hidden when it is decoration. */
function symbolElement(props: MapSymbolProps, size: number): HTMLElement {
  const { shape, color, count = 0, rotation = 0, accessibilityLabel, onPress, testID } = props;
  const element =
    shape === 'arrow'
      ? arrowElement(color, size, arrowRotation(rotation) ?? 0)
      : roundElement(color, size, shape === 'count' ? String(count) : null);
  if (onPress) {
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', accessibilityLabel ?? '');
  } else {
    element.setAttribute('aria-hidden', 'true');
  }
  element.dataset.testid = testID ?? 'map-symbol';
  return element;
}

/**
 * Keeps the marker's element among its neighbours in reading order (north to south, then west
 * to east), so Tab reaches the symbols as the eye does. Leaflet appends a new marker's element
 * at the end of its pane whatever its place, and stacks them by latitude on its own, so moving
 * an element changes nothing that is seen. A focused element is never moved, as that would
 * drop the focus.
 */
function placeInReadingOrder(element: HTMLElement, latitude: number, longitude: number) {
  element.dataset.lat = String(latitude);
  element.dataset.lng = String(longitude);
  const pane = element.parentElement;
  if (!pane || element.contains(document.activeElement)) return;
  const comesAfter = (other: HTMLElement) => {
    const otherLatitude = Number(other.dataset.lat);
    return (
      otherLatitude < latitude ||
      (otherLatitude === latitude && Number(other.dataset.lng) > longitude)
    );
  };
  const next = [...pane.children].find(
    (other) =>
      other !== element &&
      other instanceof HTMLElement &&
      other.dataset.lat !== undefined &&
      comesAfter(other),
  );
  if (next ? element.nextElementSibling !== next : pane.lastElementChild !== element) {
    pane.insertBefore(element, next ?? null);
  }
}

export function MapSymbol(props: MapSymbolProps) {
  const { coordinate, shape, color, count = 0, rotation = 0, offsetX = 0, onPress } = props;
  const size = symbolSize(shape, count);
  const pressable = onPress !== undefined;
  const icon = useMemo(
    () =>
      L.divIcon({
        html: symbolElement(props, size),
        className: 'map-symbol-icon',
        iconSize: [size, size],
        iconAnchor: [size / 2 - offsetX, size / 2],
      }),
    // The picture is made anew only when what it shows changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      shape,
      color,
      count,
      rotation,
      offsetX,
      size,
      props.accessibilityLabel,
      props.testID,
      pressable,
    ],
  );
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  const eventHandlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: () => latest.current?.(),
      keypress: (event) => {
        const { key } = (event as L.LeafletKeyboardEvent).originalEvent;
        if (key === 'Enter' || key === ' ') {
          (event as L.LeafletKeyboardEvent).originalEvent.preventDefault();
          latest.current?.();
        }
      },
    }),
    [],
  );
  const marker = useRef<L.Marker>(null);
  const { latitude, longitude } = coordinate;
  const position = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  useEffect(() => {
    const element = marker.current?.getElement();
    if (element && pressable) placeInReadingOrder(element, latitude, longitude);
  }, [icon, latitude, longitude, pressable]);
  useKeepFocusInMap(marker);

  if (!isDrawableCoordinate(coordinate)) return null;
  return (
    <Marker
      ref={marker}
      position={position}
      icon={icon}
      keyboard={pressable}
      interactive={pressable}
      eventHandlers={eventHandlers}
    />
  );
}

/**
 * A symbol that goes while it has the focus (a cluster pressed from the keyboard parts into
 * others) hands the focus to its map, so the next Tab reaches the symbols that took its place
 * rather than starting again at the top of the page.
 */
function useKeepFocusInMap(marker: { current: L.Marker | null }) {
  const map = useMap();
  useEffect(() => {
    const shown = marker.current;
    return () => {
      const element = shown?.getElement();
      if (element?.contains(document.activeElement))
        map.getContainer().focus({ preventScroll: true });
    };
  }, [map, marker]);
}

/** The region a Leaflet map shows, as the phones' maps report theirs. */
export function regionOfMap(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Tells the map's owner where it is once each move or zoom has come to rest. */
export function RegionReporter({ onChange }: { onChange?: (region: MapRegion) => void }) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const map = useMapEvents({
    moveend: () => latest.current?.(regionOfMap(map)),
  });
  return null;
}
