/*
 * Drives the phone's date field by presses and checks what it shows, what its dialog is given and
 * what reaches `onChange`. A day passes from the dialog through Confirm to `onChange` as MM/DD/YY
 * text, while Cancel passes nothing on. `renderField` keeps the value fixed; `HeldField` feeds the
 * confirmed day back, so that the field's text can change.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateField } from './DateField';
import { chooseDay } from './testing/dateFieldSteps';

// Today is fixed for the dialogs that open on it; the presses do not wait on timers.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 23, 59) }));
afterEach(() => jest.useRealTimers());

function renderField(value: string) {
  const onChange = jest.fn();
  render(<DateField value={value} onChange={onChange} testID="start-date" />);
  return onChange;
}

// A screen holds the value; the field shows whatever it is given.
function HeldField({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <DateField
      value={value}
      onChange={(day) => {
        // Without this the field would go on reading "select date": it shows its `value` prop, not
        // the day last confirmed.
        setValue(day);
        onChange(day);
      }}
    />
  );
}

test('an empty field reads "select date" and its dialog is closed', () => {
  renderField('');

  expect(screen.getByRole('button', { name: 'select date' })).toBeOnTheScreen();
  expect(screen.queryByTestId('date-time-picker')).toBeNull();
});

test('Confirm on a chosen day writes it as MM/DD/YY, once, and the field then shows it', () => {
  const onChange = jest.fn();
  render(<HeldField onChange={onChange} />);

  // Months count from 0, so month 2 is March. At 23:59 local time, a conversion through UTC would
  // give 11 March anywhere west of Greenwich.
  chooseDay(screen.getByRole('button', { name: 'select date' }), new Date(2024, 2, 10, 23, 59));

  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith('03/10/24');
  expect(screen.getByRole('button', { name: '03/10/24' })).toBeOnTheScreen();
  expect(screen.queryByTestId('date-time-picker')).toBeNull();
});

test('Cancel closes the dialog and changes nothing', () => {
  const onChange = renderField('07/04/19');

  fireEvent.press(screen.getByRole('button', { name: '07/04/19' }));
  // Another day is picked first, so that Cancel has a choice to discard.
  fireEvent(screen.getByTestId('date-time-picker'), 'change', new Date(2024, 2, 10));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByTestId('date-time-picker')).toBeNull();
  expect(screen.getByRole('button', { name: '07/04/19' })).toBeOnTheScreen();
});

test('the dialog is a date picker that opens on the held day, or on today', () => {
  renderField('07/04/19');
  fireEvent.press(screen.getByRole('button', { name: '07/04/19' }));

  const dialog = screen.getByTestId('date-time-picker');
  expect(dialog).toHaveProp('mode', 'date');
  // The month comes first in the held text, and the year 19 is read as 2019.
  expect(dialog).toHaveAccessibilityValue({ text: '2019-07-04' });

  screen.unmount();
  renderField('');
  fireEvent.press(screen.getByRole('button', { name: 'select date' }));

  expect(screen.getByTestId('date-time-picker')).toHaveAccessibilityValue({ text: '2026-06-15' });
});

test('the dialog offers only the years that a two-digit year can name', () => {
  renderField('');
  fireEvent.press(screen.getByTestId('start-date'));

  const dialog = screen.getByTestId('date-time-picker');
  // Across these hundred years each two-digit year has one meaning: 76 is 1976 and 75 is 2075.
  expect(dialog.props.minimumDate).toEqual(new Date(1976, 0, 1));
  expect(dialog.props.maximumDate).toEqual(new Date(2075, 11, 31, 23, 59, 59, 999));
});
