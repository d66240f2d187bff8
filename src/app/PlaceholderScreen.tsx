import { StyleSheet } from 'react-native';
import { ScreenFooter } from '../chrome/ScreenFooter';
import { ScreenHeader } from '../chrome/ScreenHeader';
import { ScreenSkeleton } from '../chrome/ScreenSkeleton';
import { Text } from '../chrome/Text';
import { Colors, Fonts } from '../theme';
import type { ScreenProps } from './screenTypes';

/**
 * Stands in for a screen that is not built yet: it shows the route it was opened for, and the
 * back arrow and tab bar, so the user can always leave it.
 */
export default function PlaceholderScreen({ navigation }: ScreenProps) {
  return (
    <ScreenSkeleton
      header={<ScreenHeader navigation={navigation} title={navigation.state.routeName} right="" />}
      footer={<ScreenFooter navigation={navigation} />}
      contentStyle={styles.content}
    >
      <Text style={styles.note}>This screen is not built yet.</Text>
    </ScreenSkeleton>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: Fonts.size.body, color: Colors.textMuted },
});
