/*
 * Renders lines and track marks inside a map and reads the props that reach the native elements,
 * then fires presses at them. One five-position line, with a position that cannot be drawn in its
 * middle, serves all the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MapPolyline, MapTrackMark, MapView } from './MapView';

// The phone maps on iOS and on Android: a line of many colours, its arrowheads and a trip's marks.

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * The NaN latitude leaves four drawable positions, at indexes 0, 1, 3 and 4, and so three steps:
 * north, east, north.
 */
const LINE = [at(32.7, -96.8), at(32.8, -96.8), at(NaN, -96.8), at(32.8, -96.7), at(32.9, -96.7)];

test('a line is one native polyline per stretch of one colour, skipping what cannot be drawn', () => {
  render(
    <MapView>
      <MapPolyline
        coordinates={LINE}
        strokeColors={['#111111', '#222222', '#222222', '#333333']}
        strokeWidth={4}
        zIndex={2}
        directionMarks
      />
    </MapView>,
  );

  const stretches = screen.getAllByTestId('map-polyline');
  // Four colours cover the four steps between five positions. The steps into and out of the NaN
  // position are both #222222, so they come out as one stretch from index 1 straight to index 3.
  expect(stretches.map((line) => [line.props.strokeColor, line.props.coordinates])).toEqual([
    ['#111111', [LINE[0], LINE[1]]],
    ['#222222', [LINE[1], LINE[3]]],
    ['#333333', [LINE[3], LINE[4]]],
  ]);
  expect(stretches[0]).toHaveProp('strokeWidth', 4);
  expect(stretches[0]).toHaveProp('zIndex', 2);
  const marks = screen.getAllByTestId('map-direction-mark');
  expect(marks).toHaveLength(3);
  expect(marks[0].props.rotation).toBeCloseTo(0, 3);
  // A great circle between two points on one parallel does not set out at exactly 90 degrees (here
  // it is about 89.97), so this check allows half a degree where the northward one is tight.
  expect(marks[1].props.rotation).toBeCloseTo(90, 0);
  expect(marks[0]).toHaveProp('flat', true);
});

test('track marks: start and end pins are pressable; the moving mark turns to its heading', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <MapView>
      <MapTrackMark kind="start" title="Trip start" coordinate={LINE[0]} onPress={onPress} />
      <MapTrackMark kind="end" title="Trip end" coordinate={LINE[4]} />
      <MapTrackMark kind="moving" title="Playback position" coordinate={LINE[1]} heading={135} />
    </MapView>,
  );

  fireEvent.press(screen.getByLabelText('Trip start'));
  // The mark hands over a new object; toHaveBeenCalledWith compares by value, so it still equals
  // the fixture.
  expect(onPress).toHaveBeenCalledWith(LINE[0]);
  expect(screen.getByLabelText('Trip start').props.pinColor).not.toBe(
    screen.getByLabelText('Trip end').props.pinColor,
  );
  expect(screen.getByLabelText('Playback position')).toHaveProp('rotation', 135);

  // Index 2 is the NaN position: the mark must vanish rather than stay at its last place.
  rerender(
    <MapView>
      <MapTrackMark kind="moving" title="Playback position" coordinate={LINE[2]} heading={135} />
    </MapView>,
  );
  expect(screen.queryByLabelText('Playback position')).toBeNull();
});

test('a press on a line gives its position where the map says it (Android), and nothing otherwise', () => {
  const onPress = jest.fn();
  render(
    <MapView>
      <MapPolyline coordinates={LINE} strokeColor="#111111" onPress={onPress} />
    </MapView>,
  );
  const [stretch] = screen.getAllByTestId('map-polyline');
  expect(stretch).toHaveProp('tappable', true);

  // This event carries no coordinate, so the handler must stay silent; the next one does, and
  // passes it on.
  fireEvent.press(stretch, { nativeEvent: { action: 'polyline-press', id: 'line' } });
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(stretch, { nativeEvent: { action: 'polyline-press', coordinate: LINE[1] } });
  expect(onPress).toHaveBeenCalledWith(LINE[1]);
});
