/*
 * Wraps the navigator in a safe area that fills the screen and shares its blue with the status
 * bar, so the bands above and below the screens match it.
 */
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from '../chrome/safeArea';
import { Colors } from '../theme';
import { NavigatorHost } from './NavigatorHost';

export function ShellView() {
  return (
    // The bar's light text needs a dark band behind it.
    <SafeAreaView style={styles.shell} edges={['top', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.vorelBlue} />
      <NavigatorHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1, backgroundColor: Colors.vorelBlue } });
