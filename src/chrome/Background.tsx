import { Image, StyleSheet, View } from 'react-native';
import { ApplicationStyles, Images } from '../theme';

/** The light background, stretched to the window's width, behind everything on the screen. */
export function LightBackground() {
  return (
    <View style={ApplicationStyles.screen.backgroundImageView}>
      <Image source={Images.lightBackground} resizeMode="stretch" style={styles.image} />
    </View>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
