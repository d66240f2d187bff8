import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DateField } from './DateField';
import { chooseDay } from './testing/dateFieldSteps';

// Each test names the platform it checks by setting Platform.OS, which the field and the
// picker's stand-in read when they draw; the field's code is the same file on both phones.

type Os = 'ios' | 'android';

function onPlatform(os: Os) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 'spinner', 'spinner'],
  ['android', 'default', 'default'],
  ['android', undefined, 'default'],
  // iOS keeps the library's own look whatever the Android option says.
  ['ios', 'spinner', undefined],
  ['ios', undefined, undefined],
] as const)('on %s, androidDisplay %p opens the picker with display %p', (os, option, display) => {
  onPlatform(os);
  render(<DateField value="" onChange={jest.fn()} androidDisplay={option} />);

  fireEvent.press(screen.getByRole('button', { name: 'select date' }));

  expect(screen.getByTestId('date-time-picker').props.display).toBe(display);
});

test.each(['ios', 'android'] as const)(
  'on %s the dialog has "Confirm" and "Cancel", and Confirm takes the day',
  (os) => {
    onPlatform(os);
    const onChange = jest.fn();
    render(<DateField value="" onChange={onChange} androidDisplay="spinner" />);
    const field = screen.getByRole('button', { name: 'select date' });

    fireEvent.press(field);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    chooseDay(field, new Date(2018, 10, 4, 0, 0));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('11/04/18');
  },
);
