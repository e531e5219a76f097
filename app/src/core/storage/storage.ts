import AsyncStorage from '@react-native-async-storage/async-storage';
import { SettingInfoModel, settingInfoAdapter } from '../models/setting-info';
import type { UserInfoModel } from '../models/user-info';
import { userInfoAdapter } from '../models/user-info';
import { myChartAdapter, type MyChartModel } from '../models/my-chart';
import type { KeyValueStore, SecretStore } from './key-value-store';
import { RecordCodec } from './record-codec';
import { platformSecretStore } from './secret-store';
import { createLogger } from '../logger';

const log = createLogger('storage');

const BOX = 'gstorage';
const KEYS = [
  'token',
  'userInfo',
  'settingInfo',
  'showBookStory',
  'currentLocation',
  'myChart',
  'readerFontSize',
  'readingPlaces',
] as const;
type BoxKey = (typeof KEYS)[number];

const storageKey = (key: BoxKey) => `${BOX}/${key}`;

/**
 * The program's one local store. Every value is held in memory after `init()`, so reads are
 * synchronous and see each write at once; writes reach the device in the background, in order,
 * and the returned promise tells a caller who needs it that the write has landed.
 */
export class StorageBox {
  private readonly codec = new RecordCodec();
  private readonly cache = new Map<BoxKey, string>();
  private writes: Promise<unknown> = Promise.resolve();
  private opened = false;

  constructor(
    private readonly store: KeyValueStore = AsyncStorage,
    private readonly secrets: SecretStore | null = platformSecretStore,
  ) {}

  /** Registers the record adapters and loads the box; awaited once at start-up. */
  async init(): Promise<void> {
    this.codec.register(userInfoAdapter);
    this.codec.register(settingInfoAdapter);
    this.codec.register(myChartAdapter);
    const boxKeys = KEYS.filter((k) => !(k === 'token' && this.secrets));
    const entries = await this.store.multiGet(boxKeys.map(storageKey));
    this.cache.clear();
    entries.forEach(([, value], i) => {
      if (value !== null) this.cache.set(boxKeys[i], value);
    });
    if (this.secrets) {
      const token = await this.secrets.get();
      if (token !== null) this.cache.set('token', JSON.stringify(token));
    }
    this.opened = true;
  }

  get token(): string | null {
    return this.read('token') as string | null;
  }
  setToken(token: string): Promise<void> {
    return this.write('token', token);
  }
  clearToken(): Promise<void> {
    return this.delete('token');
  }

  get userInfo(): UserInfoModel | null {
    return this.read('userInfo') as UserInfoModel | null;
  }
  setUserInfo(info: UserInfoModel): Promise<void> {
    return this.write('userInfo', info);
  }
  clearUserInfo(): Promise<void> {
    return this.delete('userInfo');
  }
  /** Changes the stored profile; only valid while a profile is stored. */
  updateUserInfo(change: (info: UserInfoModel) => void): Promise<void> {
    const info = this.userInfo;
    if (!info) throw new Error('updateUserInfo without a stored profile');
    change(info);
    return this.setUserInfo(info);
  }

  /** The settings; created with the defaults (and stored) the first time anything reads them. */
  get settingInfo(): SettingInfoModel {
    const info = this.read('settingInfo') as SettingInfoModel | null;
    if (info) return info;
    const fresh = new SettingInfoModel();
    void this.write('settingInfo', fresh);
    return fresh;
  }
  setSettingInfo(info: SettingInfoModel): Promise<void> {
    return this.write('settingInfo', info);
  }
  updateSettingInfo(change: (info: SettingInfoModel) => void): Promise<void> {
    const info = this.settingInfo;
    change(info);
    return this.setSettingInfo(info);
  }

  get showBookStory(): boolean {
    return (this.read('showBookStory') as boolean | null) ?? false;
  }
  setShowBookStory(show: boolean): Promise<void> {
    return this.write('showBookStory', show);
  }

  get currentLocation(): string | null {
    return this.read('currentLocation') as string | null;
  }
  setCurrentLocation(location: string): Promise<void> {
    return this.write('currentLocation', location);
  }

  /** The reader's text size as a step (0 small, 1 medium, 2 large); null until one is picked. */
  get readerFontSize(): number | null {
    return this.read('readerFontSize') as number | null;
  }
  setReaderFontSize(step: number): Promise<void> {
    return this.write('readerFontSize', step);
  }

  /** Where each book was left, as the book store writes it (JSON text). */
  get readingPlaces(): string | null {
    return this.read('readingPlaces') as string | null;
  }
  setReadingPlaces(places: string): Promise<void> {
    return this.write('readingPlaces', places);
  }

  /** The chart marked 我的八字; it stays through a sign-out, as the device's own. */
  get myChart(): MyChartModel | null {
    return this.read('myChart') as MyChartModel | null;
  }
  setMyChart(chart: MyChartModel): Promise<void> {
    return this.write('myChart', chart);
  }

  /** Signs the device out: profile and token go, settings and the rest stay. */
  async logoutClear(): Promise<void> {
    await Promise.all([this.clearUserInfo(), this.clearToken()]);
  }

  // Values are decoded on every read, so a caller's changes to a returned record stay its own
  // until written back, and a record that cannot be decoded fails where it is read.
  private read(key: BoxKey): unknown {
    this.ensureOpen();
    const text = this.cache.get(key);
    return text === undefined ? null : this.codec.decode(text);
  }

  private write(key: BoxKey, value: unknown): Promise<void> {
    this.ensureOpen();
    const text = this.codec.encode(value);
    this.cache.set(key, text);
    const secret = key === 'token' ? this.secrets : null;
    return this.persist(() =>
      secret ? secret.set(value as string) : this.store.setItem(storageKey(key), text),
    );
  }

  private delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    this.cache.delete(key);
    const secret = key === 'token' ? this.secrets : null;
    return this.persist(() => (secret ? secret.remove() : this.store.removeItem(storageKey(key))));
  }

  // Device writes run one after another so the last write of a key is the one that stays.
  private persist(op: () => Promise<void>): Promise<void> {
    const done = this.writes.then(op);
    this.writes = done.catch((e: unknown) => log.warn('gstorage write failed', e));
    return done;
  }

  private ensureOpen(): void {
    if (!this.opened) throw new Error('storage used before init()');
  }
}

/** The process-wide store. */
export const storage = new StorageBox();
