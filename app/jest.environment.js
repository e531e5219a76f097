// The React Native test environment, keeping Node's own networking: the Expo preset replaces
// fetch with the native-module client, which has no network under Jest. App tests talk to
// real loopback servers instead.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeNetwork = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
    };
  }
};
