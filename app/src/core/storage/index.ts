export { storage, StorageBox } from './storage';
export { consentPreference } from './consent-preference';
