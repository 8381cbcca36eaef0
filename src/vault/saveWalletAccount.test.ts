import { MAIN_API_HOST } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch } from '@/backend/testing';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import type { NewWalletRecord } from '@/vault/AccessNativeStorage';
import { readUnregisteredWallets } from '@/vault/accountRecords';

import { saveWalletAccount } from './saveWalletAccount';

/**
 * The starting wallet, which tests spread and override. Its Stellar public key is filled in, so
 * `register: true` leads to a request unless a test blanks that key.
 */
const RECORD: NewWalletRecord = {
  name: 'Imported',
  address: '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23',
  privatekey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
  stellarPublicKey: 'GDRXE2BQUC3AZNPVFSCEZ76NJ3WWL25FYFK6RGZGIEKWE4SOOHSUJUJ6',
  stellarPrivateKey: 'SBGWSG6BTNCKCOB3DIFBGCVMUPQFYPA2G4O34RMTB343OYPXU5DJDVMN',
  mnemonic: '',
  walletType: 'Multi-coin',
};

const noRecords = async () => undefined;
let registrations: string[];
let registrationStatus: number;

// The token is saved after the storage fakes are emptied, so a test starts with it in place.
beforeEach(async () => {
  storageModuleFake.reset();
  keyValueFake.reset();
  secureStoreFake.reset();
  await saveToken('device-1');
  snackbarFake.reset();
  registrations = [];
  registrationStatus = 201;
  // The status is read when a request arrives, not when the mock is set up, so a test can still
  // change it in its first line. With 500 the body says `success: false`.
  mockFetch((request) => {
    if (request.url === MAIN_API_HOST + '/v1/wallet') registrations.push(request.body ?? '');
    return json(registrationStatus, { success: registrationStatus === 201 });
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saveWalletAccount', () => {
  // The first save has no `refuseKnown` and goes through. The second passes `true`, which hands
  // over an empty list, so the match has to come from the vault. The name 'Again' would show up
  // among the records if the second save got through.
  test.each([
    ['the same letters', RECORD.address],
    ['another letter case', RECORD.address.toLowerCase()],
  ])('refuses a wallet the vault already keeps at %s, writing nothing', async (_case, address) => {
    await saveWalletAccount(RECORD, { records: noRecords });
    const records = jest.fn(noRecords);
    await expect(
      saveWalletAccount({ ...RECORD, name: 'Again', address }, { records, refuseKnown: true }),
    ).resolves.toEqual({ status: 'known' });
    expect(records).not.toHaveBeenCalled();
    expect(storageModuleFake.records().map((r) => r.name)).toEqual(['Imported']);
  });

  // The vault is empty here, so 'known' can come from the passed list alone.
  test('refuses a wallet the given list already holds, before the vault is asked', async () => {
    const records = jest.fn(noRecords);
    await expect(
      saveWalletAccount(RECORD, { records, refuseKnown: [{ address: RECORD.address }] }),
    ).resolves.toEqual({ status: 'known' });
    expect(storageModuleFake.records()).toEqual([]);
  });

  test('a wallet at another address is saved with the check on', async () => {
    await saveWalletAccount(RECORD, { records: noRecords });
    const other = { ...RECORD, name: 'Other', address: '0x' + '1'.repeat(40) };
    await expect(
      saveWalletAccount(other, { records: noRecords, refuseKnown: true }),
    ).resolves.toMatchObject({ status: 'saved' });
    expect(storageModuleFake.records()).toHaveLength(2);
  });

  // The expectations inside `records` run at the moment it is called: one wallet in the vault, no
  // request sent yet. If one fails, its error is rethrown by `saveWalletAccount` and fails the
  // test.
  test('vault, then records, then registration, each once', async () => {
    const records = jest.fn(async () => {
      expect(storageModuleFake.records()).toHaveLength(1);
      expect(registrations).toHaveLength(0);
    });
    await expect(saveWalletAccount(RECORD, { records, register: true })).resolves.toEqual({
      status: 'saved',
      registered: true,
    });
    expect(records).toHaveBeenCalledTimes(1);
    expect(registrations).toHaveLength(1);
    expect(JSON.parse(registrations[0]).addresses.xlm).toBe(RECORD.stellarPublicKey);
    expect(storageModuleFake.records()).toEqual([expect.objectContaining({ name: 'Imported' })]);
  });

  // `registered: false` means tried and failed, and the wallet stays in the vault.
  test('a failed registration keeps the wallet and remembers it for a later try', async () => {
    registrationStatus = 500;
    await expect(
      saveWalletAccount(RECORD, { records: noRecords, register: true }),
    ).resolves.toEqual({ status: 'saved', registered: false });
    expect(storageModuleFake.records()).toHaveLength(1);
    expect(await readUnregisteredWallets()).toEqual([
      { address: RECORD.address, stellarPublicKey: RECORD.stellarPublicKey },
    ]);
  });

  // `registered: null` means no attempt was made, unlike `false`. One row asks for registration
  // but has an empty key, the other has a key but does not ask.
  test.each([
    ['without a Stellar account', { ...RECORD, stellarPublicKey: '' }, true],
    ['when not asked to', RECORD, false],
  ])('sends no registration %s', async (_case, record, register) => {
    await expect(saveWalletAccount(record, { records: noRecords, register })).resolves.toEqual({
      status: 'saved',
      registered: null,
    });
    expect(registrations).toEqual([]);
  });

  test('a vault that refuses the save writes no records', async () => {
    storageModuleFake.failNext('saveWallet', 'refuse');
    const records = jest.fn(noRecords);
    await expect(saveWalletAccount(RECORD, { records, register: true })).resolves.toEqual({
      status: 'notSaved',
    });
    expect(records).not.toHaveBeenCalled();
    expect(registrations).toEqual([]);
  });

  // A callback can fail before it returns a promise or through the promise it returns. It is
  // called and awaited inside the same `try`, so both ways must end in the removal and the
  // rethrow.
  test.each([
    [
      'throws',
      () => {
        throw new Error('store down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('store down'))],
  ])(
    'records that %s take the wallet back out, register nothing and pass the failure on',
    async (_case, records) => {
      await expect(saveWalletAccount(RECORD, { records, register: true })).rejects.toThrow(
        'store down',
      );
      expect(storageModuleFake.records()).toEqual([]);
      expect(registrations).toEqual([]);
    },
  );
});
