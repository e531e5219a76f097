/*
 * Reads the SMS settings from the environment and turns them into the sender that delivers login
 * codes. Reading reports no errors: a missing value simply stays undefined. createSmsSender does
 * the checking and throws on an unknown provider, a missing variable or a refused combination, so
 * a bad setup shows when the sender is built, not at the first login. When a failover is named,
 * both senders are built and checked at that point.
 */
import type { FastifyBaseLogger } from 'fastify';
import { ALIYUN_SMS_ENDPOINT, aliyunSmsSender, type AliyunSmsSettings } from './aliyun-sms-sender';
import { failoverSmsSender } from './failover-sms-sender';
import {
  TENCENT_SMS_ENDPOINT,
  tencentSmsSender,
  type TencentSmsSettings,
} from './tencent-sms-sender';
import type { SmsSender } from './sender';

export type { SmsSender } from './sender';

export interface SmsSettings {
  /** console, webhook, aliyun or tencent. */
  sender: string;
  /** A second provider for messages the first cannot deliver. */
  failover: string | undefined;
  nodeEnv: string | undefined;
  webhookUrl: string | undefined;
  webhookToken: string | undefined;
  /**
   * Partial, because a provider that is not chosen may be left unset; complete() checks the chosen
   * ones.
   */
  aliyun: Partial<AliyunSmsSettings>;
  tencent: Partial<TencentSmsSettings>;
}

// Each provider's settings and the variables they come from.
const ALIYUN_VARIABLES: Record<keyof AliyunSmsSettings, string> = {
  accessKeyId: 'SMS_ALIYUN_ACCESS_KEY_ID',
  accessKeySecret: 'SMS_ALIYUN_ACCESS_KEY_SECRET',
  signName: 'SMS_ALIYUN_SIGN_NAME',
  templateCode: 'SMS_ALIYUN_TEMPLATE_CODE',
  endpoint: 'SMS_ALIYUN_ENDPOINT',
};
/**
 * Typing the table by the settings' keys makes the compiler ask for a variable whenever a setting
 * is added. Both the reading and the check for missing values walk these keys.
 */
const TENCENT_VARIABLES: Record<keyof TencentSmsSettings, string> = {
  secretId: 'SMS_TENCENT_SECRET_ID',
  secretKey: 'SMS_TENCENT_SECRET_KEY',
  appId: 'SMS_TENCENT_APP_ID',
  signName: 'SMS_TENCENT_SIGN_NAME',
  templateId: 'SMS_TENCENT_TEMPLATE_ID',
  region: 'SMS_TENCENT_REGION',
  endpoint: 'SMS_TENCENT_ENDPOINT',
};

/**
 * A blank value counts as unset: SMS_PROVIDER="  " gives undefined, so the ?? chains below move on
 * to the next source.
 */
const setting = (env: NodeJS.ProcessEnv, name: string) => {
  const value = env[name]?.trim();
  return value ? value : undefined;
};

function providerSettings<T extends object>(
  env: NodeJS.ProcessEnv,
  variables: Record<keyof T, string>,
  defaults: Partial<T>,
): Partial<T> {
  // For each key the environment wins over the default. Without its variables, Tencent's region
  // becomes "ap-guangzhou", while secretId has no default and stays undefined for complete() to
  // report.
  const keys = Object.keys(variables) as (keyof T)[];
  return Object.fromEntries(
    keys.map((k) => [k, setting(env, variables[k]) ?? defaults[k]]),
  ) as Partial<T>;
}

/** The SMS settings: SMS_PROVIDER (or its older name SMS_SENDER) and each provider's own. */
export function smsSettingsFromEnv(env: NodeJS.ProcessEnv): SmsSettings {
  const get = (name: string) => setting(env, name);
  // With neither provider variable set the sender is console, which namedSmsSender refuses in
  // production, so a production server has to name a provider.
  return {
    sender: get('SMS_PROVIDER') ?? get('SMS_SENDER') ?? 'console',
    failover: get('SMS_FAILOVER_PROVIDER'),
    nodeEnv: get('NODE_ENV'),
    webhookUrl: get('SMS_WEBHOOK_URL'),
    webhookToken: get('SMS_WEBHOOK_TOKEN'),
    aliyun: providerSettings(env, ALIYUN_VARIABLES, { endpoint: ALIYUN_SMS_ENDPOINT }),
    tencent: providerSettings(env, TENCENT_VARIABLES, {
      region: 'ap-guangzhou',
      endpoint: TENCENT_SMS_ENDPOINT,
    }),
  };
}

/** The settings with every field present, or an error naming the variables still missing. */
function complete<T extends object>(
  provider: string,
  given: Partial<T>,
  variables: Record<keyof T, string>,
): T {
  // All gaps are gathered before throwing, so one error lists them together: an Aliyun setup
  // lacking its sign name and template code gets "SMS provider aliyun needs SMS_ALIYUN_SIGN_NAME,
  // SMS_ALIYUN_TEMPLATE_CODE".
  const missing = (Object.keys(variables) as (keyof T)[]).filter((k) => given[k] === undefined);
  if (missing.length > 0)
    throw new Error(
      `SMS provider ${provider} needs ${missing.map((k) => variables[k]).join(', ')}`,
    );
  return given as T;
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
      // fetch resolves on 4xx and 5xx answers too, so the status has to be checked here. This is a
      // plain Error, not an SmsDeliveryError, so as the first of two senders the webhook hands
      // over to the failover on any failure, the ten-second timeout included.
      if (!response.ok) throw new Error(`SMS gateway answered HTTP ${response.status}`);
    },
  };
}

/**
 * Serves the first and the failover provider alike, so the production ban on console holds for
 * both.
 */
function namedSmsSender(name: string, settings: SmsSettings, log: FastifyBaseLogger): SmsSender {
  switch (name) {
    case 'console':
      if (settings.nodeEnv === 'production') {
        throw new Error(
          'SMS_PROVIDER=console writes codes to the log and is refused when NODE_ENV=production',
        );
      }
      return consoleSmsSender(log);
    case 'webhook':
      if (!settings.webhookUrl) throw new Error('SMS provider webhook needs SMS_WEBHOOK_URL');
      return webhookSmsSender(settings.webhookUrl, settings.webhookToken);
    case 'aliyun':
      return aliyunSmsSender(complete('aliyun', settings.aliyun, ALIYUN_VARIABLES));
    case 'tencent':
      return tencentSmsSender(complete('tencent', settings.tencent, TENCENT_VARIABLES));
    default:
      throw new Error(`unknown SMS_PROVIDER "${name}" (console, webhook, aliyun or tencent)`);
  }
}

/**
 * Picks the sender named by SMS_PROVIDER, with SMS_FAILOVER_PROVIDER behind it when set; the
 * console sender is refused in production.
 */
export function createSmsSender(settings: SmsSettings, log: FastifyBaseLogger): SmsSender {
  const first = namedSmsSender(settings.sender, settings, log);
  if (!settings.failover) return first;
  // Failing over to the same provider would only repeat the call that has just failed.
  if (settings.failover === settings.sender)
    throw new Error('SMS_FAILOVER_PROVIDER must differ from SMS_PROVIDER');
  return failoverSmsSender(first, namedSmsSender(settings.failover, settings, log), log);
}
