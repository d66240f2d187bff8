/**
 * The web export the journeys and benchmarks run against: a folder of their own, built with map
 * tiles off, so a user's `npm start` export (tiles on) is never what they load, and theirs is
 * never what a user gets.
 */
export const TEST_EXPORT_ENV = {
  WEB_ROOT: 'build/web-test',
  EXPO_PUBLIC_MAP_TILES: 'off',
} as const;
