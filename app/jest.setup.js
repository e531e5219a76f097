/* global jest */
// AsyncStorage's own in-memory implementation stands in for the device store.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// No native connectivity module under Jest; the HTTP client only asks whether a network exists.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Put Node's networking back (see jest.environment.js); runs after the preset's set-up.
for (const [name, value] of Object.entries(globalThis.__nodeNetwork)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
