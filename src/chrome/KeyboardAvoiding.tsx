// The content that moves up with the on-screen keyboard; in the browser a plain view
// (KeyboardAvoiding.web.tsx).
export { KeyboardAvoidingView as KeyboardAvoiding } from 'react-native';
