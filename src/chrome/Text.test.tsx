/*
 * Checks the defaults that the chrome's text and input give the native elements, and that a
 * caller's own props win over them. The default setting is read off rendered elements, while the
 * switched-on setting needs the module loaded under another environment, whose elements are
 * inspected without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { loadWithEnv } from '../testing/loadWithEnv';
import { Text, TextInput } from './Text';

describe('font scaling', () => {
  test.each([
    [
      'a text',
      (own: object) => (
        <Text accessibilityLabel="Truck" {...own}>
          Truck
        </Text>
      ),
    ],
    ['an input', (own: object) => <TextInput accessibilityLabel="Truck" {...own} />],
  ])('%s does not follow the font size by default, and may ask to', (_kind, element) => {
    // Draws the element with the caller's props, reads the flag that reached the native element,
    // and unmounts it again, so one test can compare two drawings.
    const scalingOf = (own: object) => {
      render(element(own));
      const scaling = screen.getByLabelText('Truck').props.allowFontScaling;
      screen.unmount();
      return scaling;
    };
    expect(scalingOf({})).toBe(false);
    expect(scalingOf({ allowFontScaling: true })).toBe(true);
  });

  test('with the setting on, text and inputs follow the font size', async () => {
    const chrome = await loadWithEnv(
      { EXPO_PUBLIC_ALLOW_TEXT_FONT_SCALING: 'true' },
      () => import('./Text'),
    );
    type Drawn = ReactElement<{ allowFontScaling?: boolean }>;
    const text = chrome.Text({ children: 'Truck' }) as Drawn;
    // A forwardRef component is an object, not a function, so its inner render function is called
    // directly to get the element with its defaults.
    const input = (
      chrome.TextInput as unknown as { render(props: object, ref: null): Drawn }
    ).render({}, null);
    expect(text.props.allowFontScaling).toBe(true);
    expect(input.props.allowFontScaling).toBe(true);
  });
});

test('a text field takes 200 characters at most, as the service does, unless told otherwise', () => {
  render(<TextInput accessibilityLabel="Name" />);
  expect(screen.getByLabelText('Name')).toHaveProp('maxLength', 200);
  screen.unmount();
  render(<TextInput accessibilityLabel="Name" maxLength={8} />);
  expect(screen.getByLabelText('Name')).toHaveProp('maxLength', 8);
});
