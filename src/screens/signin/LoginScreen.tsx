/*
 * Draws the sign-in form: logo, user name, password and a Login button. It holds no state of its
 * own; useLoginScreen supplies the texts, the busy flag and the handlers, and the form passes them
 * to its fields. The button and the keyboard's go key share one signIn, so both ways of submitting
 * go through the same checks.
 */
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { FloatingLabelInput } from '../../chrome/FloatingLabelInput';
import { HiddenHeading } from '../../chrome/HiddenHeading';
import { PlainPressable } from '../../chrome/PlainPressable';
import { Picture } from '../../chrome/Picture';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { UnderWayLabel, underWayProps } from '../../chrome/underWay';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import type { LazyModule } from '../../chrome/lazyModule';
import type { SignInClient } from './loginScreenModel';
import { useLoginScreen } from './useLoginScreen';

export interface LoginScreenProps extends ScreenProps<'LoginScreen'> {
  /** The service client, which arrives with the later screens' code, after the form is drawn. */
  client: LazyModule<SignInClient>;
}

/**
 * Neither field corrects capitals, because the name and password are sent exactly as typed and a
 * changed letter would have the sign-in refused.
 */
export function LoginScreen({ navigation, client }: LoginScreenProps) {
  // laidOut is hung on the logo's onLayout, which can fire again whenever the logo's size or place
  // changes, not just the first time.
  const { state, setUsername, setPassword, startOnForm, signIn, signingIn, laidOut } =
    useLoginScreen(navigation, client);
  // On the button, underWayProps is spread after onPress and before style: a prop it returns
  // replaces one written above it, while the style below stays the screen's own.
  return (
    <ScreenSkeleton background="light" keyboardOffset={0} contentStyle={styles.content}>
      <Picture
        source={Images.largeLogo}
        resizeMode="contain"
        style={styles.logo}
        // The phone's splash screen stays until the form is in place.
        onLayout={laidOut}
        accessibilityIgnoresInvertColors
      />
      <HiddenHeading>Sign in</HiddenHeading>
      <FloatingLabelInput
        label="Username"
        value={state.username}
        onChangeText={setUsername}
        onFocus={startOnForm}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
      />
      <FloatingLabelInput
        label="Password"
        value={state.password}
        onChangeText={setPassword}
        onFocus={startOnForm}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={signIn}
        style={styles.secondField}
      />
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel="Login"
        onPress={signIn}
        {...underWayProps(signingIn)}
        style={styles.button}
      >
        <UnderWayLabel label="Login" busy={signingIn} style={styles.buttonText} />
      </PlainPressable>
    </ScreenSkeleton>
  );
}

/**
 * The logo's height is fixed, so the fields below it do not move when the picture loads; contain
 * fits the picture into that box without distortion.
 */
const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
  logo: { height: 150, width: '100%', alignSelf: 'center', marginBottom: Metrics.doubleBaseMargin },
  secondField: { marginTop: Metrics.baseMargin },
  button: {
    alignSelf: 'center',
    marginTop: Metrics.section,
    paddingHorizontal: Metrics.wideButtonInset,
    paddingVertical: Metrics.buttonPadding,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.darkButton,
  },
  buttonText: {
    color: Colors.textOnDark,
    fontSize: Fonts.size.regular,
    lineHeight: Fonts.lineHeight.regular,
    fontWeight: 'bold',
  },
});
