import { configure } from '@testing-library/react-native';
// Native-only modules have no implementation under Jest; these stand-ins keep their shape.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Put Node's fetch back where Expo's setup installed its stand-in.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// React Native's runtime has idle callbacks; Jest's environment has none.
globalThis.requestIdleCallback ??= (work) =>
  setTimeout(() => work({ didTimeout: false, timeRemaining: () => 0 }), 0) as unknown as number;
globalThis.cancelIdleCallback ??= (idle) => clearTimeout(idle);

// The tests run as a build that carries a Google Maps key, as a build for Android must; a test of
// a build without one replaces `expoConfig` (jest.replaceProperty).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { ...actual.default.expoConfig, extra: { hasAndroidMapKey: true } };
  const constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig, writable: true, configurable: true, enumerable: true },
  });
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('react-native-maps', () =>
  jest.requireActual('./src/maps/testing/mockReactNativeMaps').createReactNativeMapsMock(),
);
jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('./src/chrome/testing/mockDateTimePicker').createDateTimePickerModalMock(),
);
jest.mock('@react-native-picker/picker', () =>
  jest.requireActual('./src/chrome/testing/mockReactNativePicker').createReactNativePickerMock(),
);
jest.mock('react-native-webview', () =>
  jest.requireActual('./src/webview/testing/mockReactNativeWebView').createReactNativeWebViewMock(),
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Nothing is laid out under Jest, so a virtualised list would measure zero and draw no rows:
// these measures give it a window tall enough for every row of a small fleet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 20_000 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 90 }),
  };
});

// A lazily loaded screen is transformed the first time a test opens it; on a cold cache, with
// every worker transforming the same later-screens chunk at once on a busy machine, that has
// taken more than ten seconds, far beyond the library's default second of waiting for what it
// draws. The test time-out (30 s) still bounds a screen that never draws.
configure({ asyncUtilTimeout: 20_000 });
