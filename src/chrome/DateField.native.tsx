import { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import {
  CANCEL_LABEL,
  CONFIRM_LABEL,
  DateFieldButton,
  type DateFieldProps,
} from './DateFieldButton';
import { openingDay, pickableDays, toPickerDate } from '../services/calendarDay';

// On iOS the library shows a bottom box with the wheel and its two buttons; on Android it opens
// the platform's date dialog, whose buttons are named here, in the look `androidDisplay` picks.
const ANDROID_BUTTONS = {
  positiveButton: { label: CONFIRM_LABEL },
  negativeButton: { label: CANCEL_LABEL },
};

export function DateField({
  value,
  onChange,
  androidDisplay,
  name,
  style,
  testID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const today = new Date();
  const { first, last } = pickableDays(today);
  const confirm = (day: Date) => {
    setOpen(false);
    onChange(toPickerDate(day));
  };
  return (
    <>
      <DateFieldButton
        value={value}
        name={name}
        onPress={() => setOpen(true)}
        style={style}
        testID={testID}
      />
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={openingDay(value, today)}
        minimumDate={first}
        maximumDate={last}
        confirmTextIOS={CONFIRM_LABEL}
        cancelTextIOS={CANCEL_LABEL}
        {...(Platform.OS === 'android' && {
          ...ANDROID_BUTTONS,
          display: androidDisplay ?? 'default',
        })}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
