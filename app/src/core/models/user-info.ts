import type { RecordAdapter } from '../storage/record-codec';

const DEFAULT_NICKNAME = '星枢排盘';

/** The signed-in user's profile as kept on the device. */
export class UserInfoModel {
  userId: string;
  nickname: string;
  avatar: string | null;

  constructor(init: { userId: string; nickname?: string; avatar?: string | null }) {
    this.userId = init.userId;
    this.nickname = init.nickname ?? DEFAULT_NICKNAME;
    this.avatar = init.avatar ?? null;
  }

  /** Reads the service's profile object ("userId", "nickname", "avatar"). */
  static fromJson(json: Record<string, unknown>): UserInfoModel {
    const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? undefined : String(v));
    return new UserInfoModel({
      userId: text(json.userId) ?? '',
      nickname: text(json.nickname),
      avatar: text(json.avatar) ?? null,
    });
  }
}

export const userInfoAdapter: RecordAdapter<UserInfoModel> = {
  typeId: 0,
  type: UserInfoModel,
  fields: [
    { index: 0, name: 'userId', kind: 'string' },
    { index: 1, name: 'nickname', kind: 'string' },
    { index: 2, name: 'avatar', kind: 'string?' },
  ],
  create: (v) =>
    new UserInfoModel({ userId: v.userId ?? '', nickname: v.nickname, avatar: v.avatar }),
};
