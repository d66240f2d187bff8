import L from 'leaflet';
import {
  Children,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';
import { Circle, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { PlainPressable } from '../chrome/PlainPressable';
import { Text } from '../chrome/Text';
import {
  DEFAULT_ANIMATION_MS,
  drawableRegionOf,
  isDrawableCoordinate,
  isDrawableRadius,
} from './drawable';
import type {
  LatLng,
  MapCalloutProps,
  MapCircleProps,
  MapMarkerProps,
  MapMarkersItem,
  MapMarkersProps,
  MapViewHandle,
  MapViewProps,
} from './mapTypes';
import { fitsAfterResize, hasArea, regionBounds } from './leafletGeometry';
import type { MapRegion } from './region';
import { Colors } from '../theme';
import { tileLayersFor } from './tileSources';
import {
  installMapStyle,
  MAP_PIN_CLASS,
  MAP_PIN_ICON_CLASS,
  PIN_ANCHOR,
  PIN_ICON_SIZE,
} from './leafletStyle';
import { markerField } from './leafletMarkerField';
import { installFlatMarkers } from './flatMarkers';
import { useShapePane } from './LeafletShapes';
import { useCreditLinksApart } from './linksApart';
import { RegionReporter } from './leafletSymbols';

export { MapSymbol } from './leafletSymbols';

installMapStyle();
installFlatMarkers();

// The browser map on Leaflet, loaded by MapView.web.tsx when the first map is drawn. A region's
// span becomes the bounds centre ± span/2, fitted with no padding and fractional zoom, so the
// browser shows the same area a phone does for that region.

const MAX_ZOOM = 20;
const WHOLE_WORLD: MapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 140,
  longitudeDelta: 360,
};
/** How far from the map's edge a followed point is kept, and how fast the map pans after it. */
const KEEP_IN_VIEW: L.PanOptions & { padding: L.PointExpression } = {
  padding: [48, 48],
  duration: 0.25,
};
const FILL_CONTAINER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
};

// react-native-web turns `dataSet` into data-* attributes; React Native's types do not list it.
const MarkedView = View as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

function boundsOf(region: MapRegion): L.LatLngBounds {
  return L.latLngBounds(regionBounds(region));
}

function regionKey(region: MapRegion | undefined): string {
  return region
    ? [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join()
    : '';
}

/**
 * Runs `then` in the first task after the next frame has been painted (a timer set in a frame's
 * callback runs once that frame is on the screen); the result cancels it. The screens' code has
 * its own: this chunk shares no module with theirs.
 */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = L.Util.requestAnimFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    L.Util.cancelAnimFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Stops a flight or pan under way where it is, as a new flight does first. Not `map.stop()`,
 * which also sets the zoom again and (with fractional zoom) has every layer redrawn.
 */
function stopFlight(map: L.Map) {
  (map as L.Map & { _stop(): void })._stop();
}

function showRegion(map: L.Map, region: MapRegion, durationMs = 0) {
  if (durationMs > 0) {
    map.flyToBounds(boundsOf(region), { padding: [0, 0], duration: durationMs / 1000 });
  } else {
    map.fitBounds(boundsOf(region), { padding: [0, 0], animate: false });
  }
}

/**
 * `still`: the user asks for less motion (read by the map's handle in MapView.web.tsx, so that
 * this chunk shares no module with the screens' chunk): the map then flies and fades nothing.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps & { still?: boolean }>(
  function MapView(
    {
      still = false,
      mapType = 'standard',
      region,
      initialRegion,
      loadingEnabled,
      loadingIndicatorColor,
      loadingBackgroundColor,
      style,
      testID,
      accessibilityLabel,
      onPress,
      onRegionChangeComplete,
      markersOneTabStop = false,
      children,
    },
    ref,
  ) {
    const [map, setMap] = useState<L.Map | null>(null);
    const [opening] = useState<MapRegion>(
      () => drawableRegionOf(region) ?? drawableRegionOf(initialRegion) ?? WHOLE_WORLD,
    );
    const openingBounds = useMemo(() => boundsOf(opening), [opening]);
    const lastShown = useRef(opening);
    const layers = tileLayersFor(mapType);
    const [tilesLoaded, setTilesLoaded] = useState(layers.length === 0);
    // Leaflet takes these once, when the map is made.
    const [animated] = useState(() => !still);
    const stillNow = useRef(still);
    const cancelFlight = useRef(() => {});
    useEffect(() => () => cancelFlight.current(), []);
    useEffect(() => {
      stillNow.current = still;
    });

    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(target, durationMs = DEFAULT_ANIMATION_MS) {
          const drawable = drawableRegionOf(target);
          if (!map || !drawable) return;
          lastShown.current = drawable;
          const duration = stillNow.current ? 0 : durationMs;
          cancelFlight.current();
          if (duration === 0) {
            showRegion(map, drawable);
            return;
          }
          // A move under way stops where it is at once, and the new one sets off once the frame
          // drawing what it goes to (a search's markers, say) is painted: its first steps, in
          // that frame, would place every marker and draw every line again before the user saw
          // any of them, for a move of next to nothing.
          stopFlight(map);
          cancelFlight.current = afterPaint(() => showRegion(map, drawable, duration));
        },
        keepInView(coordinate) {
          if (map && isDrawableCoordinate(coordinate)) {
            map.panInside([coordinate.latitude, coordinate.longitude], KEEP_IN_VIEW);
          }
        },
      }),
      [map],
    );

    const heldRegion = drawableRegionOf(region);
    const heldKey = regionKey(heldRegion);
    const justMade = useRef(true);
    useEffect(() => {
      if (!map) return;
      // The map was made showing its opening region: fitting it again would move it by nothing
      // and have every line on it drawn once more.
      const opened = justMade.current && heldKey === regionKey(opening);
      justMade.current = false;
      if (!heldRegion || opened) return;
      lastShown.current = heldRegion;
      showRegion(map, heldRegion);
      // The key stands for the region's value: a new object with the same numbers is no move.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [map, heldKey]);

    useFollowContainerSize(map, lastShown);
    useMapPresses(map, accessibilityLabel, onPress);
    useCreditLinksApart(map);
    useOneMarkerStop(markersOneTabStop ? map : null);
    useEscapeClosesBubble(map);

    return (
      <MarkedView style={[styles.container, style]} testID={testID} dataSet={{ mapType }}>
        <MapContainer
          ref={setMap}
          bounds={openingBounds}
          boundsOptions={{ padding: [0, 0] }}
          zoomSnap={0}
          zoomAnimation={animated}
          fadeAnimation={animated}
          markerZoomAnimation={animated}
          maxZoom={MAX_ZOOM}
          style={FILL_CONTAINER}
        >
          {layers.map((layer) => (
            <TileLayer
              key={`${mapType} ${layer.url}`}
              url={layer.url}
              attribution={layer.attribution}
              maxZoom={MAX_ZOOM}
              maxNativeZoom={layer.maxNativeZoom}
              eventHandlers={{ load: () => setTilesLoaded(true) }}
            />
          ))}
          {onRegionChangeComplete && <RegionReporter onChange={onRegionChangeComplete} />}
          {children}
        </MapContainer>
        {loadingEnabled && !tilesLoaded && (
          <View style={[styles.loading, { backgroundColor: loadingBackgroundColor }]}>
            <ActivityIndicator size="large" color={loadingIndicatorColor} />
          </View>
        )}
      </MarkedView>
    );
  },
);

// Leaflet measures its container once. When the container changes its size, tell Leaflet (which
// keeps the centre and zoom the user left it at); when it only gets its first size later, fit the
// last region into it then, as there was nothing to fit it into before.
function useFollowContainerSize(map: L.Map | null, lastShown: { current: MapRegion }) {
  useEffect(() => {
    if (!map || typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    let fitted = hasArea(map.getSize());
    const observer = new ResizeObserver(() => {
      // The redraws that follow a move wait until the size has rested: a spinner that comes and
      // goes above the map would otherwise redraw its lines twice while a search's answer lands.
      map.invalidateSize({ debounceMoveend: true });
      if (fitsAfterResize(fitted, map.getSize())) {
        showRegion(map, lastShown.current);
        fitted = true;
      }
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map, lastShown]);
}

/**
 * Names the map for a screen reader and hands its taps on. Leaflet makes the map a Tab stop
 * (its arrow keys pan it); a named map is an application region, so a screen reader lets those
 * keys through, and Enter on it is a tap at its centre. A map without a name is no Tab stop.
 */
function useMapPresses(
  map: L.Map | null,
  label: string | undefined,
  onPress: ((coordinate: LatLng) => void) | undefined,
) {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => {
    if (!map) return;
    const container = map.getContainer();
    if (label) {
      container.setAttribute('role', 'application');
      container.setAttribute('aria-label', label);
      container.tabIndex = 0;
    } else {
      container.removeAttribute('role');
      container.removeAttribute('aria-label');
      container.tabIndex = -1;
    }
  }, [map, label]);
  useEffect(() => {
    if (!map) return undefined;
    const container = map.getContainer();
    container.addEventListener('focus', cutRingToWindow);
    return () => container.removeEventListener('focus', cutRingToWindow);
  }, [map]);
  useEffect(() => {
    if (!map) return undefined;
    const click = (event: L.LeafletMouseEvent) => latest.current?.(toLatLng(event.latlng));
    const keydown = (event: L.LeafletKeyboardEvent) => {
      const key = event.originalEvent;
      if (key.key !== 'Enter' || key.target !== map.getContainer() || !latest.current) return;
      key.preventDefault();
      latest.current(toLatLng(map.getCenter()));
    };
    map.on('click', click);
    map.on('keydown', keydown);
    return () => {
      map.off('click', click);
      map.off('keydown', keydown);
    };
  }, [map]);
}

/**
 * Given the map, its markers make one Tab stop, not one each: Tab reaches the marker last focused (the first
 * at the start), and the arrow keys go from marker to marker in the order the screen lists
 * them, each named by its place in that list ("3 of 200: 1500 Marilla St"). A draggable marker
 * keeps its arrow keys for moving itself.
 */
function useOneMarkerStop(map: L.Map | null) {
  useEffect(() => {
    if (!map) return undefined;
    const pane = map.getPane('markerPane');
    if (!pane) return undefined;
    let current: Element | null = null;
    // Only what can be pressed: a mark that is a picture alone is no stop and no place in the list.
    const markers = () => [
      ...pane.querySelectorAll<HTMLElement>('.leaflet-marker-icon.leaflet-interactive'),
    ];
    const arrange = () => {
      const all = markers();
      if (!current || !current.isConnected) current = all[0] ?? null;
      all.forEach((marker, at) => {
        // Set only when they change: each change is a mutation this observer (and any other)
        // hears, and has the marker's style worked out again.
        const stop = marker === current ? '0' : '-1';
        if (marker.getAttribute('tabindex') !== stop) marker.setAttribute('tabindex', stop);
        const pin = marker.querySelector('[aria-label]');
        const title = pin?.getAttribute('aria-label') ?? '';
        const name = all.length > 1 ? `${at + 1} of ${all.length}: ${title}` : null;
        if (marker.getAttribute('aria-label') === name) return;
        if (name) marker.setAttribute('aria-label', name);
        else marker.removeAttribute('aria-label');
      });
    };
    const step = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement;
      const forward = event.key === 'ArrowRight' || event.key === 'ArrowDown';
      const back = event.key === 'ArrowLeft' || event.key === 'ArrowUp';
      if (!(forward || back) || !target.classList.contains('leaflet-marker-icon')) return;
      if (target.classList.contains('leaflet-marker-draggable')) return;
      const all = markers();
      const next = all[all.indexOf(target) + (forward ? 1 : -1)];
      event.preventDefault();
      event.stopPropagation();
      next?.focus();
    };
    const follow = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      if (!target.classList.contains('leaflet-marker-icon')) return;
      // Only a focus the keyboard brings moves the map: a press focuses its marker too, and a
      // move between its pointer's down and up would take the press off the marker.
      if (target.matches(':focus-visible')) reveal(map, target);
      if (target === current) return;
      current = target;
      arrange();
    };
    const observer = new MutationObserver(arrange);
    observer.observe(pane, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
    arrange();
    pane.addEventListener('keydown', step);
    pane.addEventListener('focusin', follow);
    return () => {
      observer.disconnect();
      pane.removeEventListener('keydown', step);
      pane.removeEventListener('focusin', follow);
    };
  }, [map]);
}

/**
 * Escape closes the map's open bubble wherever in the map the focus is: on the marker it belongs
 * to, or inside it. Leaflet does so only while the map itself has the focus. A focus inside the
 * bubble goes back to the map, rather than to the page's start.
 */
function useEscapeClosesBubble(map: L.Map | null) {
  useEffect(() => {
    if (!map) return undefined;
    const container = map.getContainer();
    let open: L.Popup | null = null;
    const opened = (event: L.PopupEvent) => {
      open = event.popup;
    };
    const closed = (event: L.PopupEvent) => {
      if (open === event.popup) open = null;
    };
    const keydown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !open || event.target === container) return;
      const inside = open.getElement()?.contains(document.activeElement);
      map.closePopup(open);
      if (inside) container.focus({ preventScroll: true });
    };
    map.on('popupopen', opened).on('popupclose', closed);
    container.addEventListener('keydown', keydown);
    return () => {
      map.off('popupopen', opened).off('popupclose', closed);
      container.removeEventListener('keydown', keydown);
    };
  }, [map]);
}

/** How far a focused marker's ring reaches beyond its icon (`leafletStyle.ts`). */
const RING_REACH_PX = 7;
/** The height of a legend drawn along an edge of the map. */
const EDGE_ROOM_PX = 48;

/** Whether what lies at the point covers a marker of the map there: a button or legend over it. */
function coversMarker(container: HTMLElement, x: number, y: number): boolean {
  const top = document.elementFromPoint(x, y);
  if (!top || !container.contains(top)) return true;
  return top.closest('.leaflet-control-container, .leaflet-popup-pane') !== null;
}

/**
 * Moves the map, at once, to put the focused marker in its middle when its ring lies beyond the
 * map's edges or under a button or legend drawn over the map (Leaflet's own move on focus only
 * keeps the marker inside the map, under whatever lies there).
 */
function reveal(map: L.Map, marker: HTMLElement) {
  const container = map.getContainer();
  const frame = container.getBoundingClientRect();
  const box = marker.getBoundingClientRect();
  const xs = [box.left - RING_REACH_PX, (box.left + box.right) / 2, box.right + RING_REACH_PX];
  const ys = [box.top - RING_REACH_PX, (box.top + box.bottom) / 2, box.bottom + RING_REACH_PX];
  // A legend along the top or bottom edge lets presses through, so no point finds it: the
  // ring keeps clear of those edges by as much as a legend takes.
  const bottom = Math.min(frame.bottom, window.innerHeight);
  const room = Math.min(EDGE_ROOM_PX, (bottom - frame.top) / 4);
  const hidden = xs.some((x) =>
    ys.some(
      (y) =>
        x < frame.left ||
        x > frame.right ||
        y < frame.top + room ||
        y > bottom - room ||
        coversMarker(container, x, y),
    ),
  );
  if (!hidden) return;
  const middleY = (frame.top + bottom) / 2;
  const dx = (box.left + box.right) / 2 - (frame.left + frame.right) / 2;
  const dy = (box.top + box.bottom) / 2 - middleY;
  map.panBy([dx, dy], { animate: false });
}

/**
 * The focused map's ring goes round the part of the map above the window's bottom edge, read
 * once the browser's scroll to the focused map has been undone (`focusStyle.ts`).
 */
function cutRingToWindow(event: FocusEvent) {
  const container = event.currentTarget as HTMLElement;
  requestAnimationFrame(() => {
    const below = container.getBoundingClientRect().bottom - window.innerHeight;
    container.style.setProperty('--focus-ring-cut', `${Math.max(0, below)}px`);
  });
}

/** How far an arrow key moves a draggable marker, in screen pixels; Shift moves it further. */
const KEY_STEP_PX = 10;
const SHIFT_KEY_STEP_PX = 50;
const ARROWS: Record<string, [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

/** Where an arrow key takes a marker, or undefined for any other key. */
function keyedMove(marker: L.Marker, key: KeyboardEvent): L.LatLng | undefined {
  const direction = ARROWS[key.key];
  const map = (marker as L.Marker & { _map?: L.Map })._map;
  if (!direction || !map || key.altKey || key.ctrlKey || key.metaKey) return undefined;
  const step = key.shiftKey ? SHIFT_KEY_STEP_PX : KEY_STEP_PX;
  const from = map.latLngToContainerPoint(marker.getLatLng());
  return map.containerPointToLatLng(from.add([direction[0] * step, direction[1] * step]));
}

// An HTML pin of our own: Leaflet's default marker pictures are CSS images the bundler leaves out.
// Leaflet wraps it in a focusable element with the role "button", whose name comes from the pin's
// label, so the marker can be found and pressed by its title. Its look is a rule of the map's
// style sheet (leafletStyle.ts), shared by every pin rather than written into each.
function createPin(): HTMLElement {
  const pin = document.createElement('div');
  pin.setAttribute('role', 'img');
  pin.className = MAP_PIN_CLASS;
  return pin;
}

/** Where a bubble opens above a pin: the pin's own anchor, less Leaflet's offset of a bubble. */
const BUBBLE_ABOVE_PIN: L.PointTuple = [0, -28];

const pinIcon = (pin: HTMLElement) =>
  L.divIcon({
    html: pin,
    className: MAP_PIN_ICON_CLASS,
    iconSize: PIN_ICON_SIZE,
    iconAnchor: PIN_ANCHOR,
    popupAnchor: BUBBLE_ABOVE_PIN,
  });

function labelPin(pin: HTMLElement, title: string, name: string, testID: string | undefined) {
  pin.setAttribute('aria-label', title || name || 'Marker');
  pin.title = title;
  pin.dataset.testid = testID ?? 'map-marker';
}

/** The point as Leaflet takes it, kept while the numbers stay the same. */
function usePosition(point: LatLng | undefined): L.LatLngTuple {
  const latitude = point?.latitude ?? NaN;
  const longitude = point?.longitude ?? NaN;
  return useMemo(() => [latitude, longitude], [latitude, longitude]);
}

function toLatLng(point: L.LatLng): LatLng {
  const wrapped = point.wrap();
  return { latitude: wrapped.lat, longitude: wrapped.lng };
}

/**
 * A press shows the marker's bubble, as on the phones: Leaflet's own press handling closes it
 * when it is open. Looked at once every handler of the press (Leaflet's among them) has run.
 */
function showBubble(marker: L.Marker) {
  queueMicrotask(() => {
    if (marker.getPopup() && !marker.isPopupOpen()) marker.openPopup();
  });
}

export function MapMarker({
  coordinate,
  title,
  description,
  accessibilityLabel,
  draggable = false,
  onPress,
  onDragEnd,
  testID,
  children,
}: MapMarkerProps) {
  const pin = useMemo(() => createPin(), []);
  const icon = useMemo(() => pinIcon(pin), [pin]);
  useEffect(
    () => labelPin(pin, title ?? '', accessibilityLabel ?? '', testID),
    [pin, title, accessibilityLabel, testID],
  );

  const latest = useRef({ coordinate, onPress, onDragEnd, draggable });
  useEffect(() => {
    latest.current = { coordinate, onPress, onDragEnd, draggable };
  });
  const eventHandlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: (event) => {
        latest.current.onPress?.(latest.current.coordinate);
        showBubble(event.target as L.Marker);
      },
      // A focused marker is no native button, so Enter and Space fire no click: press it here,
      // so the keyboard does what a tap does.
      keypress: (event) => {
        const key = (event as L.LeafletKeyboardEvent).originalEvent;
        if (key.key !== 'Enter' && key.key !== ' ') return;
        key.preventDefault();
        latest.current.onPress?.(latest.current.coordinate);
        showBubble(event.target as L.Marker);
      },
      // The arrow keys do what a drag does, a step a press, without a pointer.
      keydown: (event) => {
        const key = (event as L.LeafletKeyboardEvent).originalEvent;
        const to = latest.current.draggable && keyedMove(event.target as L.Marker, key);
        if (!to) return;
        key.preventDefault();
        key.stopPropagation();
        latest.current.onDragEnd?.(toLatLng(to));
      },
      dragend: (event) =>
        latest.current.onDragEnd?.(toLatLng((event.target as L.Marker).getLatLng())),
    }),
    [],
  );
  // Only a new coordinate moves the marker; a re-render must not pull a dropped marker back.
  const position = usePosition(coordinate);

  if (!isDrawableCoordinate(coordinate)) {
    return null;
  }
  const callout =
    Children.count(children) > 0 ? (
      children
    ) : title || description ? (
      <TitleCallout title={title} description={description} />
    ) : null;
  return (
    <Marker
      position={position}
      icon={icon}
      draggable={draggable}
      autoPanOnFocus={false}
      eventHandlers={eventHandlers}
    >
      {callout}
    </Marker>
  );
}

/**
 * The markers made in the commit that brings them, before the browser paints, as one layer
 * (leafletMarkerField): a component or a Leaflet marker each made hundreds of them cost several
 * frames. A pressed marker (a tap, or Enter while it has the focus) opens one bubble with its
 * title, as a marker with a title does.
 */
export function MapMarkers({ markers, onPress }: MapMarkersProps) {
  const map = useMap();
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  const [opened, setOpened] = useState<Opening | null>(null);
  const presses = useRef(0);
  useLayoutEffect(() => {
    const press = (marker: MapMarkersItem) => {
      // A new bubble at each press, also on the marker whose bubble is open: the press closed
      // that one first (the map closes its bubble at any press), so it shows as on the phones.
      presses.current += 1;
      setOpened({ marker, press: presses.current });
      latest.current?.(marker.coordinate);
    };
    const layer = markerField(markers, press, (marker) => {
      const pin = createPin();
      labelPin(pin, marker.title, '', undefined);
      return pin;
    }).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, markers]);
  // A bubble of markers no longer drawn closes with them.
  const shown = opened && markers.includes(opened.marker) ? opened : null;
  // Only this bubble's own close clears it: a press closes it before it opens it again.
  const close = () => setOpened((current) => (current === shown ? null : current));
  return shown ? <MarkersBubble opening={shown} onClose={close} /> : null;
}

/** The press that opened a bubble, counted: a second press on one marker is a new opening. */
interface Opening {
  marker: MapMarkersItem;
  press: number;
}

function MarkersBubble({ opening, onClose }: { opening: Opening; onClose(): void }) {
  const { marker, press } = opening;
  const { latitude, longitude } = marker.coordinate;
  const position = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({ remove: () => latestClose.current() }),
    [],
  );
  // The map closes its bubble at any press on it, this marker's own too: a new press on the
  // marker whose bubble that closed opens it again, in the same frame.
  const map = useMap();
  const popup = useRef<L.Popup>(null);
  useEffect(() => {
    if (popup.current && !popup.current.isOpen()) popup.current.openOn(map);
  }, [map, press]);
  return (
    <CalloutBubble position={position} eventHandlers={handlers} popupRef={popup}>
      <TitleContent title={marker.title} />
    </CalloutBubble>
  );
}

// Room the bubble needs around its content: its margins, and a little map on either side.
const CALLOUT_ROOM = 60;
const NARROWEST_CALLOUT = 120;
/** Leaflet's own offset of a bubble, moved by the pin's anchor, as a marker's bubble is. */
const BUBBLE_OFFSET_AT_PIN: L.PointTuple = [0, 7 + BUBBLE_ABOVE_PIN[1]];

/**
 * A callout bubble as wide as its longest line, up to the map's width. Leaflet measures the
 * content inside a pane of no width, where the app's text elements (which keep their own
 * wrapping) would break at every word; so the content takes the width of its longest line
 * itself, and wraps only where the map is narrower than that.
 */
function CalloutBubble({
  children,
  position,
  eventHandlers,
  popupRef,
}: {
  children: ReactNode;
  /** Where a bubble of no marker of its own opens, above the pin there, and its handlers. */
  position?: L.LatLngTuple;
  eventHandlers?: L.LeafletEventHandlerFnMap;
  popupRef?: Ref<L.Popup>;
}) {
  const map = useMap();
  const widest = Math.max(NARROWEST_CALLOUT, map.getSize().x - CALLOUT_ROOM);
  return (
    <Popup
      ref={popupRef}
      maxWidth={widest}
      {...(position && { position, offset: BUBBLE_OFFSET_AT_PIN, eventHandlers })}
    >
      <div style={{ width: 'max-content', maxWidth: widest }}>{children}</div>
    </Popup>
  );
}

function TitleContent({ title, description }: { title?: string; description?: string }) {
  return (
    <View>
      {title ? <Text style={styles.calloutTitle}>{title}</Text> : null}
      {description ? <Text>{description}</Text> : null}
    </View>
  );
}

function TitleCallout(props: { title?: string; description?: string }) {
  return (
    <CalloutBubble>
      <TitleContent {...props} />
    </CalloutBubble>
  );
}

export function MapCallout({ onPress, children }: MapCalloutProps) {
  return (
    <CalloutBubble>
      {onPress ? (
        <PlainPressable accessibilityRole="button" onPress={() => onPress()}>
          {children}
        </PlainPressable>
      ) : (
        <View>{children}</View>
      )}
    </CalloutBubble>
  );
}

export function MapCircle({
  center,
  radius,
  fillColor,
  strokeColor = Colors.text,
  strokeWidth = 1,
  zIndex,
}: MapCircleProps) {
  const pane = useShapePane(zIndex);
  const pathOptions = useMemo<L.PathOptions>(
    () => ({
      color: strokeColor,
      weight: strokeWidth,
      opacity: 1,
      fill: fillColor !== undefined,
      fillColor,
      // The colours carry their own alpha, as on the phones.
      fillOpacity: 1,
    }),
    [fillColor, strokeColor, strokeWidth],
  );
  const position = usePosition(center);

  if (!isDrawableCoordinate(center) || !isDrawableRadius(radius)) {
    return null;
  }
  // A pane is fixed when Leaflet makes the circle, so a new pane means a new circle.
  return (
    <Circle key={pane} center={position} radius={radius} pathOptions={pathOptions} pane={pane} />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative', overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calloutTitle: { fontWeight: 'bold' },
});
export { MapPolyline, MapTrackMark } from './LeafletShapes';
