import { ChartSettingsData, UploadAvatarData, type ChartSettings } from '@xingshu/contract';
import { decodeAnswer, HttpUtils, UserInfoModel, type HttpRes } from '../core';

function check(res: HttpRes): HttpRes {
  if (res.code !== 200) throw new Error(res.msg);
  return res;
}

/** Profile and account endpoints; every call fails with the envelope's message on refusal. */
export const UserApi = {
  async userInfo(): Promise<UserInfoModel> {
    return UserInfoModel.fromJson(check(await HttpUtils.get('/user/info')).data);
  },

  async updateNickname(nickname: string): Promise<boolean> {
    check(await HttpUtils.put('/user/update', { nickname }));
    return true;
  },

  async updateAvatar(avatar: string): Promise<boolean> {
    check(await HttpUtils.put('/user/update', { avatar }));
    return true;
  },

  /** The chart settings the account keeps; null before any device sent them. */
  async chartSettings(): Promise<ChartSettings | null> {
    const { data } = check(await HttpUtils.get('/user/settings'));
    // The envelope reads a null data as absent.
    return decodeAnswer(ChartSettingsData, data ?? null, 'chart settings');
  },

  async saveChartSettings(settings: ChartSettings): Promise<void> {
    check(await HttpUtils.put('/user/settings', settings));
  },

  /** Uploads the image bytes as they are; resolves with the image's URL on the service. */
  async uploadAvatarBytes(bytes: Uint8Array): Promise<string> {
    const { data } = check(await HttpUtils.uploadImageBytes('/upload/avatar', 'avatar.png', bytes));
    return decodeAnswer(UploadAvatarData, data, 'avatar upload').url;
  },

  /** Ends the token on the service, so that a copy of it logs nobody in afterwards. */
  async logout(): Promise<void> {
    check(await HttpUtils.post('/user/logout'));
  },

  async deleteAccount(): Promise<void> {
    check(await HttpUtils.get('/account/deleteAccount'));
  },
};
