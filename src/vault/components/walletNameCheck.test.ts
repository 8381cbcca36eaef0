/*
 * Checks the wallet-name guard against a fake vault that is refilled with one wallet, "Main",
 * before each test. One table drives checkWalletExistOrNot and the other walletNameStopsImport,
 * which wraps it. Both compare the returned boolean and the notices that reached the fake
 * snackbar.
 */
import { storageModuleFake } from '@/native/StorageModule/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { AccessNativeStorage } from '../AccessNativeStorage';
import { checkWalletExistOrNot, walletNameStopsImport } from './walletNameCheck';

const TAKEN = 'Wallet with same name already exists.';

beforeEach(async () => {
  storageModuleFake.reset();
  snackbarFake.reset();
  await AccessNativeStorage.saveWallet({
    name: 'Main',
    address: '0x' + 'a'.repeat(40),
    privatekey: '0x' + '1'.repeat(64),
    stellarPublicKey: 'GMAIN',
    stellarPrivateKey: 'SMAIN',
    mnemonic: 'illness spike retreat truth genius clock brain pass fit cave bargain toe',
    walletType: 'Multi-coin',
  });
});

/**
 * Keeps colour and text of each notice in order, so comparing the whole list also catches an extra
 * one.
 */
const told = () => snackbarFake.shown().map((s) => [s.backgroundColor, s.text]);

test.each([
  ['a name the vault holds in another case', 'MAIN', true, [['red', TAKEN]]],
  ['a free name', 'Main 2', false, []],
])('checkWalletExistOrNot tells %s only when it is taken', async (_case, name, taken, notices) => {
  expect(await checkWalletExistOrNot(name)).toBe(taken);
  expect(told()).toEqual(notices);
});

test.each([
  ['a taken name', 'main', () => {}, true, [['red', TAKEN]]],
  ['a free name', 'Work', () => {}, false, []],
  [
    'any name while the vault cannot be read',
    'Work',
    () => storageModuleFake.failNext('getAllWallets'),
    true,
    [],
  ],
])('an import stops at %s', async (_case, name, arrange, stops, notices) => {
  // Arming the failure here leaves the beforeEach save untouched. The rejected read skips the
  // alert and is caught as true, hence a stop without a notice.
  arrange();
  expect(await walletNameStopsImport(name)).toBe(stops);
  expect(told()).toEqual(notices);
});
