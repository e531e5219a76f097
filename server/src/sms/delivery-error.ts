/** How a provider refused a message, which decides the answer the caller gets. */
export type SmsRefusal = 'rate-limited' | 'bad-number' | 'unavailable';

/**
 * A provider's refusal, reduced to its kind and the provider's own code. It never carries the
 * SDK's error: those hold request URLs, headers and signatures, which must not reach the log.
 */
export class SmsDeliveryError extends Error {
  constructor(
    readonly provider: string,
    readonly refusal: SmsRefusal,
    readonly providerCode: string,
  ) {
    super(`${provider} SMS refused (${refusal}): ${providerCode}`);
    this.name = 'SmsDeliveryError';
  }
}

interface RefusalRules {
  rateLimited: RegExp;
  badNumber: RegExp;
}

/** The refusal kind of a provider code, by the code's documented prefixes. */
export function refusalOf(code: string, rules: RefusalRules): SmsRefusal {
  if (rules.rateLimited.test(code)) return 'rate-limited';
  if (rules.badNumber.test(code)) return 'bad-number';
  return 'unavailable';
}

/** What an SDK threw, as a refusal: its provider code when it has one, else the network failed. */
export function deliveryErrorOf(
  provider: string,
  error: unknown,
  rules: RefusalRules,
): SmsDeliveryError {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^[\w.]+$/.test(code))
    return new SmsDeliveryError(provider, refusalOf(code, rules), code);
  return new SmsDeliveryError(provider, 'unavailable', 'no answer');
}
