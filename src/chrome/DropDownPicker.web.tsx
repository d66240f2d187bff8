import { StyleSheet, View } from 'react-native';
import type { DropDownPickerProps } from './DropDownPickerView';
import { lazyModule, useLazyModule } from './lazyModule';

export type { DropDownItem, DropDownPickerProps } from './DropDownPickerView';

// Several screens draw drop-downs: fetched through this one import(), the picker stays out of
// the scripts the sign-in screen loads (see lazyModule).
const picker = lazyModule(() => import('./DropDownPickerView'));

export function DropDownPicker(props: DropDownPickerProps) {
  const loaded = useLazyModule(picker);
  if (loaded) return <loaded.DropDownPicker {...props} />;
  // Holds the picker's place for the moment it takes to arrive.
  return <View style={[styles.placeholder, props.width !== undefined && { width: props.width }]} />;
}

const styles = StyleSheet.create({ placeholder: { height: 44 } });
