import Constants from 'expo-constants';

/**
 * Whether this build carries the Google Maps key that Android's map library needs: without one
 * it stops the whole app as soon as a map view is created. The build's settings say so
 * (`app.config.ts`); the key itself is not part of what the app can read.
 */
export const buildHasAndroidMapKey = (): boolean =>
  Constants.expoConfig?.extra?.hasAndroidMapKey === true;
