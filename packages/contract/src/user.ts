import { Type, type Static } from 'typebox';

/** GET /user/info */
export const UserInfoModel = Type.Object({
  userId: Type.String(),
  nickname: Type.String(),
  avatar: Type.Union([Type.String(), Type.Null()]),
});
export type UserInfoModel = Static<typeof UserInfoModel>;

/** The longest nickname the service keeps; the app's field stops there. */
export const NICKNAME_MAX_LENGTH = 32;

/** PUT /user/update: the app sends one key at a time. */
export const UpdateUserBody = Type.Object(
  {
    nickname: Type.Optional(Type.String({ minLength: 1, maxLength: NICKNAME_MAX_LENGTH })),
    avatar: Type.Optional(Type.String({ minLength: 1, maxLength: 1024 })),
  },
  { minProperties: 1, additionalProperties: false },
);
export type UpdateUserBody = Static<typeof UpdateUserBody>;

/** POST /upload/avatar */
export const UploadAvatarData = Type.Object({ url: Type.String() });
export type UploadAvatarData = Static<typeof UploadAvatarData>;
