import { MapCircle, type LatLng } from '../../maps/MapView';
import { Colors } from '../../theme';

/** A boundary's circle, drawn above the map's other shapes; `radius` in metres. */
export function BoundaryCircle({ center, radius }: { center: LatLng; radius: number }) {
  return (
    <MapCircle
      // A new circle for each centre and radius: the phones' maps do not always redraw a circle
      // whose radius changes in place.
      key={`${center.latitude},${center.longitude},${radius}`}
      center={center}
      radius={radius}
      fillColor={Colors.boundaryFill}
      strokeColor={Colors.boundaryOutline}
      strokeWidth={2}
      zIndex={2}
    />
  );
}
