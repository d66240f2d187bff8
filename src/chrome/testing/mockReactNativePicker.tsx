import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';
import { Text } from '../Text';

// A stand-in for @react-native-picker/picker under Jest: its Android picker throws while it
// draws there, and its iOS wheel is one native element whose items no query can reach. The
// stand-in is a View (testID "picker" unless given) that carries the props it was given (mode,
// prompt, style, accessibilityLabel, ...) and the selected item's label as its accessibility
// value; inside it every item is a pressable element of role "menuitem" named by its label, with
// `selected` in its accessibility state. Pressing one hands `onValueChange` the item's value as
// text, with its index, as the browser's <select> does: components must map the text back.
//
//   fireEvent.press(screen.getByRole('menuitem', { name: '45 mph' }));

interface ItemProps {
  label?: string;
  value?: string | number;
  enabled?: boolean;
}

interface MockPickerProps {
  children?: ReactNode;
  selectedValue?: string | number;
  onValueChange?: (value: string, index: number) => void;
  testID?: string;
  [prop: string]: unknown;
}

function itemsOf(children: ReactNode): ItemProps[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement<ItemProps>(child) ? [child.props] : [],
  );
}

function MockPicker({
  children,
  selectedValue,
  onValueChange,
  testID = 'picker',
  ...rest
}: MockPickerProps) {
  const items = itemsOf(children);
  const selected = items.find((item) => item.value === selectedValue);
  return (
    <View
      {...(rest as ViewProps)}
      testID={testID}
      {...{ selectedValue }}
      accessibilityValue={{ text: selected?.label ?? '' }}
    >
      {items.map((item, index) => (
        <Pressable
          key={`${index}:${item.value}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: item === selected, disabled: item.enabled === false }}
          disabled={item.enabled === false}
          onPress={() => onValueChange?.(String(item.value), index)}
        >
          <Text>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MockPickerItem(_: ItemProps) {
  return null;
}

MockPicker.Item = MockPickerItem;
MockPicker.MODE_DIALOG = 'dialog';
MockPicker.MODE_DROPDOWN = 'dropdown';

/** The module shape of @react-native-picker/picker, for `jest.mock`. */
export function createReactNativePickerMock() {
  return {
    __esModule: true,
    Picker: MockPicker,
    PickerIOS: MockPicker,
  };
}
