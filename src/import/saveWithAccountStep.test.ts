/*
 * Runs saveWithAccountStep against the storage fake and checks its three results, true, false and
 * 'known', plus the rejection that follows a failing account step. What the vault holds is read
 * back from the fake's records. The fakes are shared module state, so they are reset before every
 * test and a record saved in one never reaches the next.
 */
import { storageModuleFake } from '@/native/StorageModule/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import type { NewWalletRecord } from '@/vault/AccessNativeStorage';

import { saveWithAccountStep } from './saveWithAccountStep';

/**
 * The address is in mixed case, so its lower-case form is a different string; the known-wallet
 * cases depend on that.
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

beforeEach(() => {
  storageModuleFake.reset();
  snackbarFake.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saveWithAccountStep', () => {
  test.each([
    ['the same letters', RECORD.address],
    ['another letter case', RECORD.address.toLowerCase()],
  ])('refuses a wallet the vault already keeps at %s, writing nothing', async (_case, address) => {
    // This first save runs without refuseKnown and puts the address in the vault for the second
    // call to find.
    await saveWithAccountStep(RECORD, () => undefined);
    const step = jest.fn();
    await expect(
      saveWithAccountStep({ ...RECORD, name: 'Again', address }, step, { refuseKnown: true }),
    ).resolves.toBe('known');
    expect(step).not.toHaveBeenCalled();
    // The second record is named 'Again', so a write that slipped through would show in this list.
    expect(storageModuleFake.records().map((r) => r.name)).toEqual(['Imported']);
  });

  test('a wallet at another address is saved with the check on', async () => {
    await saveWithAccountStep(RECORD, () => undefined);
    // Forty ones after 0x give the length of a real address while differing from the saved one.
    const other = { ...RECORD, name: 'Other', address: '0x' + '1'.repeat(40) };
    await expect(saveWithAccountStep(other, () => undefined, { refuseKnown: true })).resolves.toBe(
      true,
    );
    expect(storageModuleFake.records()).toHaveLength(2);
  });

  test('runs the account step once the vault holds the wallet, and keeps it', async () => {
    const step = jest.fn(() => {
      // Checked inside the step, because only there is the order visible: a step run before the
      // save would find 0 records, throw, and make the outer call reject.
      expect(storageModuleFake.records()).toHaveLength(1);
    });
    await expect(saveWithAccountStep(RECORD, step)).resolves.toBe(true);
    expect(step).toHaveBeenCalledTimes(1);
    expect(storageModuleFake.records()).toEqual([expect.objectContaining({ name: 'Imported' })]);
  });

  test('a vault that refuses the save runs no account step', async () => {
    storageModuleFake.failNext('saveWallet', 'refuse');
    const step = jest.fn();
    await expect(saveWithAccountStep(RECORD, step)).resolves.toBe(false);
    expect(step).not.toHaveBeenCalled();
  });

  // A synchronous throw and a rejected promise must end alike; the awaited call inside the try
  // block catches both.
  test.each([
    [
      'throws',
      () => {
        throw new Error('store down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('store down'))],
  ])(
    'an account step that %s takes the wallet back out and passes the failure on',
    async (_case, step) => {
      await expect(saveWithAccountStep(RECORD, step)).rejects.toThrow('store down');
      expect(storageModuleFake.records()).toEqual([]);
    },
  );
});
