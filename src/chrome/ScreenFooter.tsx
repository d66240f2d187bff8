import { StyleSheet, View } from 'react-native';
import type { ChromeNavigation } from './chromeNavigation';
import { ApplicationStyles } from '../theme';
import { FooterTabBar } from './FooterTabBar';

/** The tab bar in the footer share of the screen, which it fills: no strip above the bar. */
export function ScreenFooter({ navigation }: { navigation: ChromeNavigation }) {
  return (
    <View style={[ApplicationStyles.screen.detailFooter, styles.footer]}>
      <FooterTabBar nav={navigation} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 56 },
  bar: { flex: 1, height: 'auto' },
});
