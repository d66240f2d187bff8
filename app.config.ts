import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings of a build that never live in the repository. `app.json` holds everything else.
//
// GOOGLE_MAPS_ANDROID_API_KEY: Android's map library draws nothing and stops the app without a
// Google Maps key. A build without one still builds; its map screens then show a plain panel in
// place of the map (`extra.hasAndroidMapKey` tells the app which build it is, because the key
// itself is left out of the configuration the app can read).
export default ({ config }: ConfigContext): ExpoConfig => {
  const apiKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined;
  const { android = {} } = config;
  return {
    ...config,
    name: config.name ?? '',
    slug: config.slug ?? '',
    android: apiKey
      ? { ...android, config: { ...android.config, googleMaps: { apiKey } } }
      : android,
    extra: { ...config.extra, hasAndroidMapKey: apiKey !== undefined },
  };
};
