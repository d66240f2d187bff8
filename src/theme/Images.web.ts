// The browser's pictures: the sign-in screen's two as lossless WebP, the same pixels in fewer
// bytes than the phones' PNG (scripts/brand-images.ts writes both), since index.html preloads
// them beside the start script on the same link.
export const Images = {
  largeLogo: require('./images/largeVorelLogo.webp'),
  lightBackground: require('./images/bg_light.webp'),
  darkbg: require('./images/bg_dark.png'),
} as const;
