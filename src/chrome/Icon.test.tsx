/*
 * Draws three icons while their font refuses to load, to check that the icons share one load and
 * each leaves a blank box of its own size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Icon } from './Icon';

// This file's glyph font cannot be fetched (the other tests count it as loaded).
const mockLoadAsync = jest.fn(() => Promise.reject(new Error('the font could not be fetched')));
// Jest hoists this call above the imports, so the factory can run before `mockLoadAsync` has its
// value; the arrow reads it only when a font is asked for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: () => mockLoadAsync(),
}));

test('a glyph font that cannot be loaded is asked for once, and icons keep their space blank', async () => {
  render(
    <>
      <Icon name="map" size={20} />
      <Icon name="key" size={30} />
      <Icon name="refresh" />
    </>,
  );
  // The wait lets the rejected load settle inside `act`, so a retry or a redraw it caused would
  // show below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  const drawn = screen.toJSON() as { type: string; props: { style: object } }[];
  expect(drawn.map((node) => [node.type, node.props.style])).toEqual([
    ['View', { width: 20, height: 20 }],
    ['View', { width: 30, height: 30 }],
    ['View', { width: 24, height: 24 }],
  ]);
});
