/*
 * Drives the chooser through its visible prop and mock handlers, and checks which handler each
 * button calls. The chooser keeps no open state of its own, so each test renders it already open
 * or closed.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { MapTypeChooser } from './MapTypeChooser';

/**
 * By default the queries trim and collapse the blanks of the text on screen but not of the string
 * sought, so ' Standard ' would never match.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

async function renderChooser(visible: boolean) {
  const handlers = { onOpen: jest.fn(), onSelect: jest.fn(), onCancel: jest.fn() };
  render(<MapTypeChooser visible={visible} {...handlers} />);
  // Let the icon font finish loading, so its late update lands inside the test.
  await act(async () => {});
  return handlers;
}

test('the map button opens the chooser, which is closed until then', async () => {
  const { onOpen } = await renderChooser(false);

  // Without asWritten this would be null even with the box open, and would prove nothing.
  expect(screen.queryByText(' Standard ', asWritten)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Map type' }));

  expect(onOpen).toHaveBeenCalledTimes(1);
});

test('the open box offers the four buttons, top to bottom, with their blanks', async () => {
  await renderChooser(true);

  // The map button is left out by its accessible name. Reading the children prop keeps each
  // label's blanks, and the order of the results is the order in the tree.
  const labels = screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Map type')
    .map((button) => within(button).queryByText(/\S/, asWritten)?.props.children)
    // The box's own notice layer keeps an empty pressable while no notice shows.
    .filter((label) => label !== undefined);

  expect(labels).toEqual([' Standard ', ' Satellite ', ' Hybrid ', ' Cancel ']);
});

test.each([
  [' Standard ', 'standard'],
  [' Satellite ', 'satellite'],
  [' Hybrid ', 'hybrid'],
])('%p picks %p', async (label, mapType) => {
  const { onSelect, onCancel } = await renderChooser(true);

  fireEvent.press(screen.getByText(label, asWritten));

  expect(onSelect).toHaveBeenCalledWith(mapType);
  // Picking a type must not also report a cancel; closing the box is left to the owner of visible.
  expect(onCancel).not.toHaveBeenCalled();
});

test('" Cancel " cancels without picking a type', async () => {
  const { onSelect, onCancel } = await renderChooser(true);

  fireEvent.press(screen.getByText(' Cancel ', asWritten));

  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSelect).not.toHaveBeenCalled();
});
