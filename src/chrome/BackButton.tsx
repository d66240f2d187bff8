import { Pressable, StyleSheet } from 'react-native';
import type { ChromeNavigation } from './chromeNavigation';
import { Icon } from './Icon';

/** The borderless back arrow at the left of a header; it leaves the hosting screen. */
export function BackButton({ navigation }: { navigation: ChromeNavigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.back}
    >
      <Icon name="arrow-back" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
