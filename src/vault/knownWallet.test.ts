/*
 * Checks the duplicate lookup over the account list and the vault. The vault is emptied before
 * each test, so in the table only the list can give a match.
 */
import { storageModuleFake } from '@/native/StorageModule/fake';

import { isKnownWallet } from './knownWallet';

const ADDRESS = '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23';

beforeEach(() => storageModuleFake.reset());

describe('isKnownWallet', () => {
  test.each([
    ['an entry with the address', [{ name: 'A', address: ADDRESS }], true],
    ['an entry in another letter case', [{ name: 'A', address: ADDRESS.toLowerCase() }], true],
    ['an XRP entry by its classic address', [{ name: 'X', classicAddress: ADDRESS }], true],
    ['only other wallets', [{ name: 'B', address: '0x' + '1'.repeat(40) }], false],
    ['entries that are no records', [null, 'x', 3], false],
  ])('an account list holding %s: %s', async (_case, list, known) => {
    await expect(isKnownWallet(ADDRESS, list)).resolves.toBe(known);
  });

  // The list has to be empty here: a match in it returns before the vault is read, and the armed
  // failure would never be met.
  test('refuses rather than allow a duplicate when the vault cannot be read', async () => {
    storageModuleFake.failNext('getAllWallets');
    await expect(isKnownWallet(ADDRESS, [])).rejects.toThrow();
  });
});
