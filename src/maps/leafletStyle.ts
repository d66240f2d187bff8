import { Colors } from '../theme';

// The app's own rules over Leaflet's style sheet, added once with the map's code.
// - The credit's links are pressed like any control: they get a 24-pixel-high target.
// - A focused map or marker shows the app's focus ring (Leaflet turns the browser's off).
// - The markers' pins: one rule for all of them, as a screen may show hundreds.
// - With reduced motion asked for, the map fades and zooms nothing (moves are also made without
//   animation by the map view itself).
export const MAP_PIN_CLASS = 'map-pin';

const MAP_RULES = `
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
.leaflet-container:focus-visible,
.leaflet-marker-icon:focus-visible {
  outline: 3px solid ${Colors.focusRing};
  outline-offset: -3px;
  box-shadow: inset 0 0 0 5px ${Colors.focusRingInner};
}
.leaflet-marker-icon:focus-visible {
  outline-offset: 2px;
  box-shadow: 0 0 0 5px ${Colors.focusRingInner};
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
