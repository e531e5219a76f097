import type { TokensRepository } from '../db';
import { hashToken, newToken } from './secrets';

export type TokenService = ReturnType<typeof createTokenService>;

/** Issues and checks login tokens; the bare token leaves the service only in the login answer. */
export function createTokenService(
  tokens: TokensRepository,
  ttlMs: number,
  clock: () => number = Date.now,
) {
  return {
    async issue(userId: number): Promise<string> {
      const token = newToken();
      const now = clock();
      await tokens.insert(hashToken(token), userId, now + ttlMs, now);
      return token;
    },

    /** The user of an "Authorization" value (the bare token; a "Bearer " prefix is tolerated). */
    async userOf(header: string | undefined): Promise<number | undefined> {
      const token = header?.replace(/^Bearer\s+/i, '').trim();
      if (!token || token.length > 256) return undefined;
      return tokens.findLiveUserId(hashToken(token), clock());
    },

    async purgeExpired(): Promise<void> {
      await tokens.deleteExpired(clock());
    },
  };
}
