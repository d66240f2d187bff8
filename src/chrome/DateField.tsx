// The date field of the app. Screens import './DateField' and never a picker library: the bundler
// picks DateField.native.tsx (react-native-modal-datetime-picker) on the phones and
// DateField.web.tsx (the browser's date input in a centred box) in the browser. This file is what
// the type checker sees behind that path; both twins take the same props.
export { DateField } from './DateField.native';
export type { DateFieldProps } from './DateFieldButton';
