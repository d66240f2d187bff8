import Constants from 'expo-constants';

/** Runs the test as a build whose configuration carries a Google Maps key for Android, or not. */
export function buildWithMapKey(hasKey: boolean) {
  jest.replaceProperty(Constants, 'expoConfig', {
    ...Constants.expoConfig!,
    extra: { hasAndroidMapKey: hasKey },
  });
}
