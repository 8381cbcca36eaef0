import { hmac } from '@noble/hashes/hmac.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { base64urlnopad, utf8 } from '@scure/base';

import { jwtSecret } from '@/app/kit/config';

/** A signed JWT (HS512) naming the account; nothing in it comes from the PIN. */
export type UserToken = string;

interface UserTokenClaims {
  accountName: string;
}

const HASHES = { HS256: sha256, HS512: sha512 } as const;
type Algorithm = keyof typeof HASHES;

const HEADER = { alg: 'HS512', typ: 'JWT' } as const;

const encodePart = (value: object) => base64urlnopad.encode(utf8.decode(JSON.stringify(value)));
const sign = (alg: Algorithm, input: string) =>
  hmac(HASHES[alg], utf8.decode(jwtSecret), utf8.decode(input));

/**
 * A compact JWS under the app's token secret. Signed on the spot, without waiting: the creation
 * flows store the account token's text right away, and WebCrypto-based signers only sign
 * asynchronously.
 */
function signJwt(header: { alg: Algorithm }, claims: object): string {
  const input = `${encodePart(header)}.${encodePart(claims)}`;
  return `${input}.${base64urlnopad.encode(sign(header.alg, input))}`;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/**
 * The local account token. No issue time goes in, so the token for an account is always the
 * same text.
 */
export function genUsrToken({ accountName }: { accountName: string; pin?: unknown }): UserToken {
  return signJwt(HEADER, { accountName } satisfies UserTokenClaims);
}

/** The claims of a token this app signed, or null for anything else. */
export function decodeUserToken(token: string): UserTokenClaims | null {
  try {
    const parts = String(token).split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    if (JSON.parse(utf8.encode(base64urlnopad.decode(header)))?.alg !== HEADER.alg) return null;
    if (!sameBytes(base64urlnopad.decode(signature), sign(HEADER.alg, `${header}.${payload}`)))
      return null;
    const claims: unknown = JSON.parse(utf8.encode(base64urlnopad.decode(payload)));
    return claims && typeof claims === 'object' ? (claims as UserTokenClaims) : null;
  } catch {
    return null;
  }
}

const ONE_HOUR_S = 3600;

/** A one-hour HS256 token for an issuer; nothing when signing is not possible. */
export async function genrateAuthToken(issuer: string): Promise<string | undefined> {
  try {
    return signJwt(
      { alg: 'HS256' },
      // JWT times are in seconds; a millisecond value would mean a token that never expires.
      { additional: 'payload', iss: issuer, exp: Math.floor(Date.now() / 1000) + ONE_HOUR_S },
    );
  } catch (e) {
    console.error('error while generating auth token: ', e instanceof Error ? e.message : e);
    return undefined;
  }
}
