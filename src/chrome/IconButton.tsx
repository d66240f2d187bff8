import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from './Icon';

interface IconButtonProps {
  icon: IconName;
  /** The accessible name: the icon alone says nothing to a screen reader. */
  name: string;
  onPress(): void;
}

/** A header's icon that acts when pressed: the back arrow, a refresh. */
export function IconButton({ icon, name, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
});
