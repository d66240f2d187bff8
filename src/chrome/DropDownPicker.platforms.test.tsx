/*
 * Checks that a choice in the drop-down hands back the item's own value, and that each platform
 * draws its own form of it. Android and web show the library's picker directly; iOS shows a button
 * that opens the wheel in a box. `renderPicker` sets the platform, draws the picker and returns
 * the mock that records choices.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { DropDownPicker, type DropDownItem } from './DropDownPicker';

// Each test names the platform it checks by setting Platform.OS, which the picker reads when it
// draws. The library's picker is the Jest stand-in, which hands values back as text.

type Os = 'ios' | 'android' | 'web';

/**
 * The value 0 is here on purpose: a handler that tested the value, not the item found, would drop
 * "Off".
 */
const speeds: DropDownItem[] = [
  { label: 'Off', value: 0 },
  { label: '25 mph', value: 25 },
  { label: '45 mph', value: 45 },
];
// Items whose values read alike as text: only the chosen one's own value may come back.
const lookalikes: DropDownItem[] = [
  { label: 'one', value: 1 },
  { label: 'one as text', value: '1' },
  { label: 'Eastern', value: 'America/New_York' },
];

/**
 * With no third argument the held value is 25, which none of the lookalikes carries, so each
 * choice among them is a real change.
 */
function renderPicker(os: Os, items = speeds, selectedValue: string | number | undefined = 25) {
  jest.replaceProperty(Platform, 'OS', os);
  const onValueChange = jest.fn();
  render(
    <DropDownPicker
      items={items}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      width={135}
      iosHeader="Select One"
      accessibilityLabel="Speed alert"
      testID="speed"
    />,
  );
  return onValueChange;
}

// This also puts `Platform.OS` back, so one test's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'web'] as const)('on %s', (os) => {
  test('the picker is named, as wide as asked, shows the chosen item and opens as a dialog', () => {
    renderPicker(os);

    const picker = screen.getByTestId('speed');
    expect(picker).toHaveProp('mode', 'dialog');
    expect(picker).toHaveProp('accessibilityLabel', 'Speed alert');
    // The style is an array of the base style and the width, so it is flattened before it is
    // compared.
    expect(StyleSheet.flatten(picker.props.style)).toMatchObject({ width: 135 });
    expect(picker).toHaveAccessibilityValue({ text: '25 mph' });
  });

  // The items 1 and '1' both read "1" as text. For "one as text" the place in the list, 1, finds
  // '1' first; a search by text alone would stop at place 0 and hand back the number 1.
  test.each([
    ['45 mph', 45, speeds],
    ['Off', 0, speeds],
    ['one', 1, lookalikes],
    ['one as text', '1', lookalikes],
    ['Eastern', 'America/New_York', lookalikes],
  ])('choosing %p hands back %p in its own type', (label, value, items) => {
    const onValueChange = renderPicker(os, items);

    fireEvent.press(screen.getByRole('menuitem', { name: label }));

    expect(onValueChange).toHaveBeenCalledTimes(1);
    // Strict equality tells 45 from '45', so a value left as text fails here.
    expect(onValueChange.mock.calls[0][0]).toStrictEqual(value);
  });
});

describe('on iOS', () => {
  test('a field named by the label shows the chosen item, and the wheel is closed', () => {
    renderPicker('ios');

    const field = screen.getByRole('button', { name: 'Speed alert' });
    expect(field).toHaveAccessibilityValue({ text: '25 mph' });
    expect(within(field).getByText('25 mph')).toBeOnTheScreen();
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ width: 135 });
    // The menu items are drawn inside the box, so finding none means that it is closed.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('the field opens the wheel under its header; a choice hands back its value and closes it', () => {
    const onValueChange = renderPicker('ios');
    fireEvent.press(screen.getByRole('button', { name: 'Speed alert' }));

    expect(screen.getByRole('header', { name: 'Select One' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('menuitem', { name: '45 mph' }));

    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange.mock.calls[0][0]).toStrictEqual(45);
    // The header belongs to the box, so its absence shows that the choice closed it.
    expect(screen.queryByRole('header', { name: 'Select One' })).toBeNull();
  });

  // "Done" only closes the box; the wheel's own change handler is what reports a value.
  test('"Done" closes the wheel and changes nothing', () => {
    const onValueChange = renderPicker('ios');
    fireEvent.press(screen.getByRole('button', { name: 'Speed alert' }));

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('a held value that no item carries shows as it is', () => {
    // No item matches 'America/Denver', so there is no label to show and the field falls back to
    // the value's text.
    renderPicker('ios', lookalikes, 'America/Denver');

    expect(screen.getByRole('button', { name: 'Speed alert' })).toHaveAccessibilityValue({
      text: 'America/Denver',
    });
  });
});
