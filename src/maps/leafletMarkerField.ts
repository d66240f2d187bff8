import L from 'leaflet';
import { isDrawableCoordinate } from './drawable';
import { MAP_PIN_ICON_CLASS } from './leafletStyle';
import type { MapMarkersItem } from './mapTypes';

// Hundreds of plain pins as one Leaflet layer. A Leaflet marker each made every search pay, in
// the commit that brings its answer, for 200 icons built one by one with a dozen listeners each
// and for taking the 200 of the search before apart the same way. Here the pins are made in one
// pass into one holder, which goes into the marker pane in one step and leaves it in one; the map
// hands every press on them to this one layer (its holder is the layer's one press target), which
// tells the pins apart by their place in the holder.
//
// Each pin is what a marker's icon is (a focusable button round the pin picture, of the classes
// Leaflet gives its icons), so the keyboard, the focus ring and the one-Tab-stop order treat both
// alike; and it is placed as an icon is, at each zoom and in the zoom's animation, stacked by its
// height on the map.

interface FieldInternals {
  _map: L.Map;
  _items: readonly MapMarkersItem[];
  _press: (item: MapMarkersItem) => void;
  _pinOf: (item: MapMarkersItem) => HTMLElement;
  _holder?: HTMLElement;
  /** The pins in the order of the items drawn, and those items. */
  _pins: HTMLElement[];
  _drawn: MapMarkersItem[];
  _zoomAnimated?: boolean;
}

type Field = L.Layer & FieldInternals;

type FieldArguments = [
  items: readonly MapMarkersItem[],
  press: (item: MapMarkersItem) => void,
  pinOf: (item: MapMarkersItem) => HTMLElement,
];

function iconOf(pin: HTMLElement, animated: boolean): HTMLElement {
  const icon = document.createElement('div');
  // Its size and anchor are the rule of MAP_PIN_ICON_CLASS, as a marker's icon has them inline.
  icon.className = `leaflet-marker-icon ${MAP_PIN_ICON_CLASS} leaflet-interactive leaflet-zoom-${
    animated ? 'animated' : 'hide'
  }`;
  icon.tabIndex = 0;
  icon.setAttribute('role', 'button');
  icon.appendChild(pin);
  return icon;
}

/** Places each pin at its point, as a marker's icon is placed: flat, stacked by its height. */
function place(pins: readonly HTMLElement[], points: readonly L.Point[]) {
  pins.forEach((pin, at) => {
    const { x, y } = points[at];
    pin.style.transform = `translate(${x}px, ${y}px)`;
    pin.style.zIndex = String(y);
  });
}

/** Where each pin's point lies, by `locate`, rounded to whole pixels as an icon's is. */
function placeAll(field: Field, locate: (latLng: L.LatLngTuple) => L.Point) {
  place(
    field._pins,
    field._drawn.map(({ coordinate }) =>
      locate([coordinate.latitude, coordinate.longitude]).round(),
    ),
  );
}

/** Puts every pin where its point lies at the zoom shown. */
function update(this: Field) {
  const map = this._map;
  if (map && this._holder) placeAll(this, (latLng) => map.latLngToLayerPoint(latLng));
}

type ZoomingMap = L.Map & {
  _latLngToNewLayerPoint(latLng: L.LatLngTuple, zoom: number, center: L.LatLng): L.Point;
};

/** In a zoom's animation, every pin goes to where its point will lie, as Leaflet's icons do. */
function animateZoom(this: Field, event: L.ZoomAnimEvent) {
  const map = this._map as ZoomingMap;
  placeAll(this, (latLng) => map._latLngToNewLayerPoint(latLng, event.zoom, event.center));
}

function itemAt(field: Field, target: EventTarget | null): MapMarkersItem | undefined {
  const icon = target instanceof Element ? target.closest('.leaflet-marker-icon') : null;
  const at = icon ? field._pins.indexOf(icon as HTMLElement) : -1;
  return at < 0 ? undefined : field._drawn[at];
}

function pressed(this: Field, event: L.LeafletEvent) {
  const item = itemAt(this, (event as L.LeafletMouseEvent).originalEvent.target);
  if (item) this._press(item);
}

// A focused pin is no native button: the browser presses it on neither Enter nor Space, so the
// map hears no click. Both press it here, as they would a button.
function keyed(this: Field, event: L.LeafletEvent) {
  const key = (event as L.LeafletKeyboardEvent).originalEvent;
  const item = key.key === 'Enter' || key.key === ' ' ? itemAt(this, key.target) : undefined;
  if (!item) return;
  key.preventDefault();
  this._press(item);
}

const MarkerField = L.Layer.extend({
  options: { pane: 'markerPane' },

  initialize(this: Field, ...[items, press, pinOf]: FieldArguments) {
    this._items = items;
    this._press = press;
    this._pinOf = pinOf;
    this._pins = [];
    this._drawn = [];
    // Presses on the holder come to the layer itself; the map's own are no concern of it.
    this.on('click', pressed as L.LeafletEventHandlerFn, this);
    this.on('keypress', keyed as L.LeafletEventHandlerFn, this);
  },

  onAdd(this: Field, map: L.Map) {
    const animated = (map as L.Map & { _zoomAnimated?: boolean })._zoomAnimated === true;
    this._zoomAnimated = animated && map.options.markerZoomAnimation !== false;
    const holder = document.createElement('div');
    for (const item of this._items) {
      if (!isDrawableCoordinate(item.coordinate)) continue;
      const icon = iconOf(this._pinOf(item), this._zoomAnimated);
      holder.appendChild(icon);
      this._pins.push(icon);
      this._drawn.push(item);
    }
    this._holder = holder;
    update.call(this);
    this.getPane()!.appendChild(holder);
    this.addInteractiveTarget(holder);
  },

  onRemove(this: Field) {
    if (!this._holder) return;
    this.removeInteractiveTarget(this._holder);
    this._holder.remove();
    this._holder = undefined;
    this._pins = [];
    this._drawn = [];
  },

  getEvents(this: Field) {
    const events: Record<string, L.LeafletEventHandlerFn> = {
      zoom: update,
      viewreset: update,
    };
    if (this._zoomAnimated) events.zoomanim = animateZoom as L.LeafletEventHandlerFn;
    return events;
  },
});

/**
 * The items' pins as one layer: `pinOf` draws an item's pin picture (its icon is made round it),
 * `press` is called with the item of a pin pressed by a tap, Enter or Space.
 */
export const markerField = (...args: FieldArguments): L.Layer =>
  new (MarkerField as unknown as new (...args: FieldArguments) => L.Layer)(...args);
