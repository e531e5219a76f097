import type { Login, TokensRepository } from '../db';
import { hashToken, newToken } from './secrets';

function tokenOf(header: string | undefined): string | undefined {
  const token = header?.replace(/^Bearer\s+/i, '').trim();
  return token && token.length <= 256 ? token : undefined;
}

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

    /** The login of an "Authorization" value (the bare token; a "Bearer " prefix is tolerated). */
    async loginOf(header: string | undefined): Promise<Login | undefined> {
      const token = tokenOf(header);
      return token ? tokens.findLiveLogin(hashToken(token), clock()) : undefined;
    },

    /** Ends the login of an "Authorization" value; every later check of it fails. */
    async revoke(header: string | undefined): Promise<void> {
      const token = tokenOf(header);
      if (token) await tokens.delete(hashToken(token));
    },

    async purgeExpired(): Promise<void> {
      await tokens.deleteExpired(clock());
    },
  };
}
