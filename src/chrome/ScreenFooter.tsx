import { StyleSheet, View } from 'react-native';
import type { ChromeNavigation } from './chromeNavigation';
import { ApplicationStyles } from '../theme';
import { FooterTabBar } from './FooterTabBar';

export function ScreenFooter({ navigation }: { navigation: ChromeNavigation }) {
  return (
    <View style={[ApplicationStyles.screen.detailFooter, styles.footer]}>
      <FooterTabBar nav={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ footer: { justifyContent: 'flex-end', minHeight: 56 } });
