import type { FastifyRequest } from 'fastify';
import { ApiError, UNAUTHORIZED_MESSAGE } from '../http/envelope';
import type { TokenService } from './token-service';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the `requireUser` pre-handler on routes that need a login. */
    userId: number;
    /** The user's records version, read with the token. */
    recordsVersion: number;
  }
}

export { UNAUTHORIZED_MESSAGE };

/** A pre-handler that refuses a missing, unknown or expired token with code 401. */
export function createRequireUser(tokens: TokenService) {
  return async function requireUser(request: FastifyRequest): Promise<void> {
    const login = await tokens.loginOf(request.headers.authorization);
    if (!login) throw new ApiError(401, UNAUTHORIZED_MESSAGE);
    request.userId = login.userId;
    request.recordsVersion = login.recordsVersion;
  };
}
