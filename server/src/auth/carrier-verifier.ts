import { isValidPhoneNumber } from '@xingshu/contract';
import { ApiError } from '../http/envelope';

/** Exchanges the carrier's one-click login token for the phone number it vouches for. */
export interface CarrierVerifier {
  verify(loginToken: string): Promise<string>;
}

export const CARRIER_DISABLED_MESSAGE = '本服务未开通一键登录，请使用验证码登录';
export const CARRIER_REFUSED_MESSAGE = '一键登录校验失败，请使用验证码登录';

/** The default: without the vendor's endpoint and keys nothing can be verified. */
export const disabledCarrierVerifier: CarrierVerifier = {
  async verify() {
    throw new ApiError(403, CARRIER_DISABLED_MESSAGE);
  },
};

export interface CarrierSettings {
  verifyUrl: string;
  appKey: string;
  masterSecret: string;
}

/**
 * The vendor's token check: POST {loginToken} with basic auth (app key : master secret); an
 * answer with code 8000 carries the phone number. The number must arrive in clear (over TLS):
 * Node 20 no longer decrypts the vendor's RSA PKCS#1 v1.5 form, so an encrypting account needs
 * a relay that decrypts it.
 */
export function httpCarrierVerifier(settings: CarrierSettings): CarrierVerifier {
  const authorization = `Basic ${Buffer.from(`${settings.appKey}:${settings.masterSecret}`).toString('base64')}`;
  return {
    async verify(loginToken) {
      const response = await fetch(settings.verifyUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body: JSON.stringify({ loginToken }),
        signal: AbortSignal.timeout(10_000),
      });
      const answer = (await response.json().catch(() => null)) as {
        code?: unknown;
        phone?: unknown;
      } | null;
      if (!response.ok || answer?.code !== 8000 || typeof answer.phone !== 'string') {
        throw new ApiError(400, CARRIER_REFUSED_MESSAGE);
      }
      const phone = answer.phone;
      if (!isValidPhoneNumber(phone)) throw new ApiError(400, CARRIER_REFUSED_MESSAGE);
      return phone;
    },
  };
}

/** The vendor check when all of its settings are present, otherwise the refusing default. */
export function createCarrierVerifier(settings: Partial<CarrierSettings>): CarrierVerifier {
  const { verifyUrl, appKey, masterSecret } = settings;
  if (!verifyUrl || !appKey || !masterSecret) return disabledCarrierVerifier;
  return httpCarrierVerifier({ verifyUrl, appKey, masterSecret });
}
