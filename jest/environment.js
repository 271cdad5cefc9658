// The React Native test environment, keeping Node's own fetch: the Expo runtime installed by the
// preset replaces fetch with one that needs the native module, and the client tests talk to real
// local servers.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class MeridalTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const web = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'AbortController'];
    this.global.__nodeWeb = Object.fromEntries(web.map((name) => [name, globalThis[name]]));
  }
};
