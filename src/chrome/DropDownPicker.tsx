// The drop-down of the app. Screens import './DropDownPicker': the phones (and the type checker)
// get the view itself from this file, the browser gets DropDownPicker.web.tsx, which fetches the
// same view in a chunk of its own.
export { DropDownPicker } from './DropDownPickerView';
export type { DropDownItem, DropDownPickerProps } from './DropDownPickerView';
