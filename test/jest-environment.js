// The React Native environment, keeping Node's own fetch aside: jest-expo replaces the global fetch
// with Expo's native one, and tests that talk to the local server need the real thing.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class GuardianiaEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeHeaders = Headers;
    this.global.__nodeFormData = FormData;
    this.global.__nodeBlob = Blob;
  }
};
