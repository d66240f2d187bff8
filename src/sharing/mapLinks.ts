import { Linking } from 'react-native';

/** A platform as React Native names it; only Android and iOS have maps apps of their own. */
type PlatformName = 'android' | 'ios' | 'web' | (string & {});

const coordinate = (value: number) => String(value);

/** A link any browser opens, on a map with a pin at the position: for sharing with anyone. */
export function mapLink(latitude: number, longitude: number): string {
  const [lat, lon] = [coordinate(latitude), coordinate(longitude)];
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=16/${lat}/${lon}`;
}

/**
 * The address that opens directions to the position: the `geo:` address that Android hands to
 * the maps app the user chose (with the label on the pin), Apple Maps on iOS, and
 * OpenStreetMap's route planner elsewhere.
 */
export function directionsAddress(
  platform: PlatformName,
  latitude: number,
  longitude: number,
  label: string,
): string {
  const at = `${coordinate(latitude)},${coordinate(longitude)}`;
  // Brackets end the label of a geo: pin, so the label keeps none of its own.
  const pin = encodeURIComponent(label.replace(/[()]/g, ' ').trim());
  switch (platform) {
    case 'android':
      return `geo:${at}?q=${at}${pin ? `(${pin})` : ''}`;
    case 'ios':
      return `https://maps.apple.com/?daddr=${at}${pin ? `&q=${pin}` : ''}`;
    default:
      return `https://www.openstreetmap.org/directions?to=${encodeURIComponent(at)}`;
  }
}

/** Opens the address in the app that takes it; on web, in a new tab. Fails when none does. */
export function openAddress(address: string): Promise<void> {
  return Linking.openURL(address);
}
