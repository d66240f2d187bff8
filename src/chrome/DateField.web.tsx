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
import { Text } from './Text';
import { Colors, Fonts, Metrics } from '../theme';

// The picker libraries of the phones draw nothing in a browser: here the field opens a centred box
// holding the browser's own date input, which brings its calendar and keyboard entry.

const DAY_INPUT_NAME = 'Day';
const BOX_NAME = 'Choose a day';

/** A day written out in full, "MM/DD/YYYY", where the field's two-digit year would not do. */
function fullDay(date: Date): string {
  const [year, month, day] = toInputDate(date).split('-');
  return `${month}/${day}/${year}`;
}

/** What the box says of a day it cannot take, naming the days it can. */
const outsideWindow = (first: Date, last: Date) =>
  `Choose a day from ${fullDay(first)} to ${fullDay(last)}.`;

interface BoxState {
  open: boolean;
  /** The day in the input, as "YYYY-MM-DD"; kept while the box fades out, so it shows on. */
  draft: string;
  /** The day confirmed could not be taken: the box says so and stays open. */
  refused: boolean;
}

const CLOSED: BoxState = { open: false, draft: '', refused: false };

/**
 * The day input takes the focus the moment it is drawn, so a day typed as soon as the box opens
 * is taken: react-native-web would move the focus into the box only once it has faded in. A
 * focused date input puts the caret in its first part.
 */
const focusOnceDrawn = (input: HTMLInputElement | null) => {
  input?.focus();
};

/** The day box's name: which date it sets, when the field says. */
const boxName = (name: string | undefined) =>
  name ? `Choose the ${name.toLowerCase()}` : BOX_NAME;

export function DateField({ value, onChange, name, style, testID }: DateFieldProps) {
  const [box, setBox] = useState<BoxState>(CLOSED);
  const { first, last } = pickableDays();
  const cancel = () => setBox((now) => ({ ...now, open: false }));
  const confirm = () => {
    const day = inputDateToPickerDate(box.draft);
    // The browser empties the input that holds no whole day: that is no day to refuse.
    if (!day && box.draft !== '') {
      setBox((now) => ({ ...now, refused: true }));
      return;
    }
    setBox((now) => ({ ...now, open: false }));
    if (day) onChange(day);
  };
  return (
    <>
      <DateFieldButton
        value={value}
        name={name}
        onPress={() => setBox({ open: true, draft: pickerDateToInputDate(value), refused: false })}
        style={style}
        testID={testID}
      />
      <CentredModal visible={box.open} onCancel={cancel} accessibilityLabel={boxName(name)}>
        <input
          ref={focusOnceDrawn}
          type="date"
          aria-label={DAY_INPUT_NAME}
          aria-invalid={box.refused}
          value={box.draft}
          min={toInputDate(first)}
          max={toInputDate(last)}
          // A box on its way out takes no more typing.
          readOnly={!box.open}
          onChange={(event) =>
            setBox((now) => ({ ...now, draft: event.target.value, refused: false }))
          }
          style={inputStyle}
        />
        {box.refused ? (
          <Text accessibilityRole="alert" style={boxStyles.text}>
            {outsideWindow(first, last)}
          </Text>
        ) : null}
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
