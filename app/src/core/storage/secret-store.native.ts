import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './key-value-store';

const KEY = 'gstorage.token';

// On the phone the token goes to the keychain / keystore, never into the plain box.
export const platformSecretStore: SecretStore | null = {
  get: () => SecureStore.getItemAsync(KEY),
  set: (value) => SecureStore.setItemAsync(KEY, value),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
