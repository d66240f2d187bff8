import { fireEvent, screen } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent.press>[0];

/**
 * Opens a date field (found by the test, e.g. by its testID or its text "select date"), turns the
 * picker's stand-in to `day` and presses "Confirm".
 */
export function chooseDay(field: Element, day: Date): void {
  fireEvent.press(field);
  fireEvent(screen.getByTestId('date-time-picker'), 'change', day);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

/**
 * The date fields on the screen in their order, found by what they set and what they show
 * ("select date" or a day).
 */
export const dateFields = () =>
  screen.getAllByRole('button', { name: /^(Start|End) date, (select date|\d\d\/\d\d\/\d\d)$/ });
