// The React Native environment, plus a handle on Node's own fetch: Expo's setup replaces the
// global fetch with a native-module stand-in, and the tests talk to a real server over loopback.
//
// `testEnvironmentOptions.timeZone` is the phone's time zone for a test file. Node follows a
// change of TZ at once, and a worker runs one file at a time, so files of projects set to
// different zones can share a worker.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LoopbackEnv extends ReactNativeEnv {
  constructor(config, context) {
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (timeZone) process.env.TZ = timeZone;
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
};
