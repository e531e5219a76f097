import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { SettingInfoModel } from '../models/setting-info';
import { storage } from '../storage/storage';

interface SettingsState {
  settings: SettingInfoModel;
}

// Made on first use: the stored settings can be read only once storage is open.
let store: StoreApi<SettingsState> | null = null;
const settingsState = () => (store ??= createStore(() => ({ settings: storage.settingInfo })));

/** The app's settings: read anywhere, changed only here, so every view that shows one follows. */
export const settingsStore = {
  /** The stored settings (a copy: change them through `update`). */
  get current(): SettingInfoModel {
    return storage.settingInfo;
  },

  /** Changes and stores the settings, then tells every view and listener. */
  async update(change: (settings: SettingInfoModel) => void): Promise<void> {
    const done = storage.updateSettingInfo(change);
    settingsState().setState({ settings: storage.settingInfo });
    await done;
  },

  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: (settings: SettingInfoModel) => void): () => void {
    return settingsState().subscribe((s) => listener(s.settings));
  },
};

/** The part of the settings a view reads; it re-renders when that part changes. */
export function useSettings<T>(select: (settings: SettingInfoModel) => T): T {
  return useStore(settingsState(), (s) => select(s.settings));
}
