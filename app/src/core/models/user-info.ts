import { Type } from 'typebox';
import { UserInfoModel as UserInfoSchema } from '@xingshu/contract';
import { decodeAnswer } from '../http/decode-answer';
import type { RecordAdapter } from '../storage/record-codec';

// The contract's profile, read as the app reads it: the id may come as a number, an absent
// nickname or avatar is none.
const Text = Type.Union([Type.String(), Type.Number()]);
const UserInfoAnswer = Type.Object({
  ...UserInfoSchema.properties,
  userId: Text,
  nickname: Type.Optional(Type.Union([Text, Type.Null()])),
  avatar: Type.Optional(UserInfoSchema.properties.avatar),
  maskedPhone: Type.Optional(Type.String()),
});

/** The signed-in user's profile as kept on the device. */
export class UserInfoModel {
  userId: string;
  nickname: string;
  avatar: string | null;
  /** 138****5678; empty for a profile stored before the service sent it. */
  maskedPhone: string;

  constructor(init: {
    userId: string;
    nickname?: string;
    avatar?: string | null;
    maskedPhone?: string;
  }) {
    this.userId = init.userId;
    // Empty until the user sets one.
    this.nickname = init.nickname ?? '';
    this.avatar = init.avatar ?? null;
    this.maskedPhone = init.maskedPhone ?? '';
  }

  /** Reads the service's profile object ("userId", "nickname", "avatar"); a malformed one throws. */
  static fromJson(json: unknown): UserInfoModel {
    const o = decodeAnswer(UserInfoAnswer, json, 'profile');
    return new UserInfoModel({
      userId: String(o.userId),
      nickname: o.nickname == null ? undefined : String(o.nickname),
      avatar: o.avatar ?? null,
      maskedPhone: o.maskedPhone,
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
    { index: 3, name: 'maskedPhone', kind: 'string' },
  ],
  create: (v) =>
    new UserInfoModel({
      userId: v.userId ?? '',
      nickname: v.nickname,
      avatar: v.avatar,
      maskedPhone: v.maskedPhone,
    }),
};
