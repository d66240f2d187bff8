// The React Native environment, plus a handle on Node's own fetch: Expo's setup replaces the
// global fetch with a native-module stand-in, and the tests talk to a real server over loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LoopbackEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
