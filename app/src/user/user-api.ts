import { HttpUtils, UserInfoModel, type HttpRes } from '../core';

function check(res: HttpRes): HttpRes {
  if (res.code !== 200) throw new Error(res.msg);
  return res;
}

/** Profile and account endpoints; every call fails with the envelope's message on refusal. */
export const UserApi = {
  async userInfo(): Promise<UserInfoModel> {
    const { data } = check(await HttpUtils.get('/user/info'));
    if (data === null || typeof data !== 'object') throw new TypeError('profile missing');
    return UserInfoModel.fromJson(data as Record<string, unknown>);
  },

  async updateNickname(nickname: string): Promise<boolean> {
    check(await HttpUtils.put('/user/update', { nickname }));
    return true;
  },

  async updateAvatar(avatar: string): Promise<boolean> {
    check(await HttpUtils.put('/user/update', { avatar }));
    return true;
  },

  /** Uploads the image bytes as they are; resolves with the image's URL on the service. */
  async uploadAvatarBytes(bytes: Uint8Array): Promise<string> {
    const { data } = check(await HttpUtils.uploadImageBytes('/upload/avatar', 'avatar.png', bytes));
    const url = (data as { url?: unknown } | undefined)?.url;
    if (typeof url !== 'string') throw new TypeError('upload answered without a url');
    return url;
  },

  /** Ends the token on the service, so that a copy of it logs nobody in afterwards. */
  async logout(): Promise<void> {
    check(await HttpUtils.post('/user/logout'));
  },

  async deleteAccount(): Promise<void> {
    check(await HttpUtils.get('/account/deleteAccount'));
  },
};
