import type { ConfigContext, ExpoConfig } from 'expo/config';
import brand from './src/theme/brand.json';

// The build's settings over `app.json`: what comes from the environment, never from the
// repository, and the brand's colours, which the theme holds (src/theme/brand.json).
//
// GOOGLE_MAPS_ANDROID_API_KEY: Android's map library draws nothing and stops the app without a
// Google Maps key. A build without one still builds; its map screens then show a plain panel in
// place of the map (`extra.hasAndroidMapKey` tells the app which build it is, because the key
// itself is left out of the configuration the app can read).
export default ({ config }: ConfigContext): ExpoConfig => {
  const apiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
  const { android = {}, web = {}, plugins = [] } = config;
  return {
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    android: {
      ...android,
      adaptiveIcon: { ...android.adaptiveIcon, backgroundColor: brand.vorelBlue },
      ...(apiKey && { config: { ...android.config, googleMaps: { apiKey } } }),
    },
    web: { ...web, themeColor: brand.vorelBlue, backgroundColor: brand.screenBackground },
    plugins: [
      ...plugins,
      // Held until the sign-in screen has been laid out (src/screens/signin).
      [
        'expo-splash-screen',
        {
          image: './src/theme/images/vorel_logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: brand.screenBackground,
        },
      ],
    ],
    extra: { ...config.extra, hasAndroidMapKey: apiKey !== undefined },
  };
};
