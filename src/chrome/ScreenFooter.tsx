import { StyleSheet, View } from 'react-native';
import type { ChromeNavigation } from './chromeNavigation';
import { ApplicationStyles } from '../theme';
import { FooterTabBar } from './FooterTabBar';
import { useNarrowWindow } from './narrowWindow';

/**
 * The tab bar in the footer share of the screen, which it fills: no strip above the bar. In a
 * narrow window, where the bar wraps, the footer is as high as the bar.
 */
export function ScreenFooter({ navigation }: { navigation: ChromeNavigation }) {
  const narrow = useNarrowWindow();
  return (
    <View style={[ApplicationStyles.screen.detailFooter, styles.footer, narrow && styles.fitBar]}>
      <FooterTabBar nav={navigation} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 56 },
  fitBar: { flexGrow: 0, flexBasis: 'auto' },
  bar: { flex: 1, height: 'auto' },
});
