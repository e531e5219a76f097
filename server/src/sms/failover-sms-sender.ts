import type { FastifyBaseLogger } from 'fastify';
import { SmsDeliveryError } from './delivery-error';
import type { SmsSender } from './sender';

/**
 * Sends through `first`, and through `second` when the first cannot deliver. A number the first
 * refuses as rate-limited or unreachable is not retried elsewhere: the second would refuse it
 * too, or the retry would step around the provider's own anti-abuse limits.
 */
export function failoverSmsSender(
  first: SmsSender,
  second: SmsSender,
  log: FastifyBaseLogger,
): SmsSender {
  return {
    name: `${first.name}+${second.name}`,
    async send(phone, code) {
      try {
        await first.send(phone, code);
      } catch (error) {
        if (error instanceof SmsDeliveryError && error.refusal !== 'unavailable') throw error;
        log.warn(
          { provider: first.name, failover: second.name, reason: (error as Error).message },
          'SMS provider failed; sending through the failover provider',
        );
        await second.send(phone, code);
      }
    },
  };
}
