/*
 * Pins the exact addresses built for directions on each platform and for a shared position.
 */
import { directionsAddress, mapLink } from './mapLinks';

test.each([
  ['android', 'Tow Truck 3', 'geo:32.7767,-96.797?q=32.7767,-96.797(Tow%20Truck%203)'],
  [
    'android',
    'Van (North) & co',
    'geo:32.7767,-96.797?q=32.7767,-96.797(Van%20%20North%20%20%26%20co)',
  ],
  ['android', '', 'geo:32.7767,-96.797?q=32.7767,-96.797'],
  ['ios', 'Tow Truck 3', 'https://maps.apple.com/?daddr=32.7767,-96.797&q=Tow%20Truck%203'],
  ['ios', '', 'https://maps.apple.com/?daddr=32.7767,-96.797'],
  ['web', 'Tow Truck 3', 'https://www.openstreetmap.org/directions?to=32.7767%2C-96.797'],
])('directions on %s to a pin labelled %j: %s', (platform, label, address) => {
  // Android's label stands in parentheses after the position, so those inside a label are expected
  // as spaces. An empty label is left out altogether, and the web address carries none.
  expect(directionsAddress(platform, 32.7767, -96.797, label)).toBe(address);
});

test('the shared link puts a pin at the position', () => {
  expect(mapLink(-33.8688, 151.2093)).toBe(
    'https://www.openstreetmap.org/?mlat=-33.8688&mlon=151.2093#map=16/-33.8688/151.2093',
  );
});
