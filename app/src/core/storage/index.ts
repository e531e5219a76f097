export { GStorage, GStorageBox } from './g-storage';
export { SharedPreferencesUtil, SharedPreferences } from './shared-preferences-util';
export { RecordCodec, RecordDecodeError, type RecordAdapter, type FieldSpec } from './record-codec';
export type { KeyValueStore, SecretStore } from './key-value-store';
