import { randomInt } from 'node:crypto';
import { isValidPhoneNumber } from '@xingshu/contract';
import type { SendsSince, SmsCodesRepository } from '../db';
import { ApiError } from '../http/envelope';
import { SmsDeliveryError, type SmsSender } from '../sms';
import { hashCode, newSalt, sameDigest } from './secrets';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const SMS_CODE_RULES = {
  lifeMs: 5 * MINUTE,
  maxAttempts: 5,
  resendGapMs: MINUTE,
  perPhonePerHour: 5,
  perPhonePerDay: 10,
  perIpPerHour: 20,
} as const;

const INVALID_PHONE_MESSAGE = '手机号格式不正确';
export const CODE_EXPIRED_MESSAGE = '验证码无效或已过期，请重新获取';
export const WRONG_CODE_MESSAGE = '验证码错误';
export const CODE_KILLED_MESSAGE = '验证码错误次数过多，请重新获取';

const SMS_RATE_LIMITED_MESSAGE = '验证码发送过于频繁，请稍后再试';
const SMS_UNREACHABLE_MESSAGE = '该手机号无法接收短信，请检查号码';
const SMS_UNAVAILABLE_MESSAGE = '验证码发送失败，请稍后再试';

/** The answer for a message no provider took: the caller's fault or a passing outage, never a 500. */
function sendFailure(error: unknown): ApiError {
  if (error instanceof SmsDeliveryError && error.refusal === 'rate-limited')
    return new ApiError(429, SMS_RATE_LIMITED_MESSAGE);
  if (error instanceof SmsDeliveryError && error.refusal === 'bad-number')
    return new ApiError(400, SMS_UNREACHABLE_MESSAGE);
  return new ApiError(503, SMS_UNAVAILABLE_MESSAGE);
}

/** Six-digit login codes: hashed at rest, short-lived, a few tries, and limited resends. */
export function createSmsCodeService(
  codes: SmsCodesRepository,
  sender: SmsSender,
  clock: () => number = Date.now,
) {
  // Resends: a gap per phone, hourly and daily ceilings per phone, an hourly one per address.
  const withinLimits =
    (phone: string, ip: string, now: number) => async (sendsSince: SendsSince) => {
      const day = await sendsSince({ phone }, now - DAY);
      if (day.last !== null && now - day.last < SMS_CODE_RULES.resendGapMs) return false;
      if (day.count >= SMS_CODE_RULES.perPhonePerDay) return false;
      const hour = await sendsSince({ phone }, now - HOUR);
      if (hour.count >= SMS_CODE_RULES.perPhonePerHour) return false;
      const byIp = await sendsSince({ ip }, now - HOUR);
      return byIp.count < SMS_CODE_RULES.perIpPerHour;
    };

  return {
    async send(phone: string, ip: string): Promise<void> {
      if (!isValidPhoneNumber(phone)) throw new ApiError(400, INVALID_PHONE_MESSAGE);
      const now = clock();
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const salt = newSalt();
      const row = {
        phone,
        code_salt: salt,
        code_hash: hashCode(salt, phone, code),
        expires_at: now + SMS_CODE_RULES.lifeMs,
        attempts: 0,
      };
      if (!(await codes.issue(row, ip, now, now - DAY, withinLimits(phone, ip, now)))) {
        throw new ApiError(429, SMS_RATE_LIMITED_MESSAGE);
      }
      try {
        await sender.send(phone, code);
      } catch (error) {
        await codes.remove(phone, row.code_hash);
        throw Object.assign(sendFailure(error), { cause: error });
      }
    },

    /** Consumes the phone's code when it matches; every try counts, the fifth wrong one kills it. */
    async verify(phone: string, code: string): Promise<void> {
      if (!isValidPhoneNumber(phone)) throw new ApiError(400, INVALID_PHONE_MESSAGE);
      const row = await codes.claimAttempt(phone, clock(), SMS_CODE_RULES.maxAttempts);
      if (!row) throw new ApiError(400, CODE_EXPIRED_MESSAGE);
      if (!sameDigest(hashCode(row.code_salt, phone, code), row.code_hash)) {
        if (row.attempts >= SMS_CODE_RULES.maxAttempts) {
          await codes.remove(phone, row.code_hash);
          throw new ApiError(400, CODE_KILLED_MESSAGE);
        }
        throw new ApiError(400, WRONG_CODE_MESSAGE);
      }
      // Single use: of concurrent logins with the right code, only the one that removes it wins.
      if (!(await codes.remove(phone, row.code_hash)))
        throw new ApiError(400, CODE_EXPIRED_MESSAGE);
    },
  };
}
