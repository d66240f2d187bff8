// Every text element of the app comes from here, so the font-scaling setting is the default
import React from 'react';
// of all of them (React no longer honours defaultProps on function components).

import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { allowTextFontScaling } from '../settings';

export function Text(props: TextProps) {
  return <NativeText allowFontScaling={allowTextFontScaling} {...props} />;
}

export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput ref={ref} allowFontScaling={allowTextFontScaling} {...props} />;
  },
);
