/** Shared set-up of the import tests: fakes reset, a device credential, a steerable back end. */
import { MAIN_API_HOST } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { ethereumWalletFake } from '@/native/EthereumWallet/fake';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

/**
 * Stored as a JSON string, so the quotes are part of the saved value.
 */
export const PIN_RECORD = JSON.stringify(
  '$2b$04$abcdefghijklmnopqrstuuN0tAReAlHaShJustSixtyCharsLongxx',
);

/**
 * A live handle on the fake back end: walletAccepted is read at each request, so a test can change
 * it midway and the next post sees it.
 */
export interface Backend {
  sent: SentRequest[];
  /** Whether POST /v1/wallet is accepted. */
  walletAccepted: boolean;
  walletPosts(): { addresses: Record<string, string>; isPrimary: boolean }[];
}

/**
 * The resets come before the pin and the token are stored, as they would otherwise clear them
 * again. The XRP ledger fake is not reset here, so tests that use it must do so.
 */
export async function resetImportWorld(): Promise<Backend> {
  keyValueFake.reset();
  secureStoreFake.reset();
  storageModuleFake.reset();
  ethereumWalletFake.reset();
  snackbarFake.reset();
  clipboardFake.reset();
  keyValueFake.seed({ pin: PIN_RECORD });
  await saveToken('device-1');
  const backend: Backend = {
    sent: [],
    walletAccepted: true,
    // Looks up backend.sent when called, so it sees the array that mockFetch puts there below. A
    // post without a body counts as {}.
    walletPosts: () =>
      backend.sent
        .filter((r) => r.url === MAIN_API_HOST + '/v1/wallet')
        .map((r) => JSON.parse(r.body ?? '{}')),
  };
  backend.sent = mockFetch((request) => {
    if (request.url === MAIN_API_HOST + '/v1/wallet') {
      return backend.walletAccepted ? json(201, { success: true }) : json(500, { message: 'down' });
    }
    // Any other address gets a 404, so code under test never reaches a real server.
    return json(404, { message: 'not here' });
  });
  return backend;
}

export const snackbarTexts = () => snackbarFake.shown().map((s) => s.text);

/** Every stored value that holds one of the given secrets, as "key: value". */
export function storedSecrets(secrets: string[]): string[] {
  // Every string contains "", so an empty secret would report every stored value.
  const wanted = secrets.filter((s) => s !== '');
  // Searches the key-value store only, where no secret belongs; the vault fake is not looked at.
  return Object.entries(keyValueFake.dump())
    .filter(([, value]) => wanted.some((s) => value.includes(s)))
    .map(([key, value]) => `${key}: ${value}`);
}
