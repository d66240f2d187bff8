import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { BoxButton, CentredModal } from './CentredModal';
import { fieldFrame } from './fieldFrame';
import { Icon } from './Icon';
import { Text } from './Text';
import { Colors, Fonts, Metrics } from '../theme';

export interface DropDownItem {
  label: string;
  value: string | number;
}

export interface DropDownPickerProps {
  items: readonly DropDownItem[];
  selectedValue: string | number | undefined;
  /** Called with the chosen item's own value, a number staying a number. */
  onValueChange(value: string | number): void;
  /** The picker's width; on iOS, the field's. */
  width?: number;
  /** iOS: the header over the wheel. */
  iosHeader: string;
  accessibilityLabel: string;
  testID?: string;
}

const DONE_LABEL = 'Done';

// The browser's <select> hands the chosen value back as text, and a native wheel may too: the
// item is found again by its place in the list, or else by its value's text.
function chosenItem(
  items: readonly DropDownItem[],
  value: unknown,
  index: number,
): DropDownItem | undefined {
  const atIndex = items[index];
  if (atIndex && String(atIndex.value) === String(value)) return atIndex;
  return items.find((item) => String(item.value) === String(value));
}

function pickerItems(items: readonly DropDownItem[]) {
  return items.map((item, index) => (
    <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} />
  ));
}

/**
 * A choice among items. Android opens the platform's dialog and the browser draws a <select>;
 * an iOS wheel cannot drop down, so iOS shows a field with the chosen label that opens the wheel
 * in a centred box under `iosHeader`, closed by a choice or by "Done".
 */
export function DropDownPicker(props: DropDownPickerProps) {
  if (Platform.OS === 'ios') return <WheelDropDown {...props} />;
  const { items, selectedValue, onValueChange, width, accessibilityLabel, testID } = props;
  return (
    <Picker
      mode="dialog"
      selectedValue={selectedValue}
      onValueChange={(value, index) => {
        const item = chosenItem(items, value, index);
        if (item) onValueChange(item.value);
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.picker, width !== undefined && { width }]}
    >
      {pickerItems(items)}
    </Picker>
  );
}

function WheelDropDown({
  items,
  selectedValue,
  onValueChange,
  width,
  iosHeader,
  accessibilityLabel,
  testID,
}: DropDownPickerProps) {
  const [open, setOpen] = useState(false);
  const selected = items.find((item) => item.value === selectedValue);
  // A value that no item carries is still what the screen holds: show it as it is.
  const shown = selected?.label ?? (selectedValue === undefined ? '' : String(selectedValue));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown }}
        onPress={() => setOpen(true)}
        testID={testID}
        style={[styles.field, width !== undefined && { width }]}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={Metrics.icons.tiny} color={Colors.textMuted} />
      </Pressable>
      <CentredModal visible={open} title={iosHeader}>
        <Picker
          selectedValue={selectedValue}
          onValueChange={(value, index) => {
            const item = chosenItem(items, value, index);
            setOpen(false);
            if (item) onValueChange(item.value);
          }}
          accessibilityLabel={accessibilityLabel}
          style={styles.wheel}
        >
          {pickerItems(items)}
        </Picker>
        <BoxButton label={DONE_LABEL} onPress={() => setOpen(false)} />
      </CentredModal>
    </>
  );
}

const styles = StyleSheet.create({
  picker: { height: 44 },
  field: { ...fieldFrame, flexDirection: 'row', justifyContent: 'space-between' },
  fieldText: {
    flexShrink: 1,
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.lineHeight.medium,
    color: Colors.vorelBlue,
  },
  wheel: { alignSelf: 'stretch' },
});
