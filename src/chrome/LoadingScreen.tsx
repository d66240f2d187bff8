import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../theme';

/** What a screen shows while it waits for its first answer: the brand spinner and nothing else. */
export function LoadingScreen({ label }: { label: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={Colors.vorelBlue} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.screenBackground,
  },
});
