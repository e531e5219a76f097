import type { FastifyBaseLogger } from 'fastify';

/** Delivers a login code to a phone. */
export interface SmsSender {
  readonly name: string;
  send(phone: string, code: string): Promise<void>;
}

export interface SmsSettings {
  sender: string;
  nodeEnv: string | undefined;
  webhookUrl: string | undefined;
  webhookToken: string | undefined;
}

/** Development sender: the code goes to the service log and nowhere else. */
function consoleSmsSender(log: FastifyBaseLogger): SmsSender {
  return {
    name: 'console',
    async send(phone, code) {
      log.warn(`[console SMS sender] login code for ${phone}: ${code}`);
    },
  };
}

/** Hands the message to an SMS gateway of the operator's choice over HTTPS. */
export function webhookSmsSender(url: string, token: string | undefined): SmsSender {
  return {
    name: 'webhook',
    async send(phone, code) {
      const response = await fetch(url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({
          phone,
          code,
          text: `您的星枢排盘登录验证码是 ${code}，5 分钟内有效。`,
        }),
        signal: AbortSignal.timeout(10_000),
      });
      if (!response.ok) throw new Error(`SMS gateway answered HTTP ${response.status}`);
    },
  };
}

/** Picks the sender named by SMS_SENDER; the console sender is refused in production. */
export function createSmsSender(settings: SmsSettings, log: FastifyBaseLogger): SmsSender {
  switch (settings.sender) {
    case 'console':
      if (settings.nodeEnv === 'production') {
        throw new Error(
          'SMS_SENDER=console writes codes to the log and is refused when NODE_ENV=production',
        );
      }
      return consoleSmsSender(log);
    case 'webhook':
      if (!settings.webhookUrl) throw new Error('SMS_SENDER=webhook needs SMS_WEBHOOK_URL');
      return webhookSmsSender(settings.webhookUrl, settings.webhookToken);
    default:
      throw new Error(`unknown SMS_SENDER "${settings.sender}" (console or webhook)`);
  }
}
