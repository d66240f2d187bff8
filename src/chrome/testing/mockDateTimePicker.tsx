import { useState } from 'react';
import { Platform, Pressable, View, type ViewProps } from 'react-native';
import { Text } from '../Text';

// A stand-in for react-native-modal-datetime-picker under Jest, where the native pickers cannot
// open. While `isVisible` is true it draws the dialog as a View with testID "date-time-picker"
// (or the testID given) that carries the props it was given (mode, display, minimumDate, ...)
// and shows the day it is turned to as its accessibility value, "YYYY-MM-DD" in local time. It
// opens on `date`. Under it lie the dialog's two buttons, named as the platform names them: on
// Android the native dialog's `positiveButton` and `negativeButton` labels ("OK" and "Cancel"
// unless given), elsewhere `confirmTextIOS` and `cancelTextIOS` ("Confirm" and "Cancel").
//
// A test turns the picker to a day and confirms it:
//   fireEvent(screen.getByTestId('date-time-picker'), 'change', new Date(2024, 2, 10));
//   fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
// `chooseDay` in ./dateFieldSteps does both, after opening a field.

interface MockPickerProps {
  isVisible?: boolean;
  date?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  onChange?: (date: Date) => void;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  testID?: string;
  [prop: string]: unknown;
}

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function buttonLabels(props: MockPickerProps): [confirm: string, cancel: string] {
  if (Platform.OS === 'android') {
    return [props.positiveButton?.label ?? 'OK', props.negativeButton?.label ?? 'Cancel'];
  }
  return [props.confirmTextIOS ?? 'Confirm', props.cancelTextIOS ?? 'Cancel'];
}

function OpenPicker(props: MockPickerProps) {
  const { date, onConfirm, onCancel, onChange, testID = 'date-time-picker', ...rest } = props;
  // Turned to `date` each time the dialog opens, as the library does.
  const [shown, setShown] = useState(() => date ?? new Date());
  const [confirmLabel, cancelLabel] = buttonLabels(props);
  const turnTo = (day: Date) => {
    setShown(day);
    onChange?.(day);
  };
  return (
    <View
      {...(rest as ViewProps)}
      testID={testID}
      accessibilityValue={{ text: dayText(shown) }}
      {...{ onChange: turnTo }}
    >
      <Pressable accessibilityRole="button" onPress={() => onConfirm(shown)}>
        <Text>{confirmLabel}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onCancel()}>
        <Text>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

function MockDateTimePickerModal(props: MockPickerProps) {
  return props.isVisible ? <OpenPicker {...props} /> : null;
}

/** The module shape of react-native-modal-datetime-picker, for `jest.mock`. */
export function createDateTimePickerModalMock() {
  return {
    __esModule: true,
    default: MockDateTimePickerModal,
    DateTimePickerModal: MockDateTimePickerModal,
  };
}
