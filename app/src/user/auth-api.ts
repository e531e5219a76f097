import { AuthRes } from '@xingshu/contract';
import { HttpUtils, isAnswer, type HttpRes } from '../core';

/** A login's token; an answer without one (logged) gives the empty token, which fails the login. */
function authResOf(res: HttpRes): AuthRes {
  if (res.code !== 200) throw new Error(res.msg);
  return isAnswer(AuthRes, res.data, 'login answer') ? res.data : { token: '' };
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
