/*
 * Exercises the PIN store on fake key-value and secure stores, with bcryptjs doing real hashing.
 * The groups cover the stored hash record, the mode in which the vault key itself checks the PIN,
 * and the wait that grows with wrong PINs. Tests read the raw key-value dump to see what was kept,
 * and ask the secure store fake whether it is open.
 */
import { compare, hash } from 'bcryptjs';

import { POSTFIX } from '@/app/kit/config';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreLock } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';
import * as keyLibraries from '@/native/keyLibraries';

import {
  AddPassCode,
  CheckPasscode,
  checkPin,
  KEY_CHECKED_PIN_RECORD,
  MAX_WAIT_MS,
  openWithPin,
  PIN_KEY,
  PIN_TRIES_KEY,
  pinWaitMs,
  pinWaitText,
  unlockVault,
  waitAfter,
} from './pinStore';

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
});
// The spies sit on shared objects such as Date and secureStoreLock; left in place, a frozen clock
// or a failing unlock would carry into later tests.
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
    // Seven characters of prefix, "$2b$04$" for instance, and 53 of salt and digest make 60.
    expect(hash).toHaveLength(60);
    await expect(compare('246810' + POSTFIX, hash)).resolves.toBe(true);
    // The bare PIN must fail, which shows that the pepper is part of what was hashed.
    await expect(compare('246810', hash)).resolves.toBe(false);
  });

  test('a new PIN replaces the old one, each with its own salt', async () => {
    await AddPassCode('111111');
    const first = storedHash();
    // The same PIN is set twice on purpose: only a fresh salt can make the two hashes differ.
    await AddPassCode('111111');
    expect(storedHash()).not.toBe(first);

    await AddPassCode('222222');
    await expect(CheckPasscode('222222')).resolves.toBe(true);
    await expect(CheckPasscode('111111')).resolves.toBe(false);
  });

  // The rows are one digit off, one short, one long, empty, and a PIN that already carries the
  // pepper. The right PIN is tried after each, so a refusal must leave the record usable.
  test.each(['123457', '12345', '1234567', '', '123456' + POSTFIX])(
    'refuses %j for the stored 123456',
    async (typed) => {
      await AddPassCode('123456');
      await expect(CheckPasscode(typed)).resolves.toBe(false);
      await expect(CheckPasscode('123456')).resolves.toBe(true);
    },
  );

  test('verifies a hash of another cost, taking cost and salt from the hash', async () => {
    // Cost 5 differs from the cost 4 that AddPassCode writes, so a check that assumed its own cost
    // would fail here.
    keyValueFake.seed({ [PIN_KEY]: JSON.stringify(await hash('654321' + POSTFIX, 5)) });
    await expect(CheckPasscode('654321')).resolves.toBe(true);
  });

  // The damaged records fail at different stages: one does not parse, one parses to a text that is
  // no hash, one parses to an object. Each must answer false rather than reject, and the record
  // must stay as it was.
  test.each([
    ['nothing stored', undefined],
    ['not JSON', '$2b$04$abc'],
    ['not a hash', JSON.stringify('123456')],
    ['not a text', JSON.stringify({ pin: '123456' })],
  ])('matches nothing with %s, and changes nothing', async (_, value) => {
    if (value !== undefined) keyValueFake.seed({ [PIN_KEY]: value });
    const before = keyValueFake.dump()[PIN_KEY];
    await expect(CheckPasscode('123456')).resolves.toBe(false);
    expect(keyValueFake.dump()[PIN_KEY]).toEqual(before);
  });

  // The order matters: if the hash were kept first, a failed setPin would leave a record of a PIN
  // that secure storage never took.
  test('a new PIN opens secure storage before its hash is kept; a failed wrap keeps no PIN', async () => {
    secureStoreLock.lock();
    await AddPassCode('246810');
    expect(secureStoreFake.pin()).toBe('246810');
    expect(secureStoreFake.isLocked()).toBe(false);

    // Clears the record of the first PIN, which would otherwise hide whether the failed call wrote
    // one.
    keyValueFake.reset();
    jest.spyOn(secureStoreLock, 'setPin').mockRejectedValueOnce(new Error('quota'));
    await expect(AddPassCode('135790')).rejects.toThrow('quota');
    expect(keyValueFake.dump()[PIN_KEY]).toBeUndefined();
  });

  // A rejected unlock is answered with false, just like a refused one, so callers need no catch
  // but cannot tell the two apart.
  test.each([
    ['opens', async () => true, true],
    ['does not open', async () => false, false],
    ['fails', async () => Promise.reject(new Error('io')), false],
  ])('unlocking answers whether the vault %s', async (_, unlock, expected) => {
    jest.spyOn(secureStoreLock, 'unlock').mockImplementation(unlock);
    await expect(unlockVault('246810')).resolves.toBe(expected);
  });
});

describe('PIN checked by the vault key (the browser)', () => {
  // The outer beforeEach runs first, so this mode is switched on in a fake that has just been
  // reset.
  beforeEach(() => secureStoreFake.checkPinByKey(true));

  test('keeps nothing a PIN could be checked against; the key alone tells right from wrong', async () => {
    await AddPassCode('246810');
    // The record is a fixed marker that is the same for every PIN, so it says that a PIN exists
    // and nothing about which.
    expect(keyValueFake.dump()[PIN_KEY]).toBe(KEY_CHECKED_PIN_RECORD);
    expect(JSON.stringify(keyValueFake.dump())).not.toMatch(/\$2[aby]\$|246810/);

    // Locked first, so that the later isLocked check can show that checkPin did not open the
    // store.
    secureStoreLock.lock();
    await expect(checkPin('246811')).resolves.toEqual({ status: 'wrong', waitMs: 0 });
    await expect(checkPin('246810')).resolves.toEqual({ status: 'right' });
    // A step-up check leaves the store as it was; the lock pad's check opens it.
    expect(secureStoreFake.isLocked()).toBe(true);
    await expect(openWithPin('246810')).resolves.toEqual({ status: 'right' });
    expect(secureStoreFake.isLocked()).toBe(false);
  });

  test('an install that kept a hash moves over at its first right PIN, the hash dropped', async () => {
    const old = JSON.stringify(await hash('654321' + POSTFIX, 4));
    keyValueFake.seed({ [PIN_KEY]: old });
    secureStoreLock.lock();

    await expect(openWithPin('654320')).resolves.toMatchObject({ status: 'wrong' });
    // A wrong PIN must not trigger the move: until a right one arrives, the old hash is what the
    // PIN is checked against.
    expect(keyValueFake.dump()[PIN_KEY]).toBe(old);

    await expect(openWithPin('654321')).resolves.toEqual({ status: 'right' });
    expect(keyValueFake.dump()[PIN_KEY]).toBe(KEY_CHECKED_PIN_RECORD);
    expect(secureStoreFake.pin()).toBe('654321');
    await expect(checkPin('654321')).resolves.toEqual({ status: 'right' });
  });

  test('a hash library that cannot be fetched fails the check without counting a wrong PIN', async () => {
    const old = JSON.stringify(await hash('654321' + POSTFIX, 4));
    keyValueFake.seed({ [PIN_KEY]: old });
    secureStoreLock.lock();
    // Only the first load is made to fail; the second goes through to the real loader, so the same
    // PIN can succeed on a retry.
    const load = jest
      .spyOn(keyLibraries, 'loadBcrypt')
      .mockRejectedValueOnce(new Error('Loading module failed'));

    await expect(openWithPin('654321')).rejects.toThrow('Loading module failed');
    // A failed download says nothing about the PIN, so it must not bring the user closer to a
    // wait.
    expect(keyValueFake.dump()[PIN_TRIES_KEY]).toBeUndefined();
    expect(keyValueFake.dump()[PIN_KEY]).toBe(old);
    expect(secureStoreFake.isLocked()).toBe(true);

    await expect(openWithPin('654321')).resolves.toEqual({ status: 'right' });
    // Two calls show that the failed load was tried again rather than remembered.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the wait after wrong PINs', () => {
  // The wait starts at the fifth wrong PIN and doubles: 30 s, 60 s, and at the ninth 30 s * 16 =
  // 480 s. The tenth would give 960 s, which the cap of 15 minutes cuts to 900 s.
  test.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [9, 480_000],
    [10, MAX_WAIT_MS],
    [40, MAX_WAIT_MS],
  ])('after %i wrong PINs in a row the next try waits %i ms', (failures, ms) => {
    expect(waitAfter(failures)).toBe(ms);
  });

  // Part seconds round up: 89,001 ms counts as 90 s and reads 1:30, so the text never promises a
  // try too early.
  test.each([
    [30_000, 'Too many wrong PINs. Try again in 0:30'],
    [89_001, 'Too many wrong PINs. Try again in 1:30'],
    [MAX_WAIT_MS, 'Too many wrong PINs. Try again in 15:00'],
  ])('%i ms reads %j', (ms, text) => {
    expect(pinWaitText(ms)).toBe(text);
  });

  test('five wrong PINs make the sixth try wait unchecked, across restarts; the right one after it clears the run', async () => {
    await AddPassCode('123456');
    // The clock moves only when the test adds to this variable, which makes the remaining waits
    // exact.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (let i = 0; i < 4; i++)
      await expect(checkPin('000000')).resolves.toMatchObject({ waitMs: 0 });
    await expect(checkPin('000000')).resolves.toEqual({ status: 'wrong', waitMs: 30_000 });

    const unlock = jest.spyOn(secureStoreLock, 'unlock');
    now += 10_000;
    // Ten of the thirty seconds have passed, so 20,000 ms remain. Even the right PIN is turned
    // away, and the unlock spy shows that it was not tried.
    await expect(openWithPin('123456')).resolves.toEqual({ status: 'wait', waitMs: 20_000 });
    expect(unlock).not.toHaveBeenCalled();
    // A fresh start of the app reads the same wait.
    await jest.isolateModulesAsync(async () => {
      // A newly loaded module remembers none of the earlier tries, so the remaining wait has to
      // come from storage.
      const again = await import('./pinStore');
      await expect(again.pinWaitMs()).resolves.toBe(20_000);
    });

    // The wait is now just over, but the run of failures is not: the next wrong PIN counts as the
    // sixth and costs 60 s.
    now += 20_000;
    await expect(checkPin('000000')).resolves.toEqual({ status: 'wrong', waitMs: 60_000 });
    now += 60_000;
    await expect(openWithPin('123456')).resolves.toEqual({ status: 'right' });
    expect(keyValueFake.dump()[PIN_TRIES_KEY]).toBeUndefined();
    // After a right PIN the count starts again, so this wrong one is the first and brings no wait.
    await expect(checkPin('000000')).resolves.toEqual({ status: 'wrong', waitMs: 0 });
  });

  test('a clock set back does not stretch the wait beyond its longest', async () => {
    // An end time far ahead is what a clock set back would leave behind; the answer is capped
    // instead of being the plain difference.
    keyValueFake.seed({ [PIN_TRIES_KEY]: JSON.stringify({ failures: 12, until: 9e15 }) });
    await expect(pinWaitMs()).resolves.toBe(MAX_WAIT_MS);
  });
});
