import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';
import { BoxButton, boxStyles, CentredModal } from './CentredModal';
import {
  CANCEL_LABEL,
  CONFIRM_LABEL,
  DateFieldButton,
  type DateFieldProps,
} from './DateFieldButton';
import {
  inputDateToPickerDate,
  pickableDays,
  pickerDateToInputDate,
  toInputDate,
} from '../services/calendarDay';
import { Colors, Fonts, Metrics } from '../theme';

// The picker libraries of the phones draw nothing in a browser: here the field opens a centred box
// holding the browser's own date input, which brings its calendar and keyboard entry.

const DAY_INPUT_NAME = 'Day';
const BOX_NAME = 'Choose a day';

export function DateField({ value, onChange, style, testID }: DateFieldProps) {
  // The day in the input while the box is open, as "YYYY-MM-DD"; undefined while it is closed.
  const [draft, setDraft] = useState<string>();
  const { first, last } = pickableDays();
  const cancel = () => setDraft(undefined);
  const confirm = () => {
    const day = inputDateToPickerDate(draft ?? '');
    setDraft(undefined);
    if (day) onChange(day);
  };
  return (
    <>
      <DateFieldButton
        value={value}
        onPress={() => setDraft(pickerDateToInputDate(value))}
        style={style}
        testID={testID}
      />
      <CentredModal visible={draft !== undefined} onCancel={cancel} accessibilityLabel={BOX_NAME}>
        <input
          type="date"
          aria-label={DAY_INPUT_NAME}
          value={draft ?? ''}
          min={toInputDate(first)}
          max={toInputDate(last)}
          onChange={(event) => setDraft(event.target.value)}
          style={inputStyle}
        />
        <View style={boxStyles.buttonRow}>
          <BoxButton label={CONFIRM_LABEL} onPress={confirm} style={boxStyles.half} />
          <BoxButton
            label={CANCEL_LABEL}
            onPress={cancel}
            style={[boxStyles.half, boxStyles.gap]}
          />
        </View>
      </CentredModal>
    </>
  );
}

const inputStyle: CSSProperties = {
  alignSelf: 'stretch',
  marginBottom: Metrics.doubleBaseMargin,
  padding: Metrics.smallMargin,
  fontSize: Fonts.size.input,
  color: Colors.vorelBlue,
  border: `1px solid ${Colors.separator}`,
  borderRadius: Metrics.buttonRadius,
};
