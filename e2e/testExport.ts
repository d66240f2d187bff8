/**
 * The web export the journeys and benchmarks run against: a folder of their own, built with map
 * tiles off, so a user's `npm start` export (tiles on) is never what they load, and theirs is
 * never what a user gets. Its requests give up sooner, so the fault matrix can wait past the
 * limit; still longer than the matrix's slow answers, which must be applied.
 */
export const TEST_EXPORT_ENV = {
  WEB_ROOT: 'build/web-test',
  EXPO_PUBLIC_MAP_TILES: 'off',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '15000',
} as const;
