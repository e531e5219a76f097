import { HttpUtils, type HttpRes } from '../core';

/** The service's answer to a login. */
export interface AuthRes {
  token: string;
}

function authResOf(res: HttpRes): AuthRes {
  if (res.code !== 200) throw new Error(res.msg);
  const token = (res.data as { token?: unknown } | undefined)?.token;
  return { token: typeof token === 'string' ? token : '' };
}

/** Login endpoints: parameters travel in the query, no body. */
export const AuthApi = {
  async sendVerificationCode(phoneNumber: string): Promise<void> {
    const res = await HttpUtils.post('/user/sendVerificationCode', undefined, { phoneNumber });
    if (res.code !== 200) throw new Error(res.msg);
  },

  async loginWithPhoneNumber(phoneNumber: string, code: string): Promise<AuthRes> {
    return authResOf(
      await HttpUtils.post('/user/loginWithPhoneNumber', undefined, { phoneNumber, code }),
    );
  },

  /** Exchanges the carrier's one-click token for the service's own. */
  async jiGuangFastLogin(loginToken: string): Promise<AuthRes> {
    return authResOf(await HttpUtils.post('/user/loginWithJGFast', undefined, { loginToken }));
  },
};
