import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { base64urlnopad, utf8 } from '@scure/base';

import { jwtSecret } from '@/app/config';
import { loadJose } from '@/native/keyLibraries';

/** A signed JWT (HS512) naming the account; nothing in it comes from the PIN. */
export type UserToken = string;

interface UserTokenClaims {
  accountName: string;
}

const HEADER = { alg: 'HS512', typ: 'JWT' } as const;

const encodePart = (value: object) => base64urlnopad.encode(utf8.decode(JSON.stringify(value)));
const sign = (input: string) => hmac(sha512, utf8.decode(jwtSecret), utf8.decode(input));

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/**
 * The local account token. Made on the spot, without waiting: the creation flows store its
 * text right away, and WebCrypto-based signers only sign asynchronously. No issue time goes
 * in, so the token for an account is always the same text.
 */
export function genUsrToken({ accountName }: { accountName: string; pin?: unknown }): UserToken {
  const input = `${encodePart(HEADER)}.${encodePart({ accountName } satisfies UserTokenClaims)}`;
  return `${input}.${base64urlnopad.encode(sign(input))}`;
}

/** The claims of a token this app signed, or null for anything else. */
export function decodeUserToken(token: string): UserTokenClaims | null {
  try {
    const parts = String(token).split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    if (JSON.parse(utf8.encode(base64urlnopad.decode(header)))?.alg !== HEADER.alg) return null;
    if (!sameBytes(base64urlnopad.decode(signature), sign(`${header}.${payload}`))) return null;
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
    const { SignJWT } = await loadJose();
    return await new SignJWT({ additional: 'payload' })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer(issuer)
      // JWT times are in seconds; a millisecond value would mean a token that never expires.
      .setExpirationTime(Math.floor(Date.now() / 1000) + ONE_HOUR_S)
      .sign(utf8.decode(jwtSecret));
  } catch (e) {
    console.error('error while generating auth token: ', e instanceof Error ? e.message : e);
    return undefined;
  }
}
