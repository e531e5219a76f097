import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './key-value-store';

const USER_AGREED = 'userAgreed';

/** The platform preferences: only the consent flag lives here, outside the box. */
class ConsentPreference {
  constructor(private readonly store: Pick<KeyValueStore, 'multiGet' | 'setItem'> = AsyncStorage) {}

  /** `userAgreed`, or null when the user has never agreed. */
  async getBool(): Promise<boolean | null> {
    const [[, value]] = await this.store.multiGet([USER_AGREED]);
    return value === null ? null : value === 'true';
  }

  /** Stores `userAgreed` = true. */
  saveBool(): Promise<void> {
    return this.store.setItem(USER_AGREED, 'true');
  }
}

export const consentPreference = new ConsentPreference();
