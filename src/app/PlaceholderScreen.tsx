import { StyleSheet, View } from 'react-native';
import { ScreenFooter } from '../chrome/ScreenFooter';
import { ScreenHeader } from '../chrome/ScreenHeader';
import { Text } from '../chrome/Text';
import { ApplicationStyles } from '../theme';
import type { ScreenProps } from './screenTypes';

/**
 * Stands in for a screen that is not built yet: it shows the route it was opened for, and the
 * back arrow and tab bar, so the user can always leave it.
 */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  return (
    <View style={[ApplicationStyles.screen.detailContainer, styles.screen]}>
      <ScreenHeader navigation={navigation} title={navigation.state.routeName} right="" />
      <View style={[ApplicationStyles.screen.detailContent, styles.content]}>
        <Text style={styles.note}>This screen is not built yet.</Text>
      </View>
      <ScreenFooter navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFF' },
  content: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 16, color: '#555' },
});
