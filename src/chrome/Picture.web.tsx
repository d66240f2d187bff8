import { createElement, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PictureProps } from './Picture';

/** What a bundled picture is in the browser build: its address and its own size. */
interface BundledPicture {
  uri: string;
  width?: number;
  height?: number;
}

const FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
} as const;

/**
 * The picture under the background, for the browser's own picture menu: it is seen through and
 * has no text, so a screen reader passes over it.
 */
const UNDER: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
};

/**
 * In the browser a picture is drawn as react-native-web's Image draws one once it has loaded: a
 * box that shows the picture as its background and holds a transparent, text-free <img>. The
 * app's pictures all come with the page (the sign-in ones preloaded), so this leaves out that
 * Image's loader and its state, whose code would otherwise sit in the sign-in script.
 */
export function Picture({ source, resizeMode = 'cover', style, onLayout }: PictureProps) {
  const { uri, width, height } = source as BundledPicture;
  const background = {
    backgroundImage: `url("${uri}")`,
    backgroundSize: FIT[resizeMode],
  } as ViewStyle;
  return (
    <View onLayout={onLayout} style={[styles.box, { width, height }, style]}>
      <View style={[styles.picture, background]} />
      {createElement('img', { alt: '', draggable: false, src: uri, style: UNDER })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as ViewStyle,
});
