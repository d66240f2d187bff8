import L from 'leaflet';

// Leaflet places each marker with a 3D translation, which the browser takes as a reason to give
// every marker a compositing layer of its own: with 200 markers each frame that changes them
// (a new search, a zoom, a playback step) pays for 200 layers. A 2D translation draws them into
// the marker pane's one layer; the pane still moves as one when the map is dragged. The position
// Leaflet keeps on the element (for dragging) is the same either way.

type PlacedMarker = L.Marker & { _icon?: HTMLElement; _shadow?: HTMLElement };
type SetPos = (this: PlacedMarker, pos: L.Point) => void;

const flatten = (element: HTMLElement | undefined, pos: L.Point) => {
  if (element) element.style.transform = `translate(${pos.x}px, ${pos.y}px)`;
};

let installed = false;

export function installFlatMarkers(): void {
  if (installed) return;
  installed = true;
  const place = (L.Marker.prototype as unknown as { _setPos: SetPos })._setPos;
  L.Marker.include({
    _setPos(this: PlacedMarker, pos: L.Point) {
      place.call(this, pos);
      flatten(this._icon, pos);
      flatten(this._shadow, pos);
    },
  });
}
