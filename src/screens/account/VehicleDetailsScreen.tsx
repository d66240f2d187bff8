/*
 * Draws the form that edits the selected vehicle. The hook supplies the form's state, the change
 * handler and the save action; each row of `state.inputs` becomes an `Entry`, whose `Control` is a
 * drop-down or a text input. An edit goes back through `onChange` with its row and the new value,
 * and the reducer's next state redraws the rows, so the components here keep no value of their
 * own. A spinner stands in until loading ends; after a failed load there are no rows, and the page
 * between header and footer stays empty.
 */
import { Platform, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { BackButton } from '../../chrome/BackButton';
import { DropDownPicker } from '../../chrome/DropDownPicker';
import { HeaderBar } from '../../chrome/HeaderBar';
import { HeaderTextButton } from '../../chrome/HeaderTextButton';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { PageScroll } from '../../chrome/PageScroll';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Spinner } from '../../chrome/Spinner';
import { Text, TextInput } from '../../chrome/Text';
import { textOf } from '../../services/answerValues';
import { Colors, Fonts, Metrics } from '../../theme';
import { useVehicleDetailsScreen } from './useVehicleDetailsScreen';
import {
  pickerChoice,
  VEHICLE_DETAILS_TEXTS as TEXTS,
  type DetailRow,
  type RowValue,
  type VehicleDetailsState,
} from './vehicleDetailsScreenModel';

/** How far the form moves with the keyboard, beyond the keyboard's own height. */
const keyboardOffset = () => (Platform.OS === 'ios' ? 0 : -178);

/**
 * The button sits in the header, outside the loading switch, so it can be pressed before the rows
 * exist. The save then finds no name or zone row and returns without a request.
 */
function SaveButton({ onPress, saving }: { onPress: () => void; saving: boolean }) {
  return (
    <HeaderTextButton
      label={TEXTS.save}
      name="Save"
      onPress={onPress}
      busy={saving}
      style={styles.save}
      textStyle={styles.saveText}
    />
  );
}

/**
 * The whole state travels with the row because a picker's items come from `makes` or `timeZones`,
 * which the row does not hold.
 */
interface EntryProps {
  state: VehicleDetailsState;
  input: DetailRow;
  onChange(input: DetailRow, value: RowValue): void;
}

/**
 * Only Make and TimeZone rows have `picker` set, so a single test on the label is enough to pick
 * the header text.
 */
function Control({ state, input, onChange }: EntryProps) {
  if (input.picker) {
    // The selected value can differ in type from the one the row holds: a row with the number 12
    // gets "12" when the makes carry text ids, so that the selection equals an item exactly.
    // Working this out leaves the row itself unchanged.
    const { items, selectedValue } = pickerChoice(state, input);
    return (
      <DropDownPicker
        items={items}
        selectedValue={selectedValue}
        onValueChange={(value) => onChange(input, value)}
        iosHeader={input.label === 'Make' ? TEXTS.makeHeader : TEXTS.timeZoneHeader}
        accessibilityLabel={input.label}
      />
    );
  }
  // These inputs follow the phone's font-size setting, whatever the app's default is.
  return (
    <TextInput
      allowFontScaling
      accessibilityLabel={input.label}
      value={textOf(input.value)}
      onChangeText={(text) => onChange(input, text)}
      style={styles.input}
    />
  );
}

/** A caption stacked above its control; the control carries the caption as its name. */
function Entry(props: EntryProps) {
  // The caption is hidden from screen readers because the control already announces it; otherwise
  // each name would be read twice.
  return (
    <View style={styles.entry}>
      <Text
        style={styles.caption}
        importantForAccessibility="no"
        accessibilityElementsHidden
        aria-hidden
      >
        {props.input.label}
      </Text>
      <Control {...props} />
    </View>
  );
}

export default function VehicleDetailsScreen({ navigation }: ScreenProps<'VehicleDetailsScreen'>) {
  // Rows are keyed by label, which is unique in the form and never changed by an edit, so an input
  // stays mounted while its value changes. A key built from the value would remount it on each
  // keystroke and lose the focus.
  const { state, changeValue, save, saving } = useVehicleDetailsScreen();
  return (
    <ScreenSkeleton
      background="light"
      header={
        <HeaderBar
          left={<BackButton navigation={navigation} />}
          title={TEXTS.title}
          right={<SaveButton onPress={save} saving={saving} />}
        />
      }
      footer={<ScreenFooter navigation={navigation} />}
      scroll={PageScroll}
      keyboardOffset={keyboardOffset()}
    >
      {state.loading ? (
        <Spinner style={styles.spinner} />
      ) : (
        state.inputs.map((input) => (
          <Entry key={input.label} state={state} input={input} onChange={changeValue} />
        ))
      )}
    </ScreenSkeleton>
  );
}

/**
 * Standing below the components works because they read `styles` only when they render, after the
 * module has run to its end.
 */
const styles = StyleSheet.create({
  save: { paddingHorizontal: Metrics.smallMargin },
  spinner: { marginTop: Metrics.section },
  saveText: { fontSize: Fonts.size.button, lineHeight: Fonts.lineHeight.button },
  entry: {
    width: '100%',
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.baseMargin,
  },
  caption: {
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.lineHeight.medium,
    color: Colors.text,
    marginBottom: Metrics.smallMargin,
  },
  input: {
    minHeight: 40,
    paddingHorizontal: Metrics.smallMargin,
    fontSize: Fonts.size.input,
    color: Colors.text,
    backgroundColor: Colors.rowBackground,
  },
});
