/*
 * Drives the map, its ref handle, markers and circles through the testing library and reads the
 * outcome from props, handlers and the map's accessibility value, whose text gives the centre and
 * then the two spans. One position and one region serve as fixtures, so the expected texts start
 * from these numbers.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapCircle, MapMarker, MapView, type MapViewHandle } from './MapView';

const dallas = { latitude: 32.7767, longitude: -96.797 };
/**
 * The area reaches half a span each way: latitudes 32.7306 to 32.8228, longitudes -96.81805 to
 * -96.77595.
 */
const region = { ...dallas, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

test('the map carries its type and region; a ref moves it to another region', () => {
  const map = createRef<MapViewHandle>();
  render(<MapView ref={map} testID="map" mapType="hybrid" initialRegion={region} />);

  expect(screen.getByTestId('map')).toHaveProp('mapType', 'hybrid');
  expect(screen.getByTestId('map')).toHaveAccessibilityValue({
    text: '32.7767,-96.797 0.0922x0.0421',
  });

  act(() => map.current?.animateToRegion({ ...region, latitude: 33, longitude: -97 }, 300));

  expect(screen.getByTestId('map')).toHaveAccessibilityValue({
    text: '33,-97 0.0922x0.0421',
  });
});

test('keeping a point in view moves the map only when the point lies outside it', async () => {
  const map = createRef<MapViewHandle>();
  render(<MapView ref={map} testID="map" initialRegion={region} />);

  // The point is within both ranges, so the view stays. The handle returns no promise to wait on;
  // the async act lets the pending boundary lookup finish before the check.
  await act(async () => map.current?.keepInView({ latitude: 32.8, longitude: -96.8 }));
  expect(screen.getByTestId('map')).toHaveAccessibilityValue({
    text: '32.7767,-96.797 0.0922x0.0421',
  });

  // 33.5 lies north of 32.8228, so the camera centres on the point and keeps its spans.
  await act(async () => map.current?.keepInView({ latitude: 33.5, longitude: -96.8 }));
  expect(screen.getByTestId('map')).toHaveAccessibilityValue({
    text: '33.5,-96.8 0.0922x0.0421',
  });
});

test('a marker reports its own coordinate when pressed and the drop point when dragged', () => {
  const onPress = jest.fn();
  const onDragEnd = jest.fn();
  render(
    <MapView>
      <MapMarker
        coordinate={dallas}
        title="Main St"
        description="-96.797 32.7767"
        draggable
        onPress={onPress}
        onDragEnd={onDragEnd}
      />
    </MapView>,
  );
  const marker = screen.getByLabelText('Main St');

  fireEvent.press(marker);
  fireEvent(marker, 'dragEnd', { latitude: 33.1, longitude: -96.5 });

  expect(marker).toHaveProp('description', '-96.797 32.7767');
  // MapMarker hands over its own coordinate prop here, whatever the press event holds.
  expect(onPress).toHaveBeenCalledWith(dallas);
  expect(onDragEnd).toHaveBeenCalledWith({ latitude: 33.1, longitude: -96.5 });
});

test('a circle passes its centre, radius and look through', () => {
  render(
    <MapView>
      <MapCircle
        center={dallas}
        radius={804.6346958480849}
        fillColor="rgba(214,100,97,0.5)"
        strokeColor="rgba(0,0,0,0.5)"
        strokeWidth={2}
        zIndex={2}
      />
    </MapView>,
  );

  const circle = screen.getByTestId('map-circle');
  expect(circle).toHaveProp('radius', 804.6346958480849);
  expect(circle).toHaveProp('center', dallas);
  expect(circle).toHaveProp('zIndex', 2);
});

// A position read from a missing or garbled text is NaN; the phone maps abort on such values.
test('positions, radii and regions that no map can draw are left out', () => {
  // Each entry fails one check: 95 is finite but beyond 90 degrees, -1609 is finite but negative,
  // and the last circle has a good radius with a NaN longitude.
  render(
    <MapView testID="map" region={{ ...region, latitude: NaN }}>
      <MapMarker coordinate={{ latitude: NaN, longitude: -96.797 }} title="garbled" />
      <MapMarker coordinate={{ latitude: 95, longitude: -96.797 }} title="off the globe" />
      <MapCircle center={dallas} radius={NaN} />
      <MapCircle center={dallas} radius={-1609} />
      <MapCircle center={{ latitude: 32, longitude: NaN }} radius={100} />
    </MapView>,
  );

  // One NaN latitude discards the whole region, so the map is given none.
  expect(screen.getByTestId('map')).toHaveAccessibilityValue({ text: 'none' });
  expect(screen.queryByTestId('map-marker')).toBeNull();
  expect(screen.queryByTestId('map-circle')).toBeNull();
});
