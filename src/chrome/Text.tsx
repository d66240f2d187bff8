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

/**
 * The most characters the tracking service takes in a text field (a title, a name, a detail):
 * a field stops there, so the user never types what would be refused.
 */
export const TEXT_FIELD_LIMIT = 200;

export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return (
      <NativeTextInput
        ref={ref}
        allowFontScaling={allowTextFontScaling}
        maxLength={TEXT_FIELD_LIMIT}
        {...props}
      />
    );
  },
);
