import { Type, type Static } from 'typebox';

/** Mainland China mobile numbers, exactly as typed (no +86, no spaces). */
export const PHONE_NUMBER_PATTERN =
  '^((13[0-9])|(15[^4])|(166)|(17[0-8])|(18[0-9])|(19[8-9])|(147|145))\\d{8}$';

const phoneRule = new RegExp(PHONE_NUMBER_PATTERN);

/** The phone rule shared by the login form and the service. */
export function isValidPhoneNumber(text: string): boolean {
  return phoneRule.test(text);
}

/** POST /user/sendVerificationCode (query parameters). */
export const SendVerificationCodeQuery = Type.Object({
  phoneNumber: Type.String({ maxLength: 32 }),
});
export type SendVerificationCodeQuery = Static<typeof SendVerificationCodeQuery>;

/** POST /user/loginWithPhoneNumber (query parameters). */
export const LoginWithPhoneNumberQuery = Type.Object({
  phoneNumber: Type.String({ maxLength: 32 }),
  code: Type.String({ maxLength: 16 }),
});
export type LoginWithPhoneNumberQuery = Static<typeof LoginWithPhoneNumberQuery>;

/** POST /user/loginWithJGFast (query parameters): the carrier's one-click login token. */
export const LoginWithJGFastQuery = Type.Object({
  loginToken: Type.String({ minLength: 1, maxLength: 4096 }),
});
export type LoginWithJGFastQuery = Static<typeof LoginWithJGFastQuery>;

/** The answer to a login. */
export const AuthRes = Type.Object({ token: Type.String() });
export type AuthRes = Static<typeof AuthRes>;
