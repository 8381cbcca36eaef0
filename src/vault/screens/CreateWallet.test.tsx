/*
 * Drives the wallet creation form with a fake vault, fake storage and a mocked server reply. The
 * legacy host is empty by default, and tests that need the server set it before calling the shared
 * helper. That helper fills in both fields, presses the button and waits, so each test only checks
 * what was shown, sent and stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { urls } from '@/app/kit/config';
import { json, mockFetch } from '@/backend/testing';
import { renderScreen } from '@/backend/testing/renderScreen';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';

import { CreateWallet, createWalletTestIDs as ids } from './CreateWallet';

// A legacy host that each test can set; the shipped one is empty.
jest.mock('@/app/kit/config/chains', () => ({
  ...jest.requireActual('@/app/kit/config/chains'),
  urls: { testUrl: '', mainUrl: '' },
}));
/**
 * The cast allows writing to the mocked object, which the screen's modules share.
 */
const legacy = urls as { testUrl: string };

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Real time has to pass, because the screen starts its work from a timer after the press.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 50)));

let dialog: jest.SpyInstance;
beforeEach(() => {
  keyValueFake.reset();
  storageModuleFake.reset();
  systemAlertFake.reset();
  legacy.testUrl = '';
  // The account name read from storage; it gives the list key 'anna-wallets' checked further down.
  keyValueFake.seed({ user: 'anna' });
  dialog = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Server replies and the host must be set before this call, since it runs the whole attempt.
 */
async function generate(name: string, password: string) {
  renderScreen('CreateWallet', CreateWallet);
  type(ids.name, name);
  type(ids.password, password);
  fireEvent.press(screen.getByTestId(ids.generate));
  await pause();
}

describe('CreateWallet', () => {
  test('with both fields empty only the name is asked for', async () => {
    await generate('', '');
    // Comparing all calls also proves that the password message does not follow.
    expect(dialog.mock.calls).toEqual([['info', 'Please select an account name to proceed']]);
  });

  test('without a legacy server nothing is created and the busy text stays', async () => {
    const sent = mockFetch(() => json(200, {}));
    await generate('Spare', 'pw');
    expect(sent).toHaveLength(0);
    expect(screen.getByText('Generating Wallet Please Wait!')).toBeTruthy();
    expect(storageModuleFake.records()).toHaveLength(0);
  });

  test('a name the server reports as taken is refused before any key is made', async () => {
    legacy.testUrl = 'https://legacy.example';
    // The verdict is the status inside the body; the HTTP status is 200 for a taken name too.
    mockFetch(() => json(200, { validity: { status: 400 } }));
    await generate('Spare', 'pw');
    expect(systemAlertFake.shown()).toEqual([
      'account with the same name already exists. Please use a different name instead',
    ]);
    expect(storageModuleFake.records()).toHaveLength(0);
  });

  test('a free name puts the key in the vault and only public data in storage', async () => {
    legacy.testUrl = 'https://legacy.example';
    mockFetch(() => json(200, { validity: { status: 200 } }));
    await generate('Spare', 'pw');
    await waitFor(() => expect(storageModuleFake.records()).toHaveLength(1));
    const [record] = storageModuleFake.records();
    expect(record).toMatchObject({ name: 'Spare', walletType: 'Ethereum' });
    await waitFor(() => expect(screen.getByTestId(ids.address)).toHaveTextContent(record.address));
    // The address appears before the wallet list is written, so storage is read only after a
    // further wait.
    await pause();
    const stored = keyValueFake.dump();
    // An exact match, so an extra field such as a key would fail here.
    expect(JSON.parse(stored.Wallet)).toEqual({ address: record.address, name: 'Spare' });
    expect(JSON.parse(stored['anna-wallets'])).toEqual([
      expect.objectContaining({ name: 'Spare', address: record.address }),
    ]);
    const text = JSON.stringify(stored);
    // `slice(2)` drops the "0x" prefix, so that a key stored without it is found as well.
    expect(text).not.toContain(record.privatekey.slice(2));
    expect(text).not.toContain(record.mnemonic);
  });
});
