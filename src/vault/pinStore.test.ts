import { compare, hash } from 'bcryptjs';

import { POSTFIX } from '@/app/config';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreLock } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { AddPassCode, CheckPasscode, PIN_KEY, unlockVault } from './pinStore';

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
});
afterEach(() => jest.restoreAllMocks());

const storedHash = () => JSON.parse(keyValueFake.dump()[PIN_KEY]) as string;

describe('PIN store', () => {
  test('keeps a cost-4 bcrypt hash of the PIN and pepper, never the PIN', async () => {
    await AddPassCode('246810');

    const raw = keyValueFake.dump()[PIN_KEY];
    expect(raw).not.toContain('246810');
    const hash = storedHash();
    // The configured cost of 2 is below bcrypt's minimum and comes out as 4.
    expect(hash).toMatch(/^\$2[aby]\$04\$[./A-Za-z0-9]{53}$/);
    expect(hash).toHaveLength(60);
    await expect(compare('246810' + POSTFIX, hash)).resolves.toBe(true);
    await expect(compare('246810', hash)).resolves.toBe(false);
  });

  test('a new PIN replaces the old one, each with its own salt', async () => {
    await AddPassCode('111111');
    const first = storedHash();
    await AddPassCode('111111');
    expect(storedHash()).not.toBe(first);

    await AddPassCode('222222');
    await expect(CheckPasscode('222222')).resolves.toBe(true);
    await expect(CheckPasscode('111111')).resolves.toBe(false);
  });

  test.each(['123457', '12345', '1234567', '', '123456' + POSTFIX])(
    'refuses %j for the stored 123456',
    async (typed) => {
      await AddPassCode('123456');
      await expect(CheckPasscode(typed)).resolves.toBe(false);
      await expect(CheckPasscode('123456')).resolves.toBe(true);
    },
  );

  test('verifies a hash of another cost, taking cost and salt from the hash', async () => {
    keyValueFake.seed({ [PIN_KEY]: JSON.stringify(await hash('654321' + POSTFIX, 5)) });
    await expect(CheckPasscode('654321')).resolves.toBe(true);
  });

  test.each([
    ['nothing stored', undefined],
    ['not JSON', '$2b$04$abc'],
    ['not a hash', JSON.stringify('123456')],
    ['not a text', JSON.stringify({ pin: '123456' })],
  ])('matches nothing with %s, and changes nothing', async (_, value) => {
    if (value !== undefined) keyValueFake.seed({ [PIN_KEY]: value });
    const before = keyValueFake.dump();
    await expect(CheckPasscode('123456')).resolves.toBe(false);
    expect(keyValueFake.dump()).toEqual(before);
  });

  test('a new PIN opens secure storage before its hash is kept; a failed wrap keeps no PIN', async () => {
    secureStoreLock.lock();
    await AddPassCode('246810');
    expect(secureStoreFake.pin()).toBe('246810');
    expect(secureStoreFake.isLocked()).toBe(false);

    keyValueFake.reset();
    jest.spyOn(secureStoreLock, 'setPin').mockRejectedValueOnce(new Error('quota'));
    await expect(AddPassCode('135790')).rejects.toThrow('quota');
    expect(keyValueFake.dump()[PIN_KEY]).toBeUndefined();
  });

  test.each([
    ['opens', async () => true, true],
    ['does not open', async () => false, false],
    ['fails', async () => Promise.reject(new Error('io')), false],
  ])('unlocking answers whether the vault %s', async (_, unlock, expected) => {
    jest.spyOn(secureStoreLock, 'unlock').mockImplementation(unlock);
    await expect(unlockVault('246810')).resolves.toBe(expected);
  });
});
