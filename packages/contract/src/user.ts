import { Type, type Static } from 'typebox';

/** GET /user/info */
export const UserInfoModel = Type.Object({
  userId: Type.String(),
  /** Empty until the user sets one. */
  nickname: Type.String(),
  avatar: Type.Union([Type.String(), Type.Null()]),
  /** The login number with its middle four digits hidden (138****5678). */
  maskedPhone: Type.Optional(Type.String()),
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

/** GET/PUT /user/settings: the chart settings a signed-in user keeps on every device. */
export const ChartSettings = Type.Object(
  {
    /** 1: 23:00 starts the next day; 0: the late 子 hour keeps the current day. */
    sect: Type.Union([Type.Literal(0), Type.Literal(1)]),
    southernHemisphere: Type.Boolean(),
    trueSolarTime: Type.Boolean(),
    /** The UI language picked; absent while the device's own locale decides. */
    language: Type.Optional(
      Type.Union([Type.Literal('zh-Hans'), Type.Literal('zh-Hant'), Type.Literal('en')]),
    ),
  },
  { additionalProperties: false },
);
export type ChartSettings = Static<typeof ChartSettings>;

/** GET /user/settings: null until the user's first device stores its settings. */
export const ChartSettingsData = Type.Union([ChartSettings, Type.Null()]);
export type ChartSettingsData = Static<typeof ChartSettingsData>;

/** 138****5678: the first three and the last four digits of a phone number. */
export function maskPhoneNumber(phone: string): string {
  return phone.length < 8 ? phone : `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
