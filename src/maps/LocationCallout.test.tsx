/*
 * Swaps one location for another under a mounted callout and checks which of the two is drawn and
 * which a press hands over. The two fixtures differ in every field, so neither can pass for the
 * other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { LocationCallout } from './LocationCallout';

const start = { title: 'current location', latitude: 32.7767, longitude: -96.797 };
/**
 * In double arithmetic this sum is 0.30000000000000004, not 0.3, so a latitude rounded for display
 * would fail the text check.
 */
const moved = { title: 'updated location', latitude: 0.1 + 0.2, longitude: -97.5 };

test('shows the title and the coordinates as their shortest decimal texts', () => {
  render(<LocationCallout location={moved} onPress={jest.fn()} />);

  expect(screen.getByText('updated location')).toBeOnTheScreen();
  expect(screen.getByText('0.30000000000000004')).toBeOnTheScreen();
  expect(screen.getByText('-97.5')).toBeOnTheScreen();
});

test('a press hands over the location the callout was created with, even after it changed', () => {
  const onPress = jest.fn();
  const { rerender } = render(<LocationCallout location={start} onPress={onPress} />);

  // Same component, same place, no key: React keeps the mounted callout and its state, so the new
  // prop changes the drawn lines only.
  rerender(<LocationCallout location={moved} onPress={onPress} />);
  fireEvent.press(screen.getByText('updated location'));

  expect(screen.queryByText('current location')).toBeNull();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledWith(start);
});

test('a callout created anew binds the new location', () => {
  const onPress = jest.fn();
  const renderWithKey = (key: string, location: typeof start) => (
    <View>
      <LocationCallout key={key} location={location} onPress={onPress} />
    </View>
  );
  const { rerender } = render(renderWithKey('start', start));

  // The changed key makes React unmount the old callout and mount another, whose state starts from
  // the new location.
  rerender(renderWithKey('moved', moved));
  fireEvent.press(screen.getByText('updated location'));

  expect(onPress).toHaveBeenCalledWith(moved);
});
