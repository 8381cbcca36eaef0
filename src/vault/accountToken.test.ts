/*
 * Signs tokens with the account token module and checks them with `jose`, an independent JWT
 * implementation, so a mistake shared by the module's own signer and decoder would still show. The
 * decoder is then given tampered versions of one good token. Nothing is mocked: both sides work
 * from the same configured secret.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';

import { jwtSecret } from '@/app/kit/config';

import { decodeUserToken, genrateAuthToken, genUsrToken } from './accountToken';

const key = new TextEncoder().encode(jwtSecret);

describe('genUsrToken', () => {
  it('signs the account name with HS512 under the deployment secret, at once', async () => {
    const token = genUsrToken({ accountName: 'Main', pin: '$2b$02$hash' });
    expect(typeof token).toBe('string');
    expect(decodeProtectedHeader(token).alg).toBe('HS512');
    const { payload } = await jwtVerify(token, key, { algorithms: ['HS512'] });
    expect(payload).toEqual({ accountName: 'Main' });
    expect(token).not.toContain('hash');
  });

  it('gives one token per account name, whatever PIN hash comes with it', () => {
    const a = genUsrToken({ accountName: 'Main', pin: 'hash-one' });
    const b = genUsrToken({ accountName: 'Main', pin: { other: 'hash-two' } });
    expect(a).toBe(b);
    expect(genUsrToken({ accountName: 'Work', pin: 'hash-one' })).not.toBe(a);
  });
});

describe('decodeUserToken', () => {
  const good = genUsrToken({ accountName: 'Main', pin: null });
  // The refused cases below recombine these three parts, so each differs from a valid token in one
  // respect.
  const [header, payload, signature] = good.split('.');
  const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

  it('gives the claims of a token it signed', () => {
    expect(decodeUserToken(good)).toEqual({ accountName: 'Main' });
  });

  // Each case stops at a different check: "two parts" and "garbage" at the part count, the
  // unsigned token at its `alg`, the cut signature at its length (20 characters decode to 15
  // bytes, not 64), and the changed payload at the byte comparison.
  it.each([
    [
      'another payload under the old signature',
      `${header}.${b64({ accountName: 'X' })}.${signature}`,
    ],
    ['an unsigned token', `${b64({ alg: 'none' })}.${payload}.`],
    ['a cut signature', `${header}.${payload}.${signature.slice(0, 20)}`],
    ['two parts', `${header}.${payload}`],
    ['garbage', 'not a token'],
  ])('refuses %s', (_case, token) => {
    expect(decodeUserToken(token)).toBeNull();
  });
});

describe('genrateAuthToken', () => {
  it('signs issuer and payload with HS256, valid for one hour', async () => {
    const before = Math.floor(Date.now() / 1000);
    const token = await genrateAuthToken('velmora');
    const { payload, protectedHeader } = await jwtVerify(token as string, key);
    expect(protectedHeader.alg).toBe('HS256');
    expect(payload).toMatchObject({ iss: 'velmora', additional: 'payload' });
    expect(payload.exp).toBeGreaterThanOrEqual(before + 3600);
    // The extra second allows for the clock ticking over between `before` and the signing.
    expect(payload.exp).toBeLessThanOrEqual(before + 3601);
  });
});
