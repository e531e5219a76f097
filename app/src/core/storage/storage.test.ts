/*
 * Exercises the storage box end to end over AsyncStorage, checking both what the getters return
 * and the raw text left on the device. Most cases write through one box and then open a second
 * one, because a box answers reads from its memory and only a new one shows what really landed.
 * Tests that need odd stored text put it into AsyncStorage before opening a box, since `init()`
 * loads the values once. Keys and record texts are spelled out literally, so a change of layout
 * that would strand stored data fails here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MyChartModel } from '../models/my-chart';
import { SettingInfoModel } from '../models/setting-info';
import { UserInfoModel } from '../models/user-info';
import { StorageBox } from './storage';
import type { SecretStore } from './key-value-store';

/**
 * Null is passed on explicitly: leaving the argument undefined would make the constructor fall
 * back to the platform's secret store, and the token would no longer go to the plain box.
 */
async function openBox(secrets: SecretStore | null = null): Promise<StorageBox> {
  const box = new StorageBox(AsyncStorage, secrets);
  await box.init();
  return box;
}

const signIn = async (box: StorageBox) => {
  await box.setToken('tok-1');
  await box.setUserInfo(new UserInfoModel({ userId: 'u1', avatar: 'https://x/a.png' }));
};

beforeEach(async () => {
  // The boxes of all tests share this one store, so a value left behind would break the cases that
  // expect a fresh box.
  await AsyncStorage.clear();
});

describe('我的八字', () => {
  it('keeps the marked chart across a re-opened box and a sign-out, guest or signed in', async () => {
    const box = await openBox();
    expect(box.myChart).toBeNull();
    const mine = new MyChartModel({
      name: '我',
      time: '1990-05-17 08:30:00',
      gender: 0,
      sect: 0,
      yearPillar: '庚午',
      dayPillar: '壬午',
    });
    await box.setMyChart(mine);
    await signIn(box);
    await box.logoutClear();
    const reopened = await openBox();
    // The class is checked apart from the fields because the spread copies below compare plain
    // objects and would also match a record that lost its prototype.
    expect(reopened.myChart).toBeInstanceOf(MyChartModel);
    expect({ ...reopened.myChart }).toEqual({ ...mine });
  });
});

describe('settings', () => {
  it('a fresh box reads the defaults and then holds them in the record layout', async () => {
    const box = await openBox();
    const info = box.settingInfo;
    expect({ ...info }).toEqual({
      sect: 1,
      luoPanStyle: 1,
      southernHemisphere: false,
      trueSolarTime: true,
      chartSettingsPending: false,
      language: '',
    });

    await box.setShowBookStory(false); // device writes run in order: the settings write has landed
    const raw = JSON.parse((await AsyncStorage.getItem('gstorage/settingInfo')) as string);
    expect(raw.t).toBe(2);
    // The first number counts the fields, then come index and value pairs: 6 fields give 1 + 2 × 6
    // = 13 entries, the length the decoder insists on.
    expect(raw.f).toEqual([6, 0, 1, 30, 1, 32, false, 33, true, 34, false, 40, '']);
  });

  it('keeps every field across a write and a re-opened box', async () => {
    const box = await openBox();
    const changed = new SettingInfoModel({
      sect: 0,
      luoPanStyle: 4,
      southernHemisphere: true,
      language: 'en',
    });
    await box.setSettingInfo(changed);
    const reopened = await openBox();
    expect({ ...reopened.settingInfo }).toEqual({ ...changed });
    expect(reopened.settingInfo).toBeInstanceOf(SettingInfoModel);
  });

  it('a record of the earlier layout (display flags, a text) reads and loses them when next written', async () => {
    // sect 0, flags 1–13, style 4 at 30, the text at 31, the southern switch at 32.
    const flags = Array.from({ length: 13 }, (_, i) => [i + 1, i % 2 === 0]).flat();
    // 17 counts sect, 13 flags, the style, the text and the southern switch, so the list has 35
    // entries and passes the length check. Indexes 1–13 and 31 match no current field and are
    // skipped.
    const f = [17, 0, 0, ...flags, 30, 4, 31, '自定义', 32, true];
    await AsyncStorage.setItem('gstorage/settingInfo', JSON.stringify({ t: 2, f }));
    const box = await openBox();
    // Written before the 真太阳时 switch and the language: on, and the device's language.
    expect({ ...box.settingInfo }).toMatchObject({
      sect: 0,
      luoPanStyle: 4,
      southernHemisphere: true,
      trueSolarTime: true,
      language: '',
    });
    await box.updateSettingInfo((s) => {
      s.luoPanStyle = 3;
    });
    const raw = JSON.parse((await AsyncStorage.getItem('gstorage/settingInfo')) as string);
    // The update decodes, changes and re-encodes the whole record with the current fields only,
    // which drops the old ones and fills in 33, 34 and 40 from the defaults.
    expect(raw.f).toEqual([6, 0, 0, 30, 3, 32, true, 33, true, 34, false, 40, '']);
  });
});

describe('writes', () => {
  it('are visible to the next read at once and survive re-opening the box', async () => {
    const box = await openBox();
    const pending = box.setCurrentLocation('116.40,39.90,12');
    // Read before the await on purpose: the write fills the memory cache before it returns its
    // promise.
    expect(box.currentLocation).toBe('116.40,39.90,12');
    await pending;
    expect((await openBox()).currentLocation).toBe('116.40,39.90,12');
  });

  it('keep the last value when several writes of one key overlap', async () => {
    const box = await openBox();
    void box.setShowBookStory(true);
    // Awaiting the second write is enough, as the queue starts it only after the first has
    // settled.
    await box.setShowBookStory(false);
    expect((await openBox()).showBookStory).toBe(false);
  });

  it('hand out copies: changing a read record does not change the box until written back', async () => {
    const box = await openBox();
    // The first read stores the defaults as text and the next decodes that text anew, so this
    // change touches only a discarded object.
    box.settingInfo.sect = 0;
    expect(box.settingInfo.sect).toBe(1);
  });
});

describe('sign-in state', () => {
  it('showBookStory is false until stored', async () => {
    expect((await openBox()).showBookStory).toBe(false);
  });

  it('logoutClear removes token and profile and keeps the settings', async () => {
    const box = await openBox();
    await signIn(box);
    await box.updateSettingInfo((s) => {
      s.sect = 0;
    });
    await box.logoutClear();
    expect(box.token).toBeNull();
    expect(box.userInfo).toBeNull();
    const reopened = await openBox();
    expect([reopened.token, reopened.userInfo, reopened.settingInfo.sect]).toEqual([null, null, 0]);
  });

  it('updateUserInfo changes the stored profile and refuses when none is stored', async () => {
    const box = await openBox();
    // The missing profile is reported by a synchronous throw, not a rejected promise, hence the
    // wrapping function and no await.
    expect(() => box.updateUserInfo(() => {})).toThrow();
    await signIn(box);
    await box.updateUserInfo((u) => {
      u.nickname = '新名字';
    });
    expect((await openBox()).userInfo).toEqual(
      new UserInfoModel({ userId: 'u1', nickname: '新名字', avatar: 'https://x/a.png' }),
    );
  });

  it('a profile created without a nickname or number has neither (not the app’s name)', () => {
    const info = UserInfoModel.fromJson({ userId: 7 });
    expect([info.nickname, info.maskedPhone]).toEqual(['', '']);
  });

  it('with a secret store the token never enters the plain box', async () => {
    // Held outside the vault's methods, so it outlives a box and the second one can load the token
    // from it.
    let secret: string | null = null;
    const vault: SecretStore = {
      get: async () => secret,
      set: async (v) => {
        secret = v;
      },
      remove: async () => {
        secret = null;
      },
    };
    const box = await openBox(vault);
    await box.setToken('tok-secret');
    // The vault gets the bare token, without the JSON quotes a value in the plain box carries.
    expect(secret).toBe('tok-secret');
    expect(await AsyncStorage.getItem('gstorage/token')).toBeNull();
    expect((await openBox(vault)).token).toBe('tok-secret');
    await box.logoutClear();
    expect(secret).toBeNull();
  });
});

describe('broken records', () => {
  // In turn: no adapter is registered for 9; 16 fields would need 33 entries, not 3; the length is
  // right, but field 0 takes no text.
  it.each([
    ['an unknown type id', '{"t":9,"f":[0]}'],
    ['a field count that does not match', '{"t":2,"f":[16,0,1]}'],
    ['a value of the wrong type', '{"t":2,"f":[1,0,"one"]}'],
  ])('raise when read: %s', async (_, raw) => {
    await AsyncStorage.setItem('gstorage/settingInfo', raw);
    // Opening succeeds because `init()` keeps the raw text undecoded; the error comes from the
    // getter, which does not fall back to the defaults.
    const box = await openBox();
    expect(() => box.settingInfo).toThrow();
  });
});
