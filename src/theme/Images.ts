/**
 * The phones' pictures, each a PNG pulled into the bundle by require.
 */
export const Images = {
  largeLogo: require('./images/largeVorelLogo.png'),
  lightBackground: require('./images/bg_light.png'),
  darkbg: require('./images/bg_dark.png'),
} as const;
