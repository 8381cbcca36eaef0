/*
 * Runs the first-run wallet creation against fakes for the native modules, storage and back end,
 * with a real app store. Each row breaks at most one step, then the test compares the outcome, the
 * number of vault records and the active wallet's name. Together the rows show which failures
 * leave a wallet behind and which leave nothing.
 */
import { DEVICE_TOKEN_KEY, MAIN_API_HOST } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { json, mockFetch } from '@/backend/testing';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStore } from '@/platform/secureStore';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';

import { defaultWalletGenration } from './defaultWalletGenration';
import { WalletAccountService } from './WalletAccountService';

// Each creation derives real keys, which is slow on a busy machine.
jest.setTimeout(20000);

let walletAnswer: () => Response;

beforeEach(async () => {
  keyValueFake.reset();
  secureStoreFake.reset();
  storageModuleFake.reset();
  ethereumWalletFake.reset();
  snackbarFake.reset();
  await secureStore.setItem(DEVICE_TOKEN_KEY, 'device-1');
  // The fetch mock calls this variable at request time, so a row can still swap the answer in its
  // arrange step.
  walletAnswer = () => json(201, { success: true });
  mockFetch((request) =>
    request.url === MAIN_API_HOST + '/v1/wallet' ? walletAnswer() : json(404, {}),
  );
});

// Without this the Generate_Wallet2 spy would reach the next row, which would then end as
// creationFailed before it ever got to the vault.
afterEach(() => jest.restoreAllMocks());

// The last column counts vault records. A refused registration still keeps 1, because the back end
// comes after the vault and the wallet stays usable.
test.each([
  ['the back end takes the registration', () => {}, { kind: 'created', registered: true }, 1],
  [
    'the back end refuses the registration',
    () => (walletAnswer = () => json(500, { message: 'down' })),
    { kind: 'created', registered: false },
    1,
  ],
  [
    'the key generation rejects',
    () => ethereumWalletFake.failNext(),
    { kind: 'failed', reason: 'generationFailed' },
    0,
  ],
  [
    'the key generation gives nothing',
    () =>
      jest.spyOn(WalletAccountService, 'Generate_Wallet2').mockResolvedValue(undefined as never),
    { kind: 'failed', reason: 'creationFailed' },
    0,
  ],
  [
    'the vault refuses the keys',
    () => storageModuleFake.failNext('saveWallet', 'refuse'),
    { kind: 'failed', reason: 'generationFailed' },
    0,
  ],
])('when %s the outcome says so, and no one is told yet', async (_case, arrange, outcome, kept) => {
  arrange();
  quietFailureLogs();
  const store = createAppStore();
  await expect(defaultWalletGenration(store.dispatch)).resolves.toEqual(outcome);
  expect(storageModuleFake.records()).toHaveLength(kept);
  expect(store.getState().selectedActiveWallet?.name).toBe(kept ? 'Main' : undefined);
  // Creation only returns its outcome; telling the user is left to the caller.
  expect(snackbarFake.shown()).toEqual([]);
});
