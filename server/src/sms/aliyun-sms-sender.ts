import AliyunSmsClient from '@alicloud/dysmsapi-2017-05-25';
import { deliveryErrorOf, SmsDeliveryError } from './delivery-error';
import type { SmsSender } from './sender';

export interface AliyunSmsSettings {
  accessKeyId: string;
  accessKeySecret: string;
  signName: string;
  templateCode: string;
  endpoint: string;
}

export const ALIYUN_SMS_ENDPOINT = 'https://dysmsapi.aliyuncs.com';

// Documented SendSms codes: flow control per number/day, and a number that cannot receive.
const ALIYUN_REFUSALS = {
  rateLimited: /^isv\.(BUSINESS_LIMIT_CONTROL|DAY_LIMIT_CONTROL)$/,
  badNumber: /^isv\.(MOBILE_NUMBER_ILLEGAL|MOBILE_COUNT_OVER_LIMIT|BLACK_KEY_CONTROL_LIMIT)$/,
};

interface AliyunAnswer {
  Code?: string;
  Message?: string;
  BizId?: string;
}

/** Aliyun's SMS service through its SDK (RPC API, HMAC-SHA1 signed). */
export function aliyunSmsSender(settings: AliyunSmsSettings): SmsSender {
  const client = new AliyunSmsClient({
    accessKeyId: settings.accessKeyId,
    accessKeySecret: settings.accessKeySecret,
    endpoint: settings.endpoint,
  });
  return {
    name: 'aliyun',
    async send(phone, code) {
      let answer: AliyunAnswer;
      try {
        // POST keeps the phone number out of the request line.
        answer = await client.sendSms(
          {
            PhoneNumbers: phone,
            SignName: settings.signName,
            TemplateCode: settings.templateCode,
            TemplateParam: JSON.stringify({ code }),
          },
          { method: 'POST', timeout: 10_000 },
        );
      } catch (error) {
        throw deliveryErrorOf('aliyun', error, ALIYUN_REFUSALS);
      }
      if (answer.Code !== 'OK')
        throw new SmsDeliveryError('aliyun', 'unavailable', String(answer.Code ?? 'no code'));
    },
  };
}
