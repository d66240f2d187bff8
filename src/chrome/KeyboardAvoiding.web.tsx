import { View, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * In the browser the on-screen keyboard resizes the page rather than covering it, and
 * react-native-web's KeyboardAvoidingView is a view that measures itself for nothing: this is
 * that view without the measuring, and without its code in the sign-in script.
 */
export function KeyboardAvoiding({
  behavior: _behavior,
  keyboardVerticalOffset: _offset,
  contentContainerStyle: _contentStyle,
  ...view
}: KeyboardAvoidingViewProps) {
  return <View {...view} />;
}
