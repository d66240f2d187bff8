import { Image, type ImageProps } from 'react-native';

export interface PictureProps extends Pick<
  ImageProps,
  'source' | 'style' | 'onLayout' | 'accessibilityIgnoresInvertColors'
> {
  /** How the picture fits its box; the modes that need the picture's own size are left out. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
}

/** A picture of the app's own, drawn by React Native's Image (Picture.web.tsx in the browser). */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
