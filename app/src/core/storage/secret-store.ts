import type { SecretStore } from './key-value-store';

// Web has no secure enclave: the token stays in the box like every other value.
export const platformSecretStore: SecretStore | null = null;
