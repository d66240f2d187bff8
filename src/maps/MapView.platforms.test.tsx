/*
 * Renders the map under four pairings of platform and map key and checks that the panel replaces
 * it solely on Android without a key.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { MapMarker, MapView } from './MapView';
import { buildWithMapKey } from './testing/buildConfig';

afterEach(() => jest.restoreAllMocks());

const dallas = { latitude: 32.7767, longitude: -96.797 };

test.each([
  ['android', false, 'the panel'],
  ['android', true, 'the map'],
  ['ios', false, 'the map'],
  ['ios', true, 'the map'],
] as const)('on %s a build with a map key %p shows %s', (os, hasKey, shown) => {
  // Set before rendering, as MapView reads the platform while it renders.
  jest.replaceProperty(Platform, 'OS', os);
  buildWithMapKey(hasKey);
  render(
    <MapView testID="map-view">
      <MapMarker coordinate={dallas} title="Main St" />
    </MapView>,
  );

  // Must match the panel's wording exactly, or the map cases would pass their null check without
  // proving anything.
  const panel = screen.queryByText('This build has no map key, so the map cannot be shown.');
  if (shown === 'the panel') {
    expect(panel).toBeOnTheScreen();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByLabelText('Main St')).toBeNull();
  } else {
    expect(panel).toBeNull();
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    expect(screen.getByLabelText('Main St')).toBeOnTheScreen();
  }
});
