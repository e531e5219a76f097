import { createHmac, hash, randomBytes, timingSafeEqual } from 'node:crypto';

/** A 256-bit random login token, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are stored only as this hash, so a copy of the store logs nobody in. */
export function hashToken(token: string): string {
  // The one-shot form: every authenticated request runs it.
  return hash('sha256', token, 'hex');
}

export function newSalt(): string {
  return randomBytes(16).toString('hex');
}

/** Hash of an SMS code, bound to its phone and a per-code salt. */
export function hashCode(salt: string, phone: string, code: string): string {
  return createHmac('sha256', salt).update(`${phone}:${code}`).digest('hex');
}

/** Compares two hex digests in constant time. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}
