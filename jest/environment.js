// The react-native preset's environment with Node's own fetch kept at hand: jest-expo swaps in a
// stub that never reaches a server, and integration tests talk to a real sandbox on 127.0.0.1.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuorvanelEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // Node re-reads TZ when it changes, also when Jest runs in band.
    process.env.TZ = 'Africa/Lagos';
    this.global.__nodeFetch = { fetch, Request, Response, Headers, FormData, AbortController };
    this.global.TextEncoder = TextEncoder;
    this.global.TextDecoder = TextDecoder;
  }
};
