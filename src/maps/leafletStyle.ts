import { Colors } from '../theme';

// The app's own rules over Leaflet's style sheet, added once with the map's code.
// - The credit's links are pressed like any control: they get a 24-pixel-high target.
// - A focused map or marker shows the app's focus ring (Leaflet turns the browser's off). The
//   map's is drawn over its panes, which would hide a ring on the map itself, and round the part
//   of it in the window (a map may run on below it: `--focus-ring-cut`, set on focus). A
//   marker's ring lies round it, beyond the corners of its turned pin, and a focused marker
//   rises above its neighbours (over Leaflet's own order), so nothing covers its ring.
// - The markers' pins: one rule for all of them, as a screen may show hundreds.
// - With reduced motion asked for, the map fades and zooms nothing (moves are also made without
//   animation by the map view itself).
export const MAP_PIN_CLASS = 'map-pin';
/** The icon round a pin: its size, and the pin's point at the middle of its bottom edge. */
export const MAP_PIN_ICON_CLASS = 'map-marker-icon';
export const PIN_ICON_SIZE: [number, number] = [28, 30];
export const PIN_ANCHOR: [number, number] = [14, 30];

const MAP_RULES = `
.${MAP_PIN_ICON_CLASS} {
  width: ${PIN_ICON_SIZE[0]}px;
  height: ${PIN_ICON_SIZE[1]}px;
  margin-left: -${PIN_ANCHOR[0]}px;
  margin-top: -${PIN_ANCHOR[1]}px;
}
.${MAP_PIN_CLASS} {
  width: 22px;
  height: 22px;
  margin: 2px 3px;
  background: ${Colors.mapPin};
  border: 2px solid ${Colors.mapPinOutline};
  border-radius: 50% 50% 50% 0;
  transform: rotate(-45deg);
  box-sizing: border-box;
}
.leaflet-control-attribution a {
  display: inline-block;
  line-height: 24px;
}
div.leaflet-container[tabindex]:focus-visible {
  outline: none;
  box-shadow: none;
}
div.leaflet-container[tabindex]:focus-visible::after,
.leaflet-marker-icon:focus-visible {
  outline: 3px solid ${Colors.focusRing};
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px ${Colors.focusRingInner};
}
div.leaflet-container[tabindex]:focus-visible::after {
  content: '';
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: var(--focus-ring-cut, 0px);
  z-index: 1001;
  pointer-events: none;
}
/* Past the controls' rule for anything with a tabindex, which would put this ring inside. */
.leaflet-container .leaflet-pane .leaflet-marker-icon:focus-visible {
  outline-offset: 4px;
  box-shadow: 0 0 0 7px ${Colors.focusRingInner};
  z-index: 100000 !important;
}
@media (prefers-reduced-motion: reduce) {
  .leaflet-fade-anim .leaflet-popup,
  .leaflet-fade-anim .leaflet-tile,
  .leaflet-zoom-anim .leaflet-zoom-animated {
    transition: none !important;
  }
}
`;

let installed = false;

export function installMapStyle(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.textContent = MAP_RULES;
  document.head.appendChild(sheet);
}
