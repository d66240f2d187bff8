import { StyleSheet, View } from 'react-native';
import { Text } from '../chrome/Text';
import type { ScreenProps } from './screenTypes';

/** Stands in for a screen that is not built yet; shows the route it was opened for. */
export function PlaceholderScreen({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {navigation.state.routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  title: { fontSize: 20 },
});
