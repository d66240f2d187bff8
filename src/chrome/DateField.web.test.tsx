/*
 * Checks the browser field's path from press to confirmed day: the held MM/DD/YY text becomes the
 * input's YYYY-MM-DD draft, and Confirm turns the draft back. Confirm ends in one of three ways: a
 * day in range is handed on, an emptied input just closes the box, and a day out of range keeps it
 * open with a message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateField } from './DateField.web';

// The browser twin, drawn here with its <input type="date"> as a plain element: the dialog's
// logic runs the same, the browser's own calendar is left to the browser.

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 23, 59) }));
afterEach(() => jest.useRealTimers());

function renderField(value: string) {
  const onChange = jest.fn();
  render(<DateField value={value} onChange={onChange} />);
  return onChange;
}

/**
 * The input's handler reads only `event.target.value`, so a plain object of that shape is enough.
 */
function typeDay(text: string) {
  fireEvent(screen.getByLabelText('Day'), 'change', { target: { value: text } });
}

test('an empty field reads "select date" and opens a dialog on today', () => {
  renderField('');
  expect(screen.queryByLabelText('Day')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'select date' }));

  const input = screen.getByLabelText('Day');
  expect(input).toHaveProp('type', 'date');
  expect(input).toHaveProp('value', '2026-06-15');
  expect(input).toHaveProp('min', '1976-01-01');
  expect(input).toHaveProp('max', '2075-12-31');
});

test('the day input takes the focus as it is drawn, so the day can be typed at once', () => {
  const focus = jest.fn();
  render(<DateField value="" onChange={jest.fn()} />, {
    createNodeMock: (element) => (element.type === 'input' ? { focus } : null),
  });
  expect(focus).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'select date' }));
  fireEvent(screen.getByLabelText('Day'), 'change', { target: { value: '2026-06-20' } });

  // The change redraws the box, yet the focus is not taken again: the ref callback is one constant
  // function, so React does not call it on a redraw. An inline callback would run twice here.
  expect(focus).toHaveBeenCalledTimes(1);
});

test('Confirm takes the day in the input as MM/DD/YY, once, and closes the dialog', () => {
  const onChange = renderField('07/04/19');
  fireEvent.press(screen.getByRole('button', { name: '07/04/19' }));
  expect(screen.getByLabelText('Day')).toHaveProp('value', '2019-07-04');

  typeDay('2024-03-10');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith('03/10/24');
  expect(screen.queryByLabelText('Day')).toBeNull();
});

// An empty draft yields no day but is not refused either, so Confirm closes the box just as Cancel
// does.
test.each([
  ['Cancel', '2024-03-10'],
  // The browser empties the input when the user clears it or types no whole day.
  ['Confirm', ''],
])('%s with the input at %p changes nothing', (button, text) => {
  const onChange = renderField('07/04/19');
  fireEvent.press(screen.getByRole('button', { name: '07/04/19' }));

  typeDay(text);
  fireEvent.press(screen.getByRole('button', { name: button }));

  expect(onChange).not.toHaveBeenCalled();
  expect(screen.queryByLabelText('Day')).toBeNull();
  expect(screen.getByRole('button', { name: '07/04/19' })).toBeOnTheScreen();
});

// These are the days just outside each end of the range, 1976-01-01 to 2075-12-31. The change
// event sets them directly, so `min` and `max` do not hold them back and Confirm has to check.
test.each(['1975-12-31', '2076-01-01'])(
  'Confirm on %p, outside the years the field can name, says so and keeps the box open',
  (text) => {
    const onChange = renderField('07/04/19');
    fireEvent.press(screen.getByRole('button', { name: '07/04/19' }));

    typeDay(text);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a day from 01/01/1976 to 12/31/2075.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Day')).toHaveProp('value', text);
    // A refusal can be mended in the same box: new typing replaces the draft and clears the
    // refusal.
    typeDay('2024-03-10');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onChange).toHaveBeenCalledWith('03/10/24');
  },
);

test.each([
  ['Start date', '', 'Start date, select date'],
  ['End date', '07/04/19', 'End date, 07/04/19'],
])('a field that sets the %s is read by that name and its day', (name, value, read) => {
  render(<DateField value={value} name={name} onChange={jest.fn()} />);

  expect(screen.getByRole('button')).toHaveAccessibleName(read);
});
