import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/screenTypes';
import { LightBackground } from '../../chrome/Background';
import { FloatingLabelInput } from '../../chrome/FloatingLabelInput';
import { Text } from '../../chrome/Text';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { useLoginScreen } from './useLoginScreen';

export function LoginScreen({ navigation }: ScreenProps<'LoginScreen'>) {
  const { state, setUsername, setPassword, signIn } = useLoginScreen(navigation);
  return (
    <View style={styles.screen}>
      <LightBackground />
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Image
          source={Images.largeLogo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <FloatingLabelInput
          label="Username"
          value={state.username}
          onChangeText={setUsername}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
        />
        <FloatingLabelInput
          label="Password"
          value={state.password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="password"
          style={styles.secondField}
        />
        <Pressable accessibilityRole="button" onPress={signIn} style={styles.button}>
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: Metrics.doubleBaseMargin },
  logo: { height: 150, width: '100%', alignSelf: 'center', marginBottom: Metrics.doubleBaseMargin },
  secondField: { marginTop: Metrics.baseMargin },
  button: {
    alignSelf: 'center',
    marginTop: Metrics.section,
    paddingHorizontal: 48,
    paddingVertical: 12,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.darkButton,
  },
  buttonText: { color: Colors.white, fontSize: Fonts.size.regular, fontWeight: 'bold' },
});
