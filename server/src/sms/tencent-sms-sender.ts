import tencentCloudSms from 'tencentcloud-sdk-nodejs-sms';
import { deliveryErrorOf, refusalOf, SmsDeliveryError } from './delivery-error';
import { pinnedAgent } from './pinned-agent';
import type { SmsSender } from './sender';

export interface TencentSmsSettings {
  secretId: string;
  secretKey: string;
  /** The SMS application (SmsSdkAppId). */
  appId: string;
  signName: string;
  templateId: string;
  region: string;
  /** Where requests go; they are signed for the public host whatever this is. */
  endpoint: string;
}

const TENCENT_SMS_HOST = 'sms.tencentcloudapi.com';
export const TENCENT_SMS_ENDPOINT = `https://${TENCENT_SMS_HOST}`;

// Documented SendSms codes: the per-number frequency limits and numbers that cannot receive.
const TENCENT_REFUSALS = {
  rateLimited: /^LimitExceeded\.(PhoneNumber|DeliveryFrequencyLimit)/,
  badNumber:
    /^(InvalidParameterValue\.IncorrectPhoneNumber|FailedOperation\.PhoneNumberInBlacklist|UnsupportedOperation\.UnsupportedRegion)/,
};

/** Tencent Cloud's SMS service through its SDK (API 2021-01-11, TC3-HMAC-SHA256 signed). */
export function tencentSmsSender(settings: TencentSmsSettings): SmsSender {
  const target = new URL(settings.endpoint);
  const direct = target.hostname === TENCENT_SMS_HOST;
  const client = new tencentCloudSms.sms.v20210111.Client({
    credential: { secretId: settings.secretId, secretKey: settings.secretKey },
    region: settings.region,
    profile: {
      httpProfile: {
        endpoint: TENCENT_SMS_HOST,
        protocol: `${target.protocol}//`,
        reqTimeout: 10,
        ...(direct ? {} : { agent: pinnedAgent(target) }),
      },
    },
  });
  return {
    name: 'tencent',
    async send(phone, code) {
      let status: { Code?: string } | undefined;
      try {
        const answer = await client.SendSms({
          PhoneNumberSet: [`+86${phone}`],
          SmsSdkAppId: settings.appId,
          SignName: settings.signName,
          TemplateId: settings.templateId,
          TemplateParamSet: [code],
        });
        status = answer.SendStatusSet?.[0];
      } catch (error) {
        throw deliveryErrorOf('tencent', error, TENCENT_REFUSALS);
      }
      // A request that passed answers each number on its own.
      const statusCode = status?.Code ?? 'no status';
      if (statusCode !== 'Ok')
        throw new SmsDeliveryError('tencent', refusalOf(statusCode, TENCENT_REFUSALS), statusCode);
    },
  };
}
