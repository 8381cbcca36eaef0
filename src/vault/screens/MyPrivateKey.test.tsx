/*
 * Tests the secrets screen against fake storage, clipboard and snackbar. A wallet is saved first
 * through the real AccessNativeStorage, then the screen is rendered and its own focus effect reads
 * the record back, so the path from storage to screen to clipboard is covered. The fakes are
 * shared by the tests and reset before each one. Focus is simulated, which lets a test take the
 * screen out of view and bring it back without a navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { AccessNativeStorage } from '../AccessNativeStorage';
import { phraseGridTestIDs } from '../components/PhraseGrid';
import { COPIED, MyPrivateKey, myPrivateKeyTestIDs as ids, READ_FAILED } from './MyPrivateKey';

// The screen's focus effect, driven by hand: `blur` runs its clean-up, `focus` runs it again.
const focus = { blur: () => {}, focus: () => {} };
// Jest lifts this call above the imports, so the factory fetches React itself when the hook runs.
// Mounting counts as the first focus.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn() }),
  useFocusEffect: (effect: () => (() => void) | void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      let cleanup = effect();
      focus.blur = () => {
        // The clean-up is forgotten once run, so unmounting after a blur does not run it a second
        // time.
        cleanup?.();
        cleanup = undefined;
      };
      focus.focus = () => {
        cleanup = effect();
      };
      return () => cleanup?.();
    }, [effect]);
  },
}));

const MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const DYDX = 'shift machine poet test latin recycle shrug lyrics slush civil region turkey sleep';
const EVM_KEY = '0x33fa40f84e854b941c2b0436dd4a256e1df1cb41b9c1c0ccc8446408c19b8bf9';
const STELLAR_KEY = 'SDXHJGU2NWWG5HSGSWBGTQ5F54NBRNABNBD34GQTE7HQCDZ6WVFU2UKV';

/**
 * The overrides are spread last and must give a mnemonic: an empty one makes a wallet without a
 * phrase. Leaving out dydxMnemonic leaves that field off the saved object altogether.
 */
async function saveActive(overrides: { mnemonic: string; dydxMnemonic?: string }) {
  await AccessNativeStorage.saveWallet({
    name: 'Work',
    address: '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25',
    privatekey: EVM_KEY,
    stellarPublicKey: 'GAFOIIMIXWLSN66RYL32JHCI7AMKWZ3TYYSZTOXSTLPHJWPMZDERMXUO',
    stellarPrivateKey: STELLAR_KEY,
    walletType: 'Multi-coin',
    ...overrides,
  });
}

function renderScreen() {
  return render(
    <Provider store={createAppStore()}>
      <MyPrivateKey />
    </Provider>,
  );
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const texts = () => snackbarFake.shown().map((s) => s.text);

beforeEach(() => {
  storageModuleFake.reset();
  clipboardFake.reset();
  snackbarFake.reset();
});

describe('secret display', () => {
  it('shows the phrase in numbered cells and the dYdX phrase and Stellar key beside it', async () => {
    await saveActive({ mnemonic: MNEMONIC, dydxMnemonic: DYDX });
    renderScreen();

    await screen.findByTestId(phraseGridTestIDs.cell(ids.phrase, 12));
    const words = MNEMONIC.split(' ');
    words.forEach((word, i) => {
      const cell = screen.getByTestId(phraseGridTestIDs.cell(ids.phrase, i + 1));
      expect(cell).toHaveTextContent(String(i + 1) + word);
    });
    expect(screen.queryByTestId(phraseGridTestIDs.cell(ids.phrase, 13))).toBeNull();
    // The dYdX phrase has 13 words and the main one 12, so cell 13 is missing in one grid and
    // present in the other. That shows the two grids do not share a word list.
    expect(screen.getByTestId(phraseGridTestIDs.cell(ids.dydx, 13))).toHaveTextContent('13sleep');
    expect(screen.getByTestId(ids.stellar)).toHaveTextContent(STELLAR_KEY);
  });

  it.each([
    [ids.copyPhrase, MNEMONIC],
    [ids.copyDydx, DYDX],
    [ids.copyStellar, STELLAR_KEY],
  ])('%s copies exactly what it shows', async (button, expected) => {
    await saveActive({ mnemonic: MNEMONIC, dydxMnemonic: DYDX });
    renderScreen();
    await screen.findByTestId(phraseGridTestIDs.cell(ids.phrase, 1));

    fireEvent.press(screen.getByTestId(button));

    // The notice follows the clipboard write, so once it is up the content can be read without
    // another wait.
    await waitFor(() => expect(texts()).toEqual([COPIED]));
    expect(clipboardFake.content()).toBe(expected);
  });

  it('shows and copies the EVM key of a wallet imported from a single key', async () => {
    // An empty mnemonic is still a string, so the record passes the screen's test for a missing
    // phrase field. It yields no words, and the EVM key takes the place of the grid.
    await saveActive({ mnemonic: '' });
    renderScreen();

    await waitFor(() => expect(screen.getByTestId(ids.evmKey)).toHaveTextContent(EVM_KEY));
    expect(screen.queryByTestId(ids.phrase)).toBeNull();
    expect(disabled(ids.copyDydx)).toBe(true);

    fireEvent.press(screen.getByTestId(ids.copyPhrase));
    await waitFor(() => expect(clipboardFake.content()).toBe(EVM_KEY));
  });

  it.each(['reject', 'refuse'] as const)(
    'says so and copies nothing when the vault read fails (%s)',
    async (how) => {
      await saveActive({ mnemonic: MNEMONIC, dydxMnemonic: DYDX });
      storageModuleFake.failNext('getWalletInfo', how);
      renderScreen();

      await screen.findByText(READ_FAILED);
      for (const button of [ids.copyPhrase, ids.copyDydx, ids.copyStellar]) {
        expect(disabled(button)).toBe(true);
        fireEvent.press(screen.getByTestId(button));
      }
      // An absence cannot be waited for, as the expectation would pass at once. The 20 ms give a
      // stray copy time to show itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(texts()).toEqual([]);
      expect(clipboardFake.content()).toBe('');
    },
  );

  it('drops the secrets when the screen leaves view and reads them again when it returns', async () => {
    await saveActive({ mnemonic: MNEMONIC, dydxMnemonic: DYDX });
    renderScreen();
    await screen.findByTestId(phraseGridTestIDs.cell(ids.phrase, 1));

    act(() => focus.blur());
    expect(screen.queryByTestId(ids.phrase)).toBeNull();
    expect(screen.getByTestId(ids.stellar)).toHaveTextContent('');
    expect(disabled(ids.copyPhrase)).toBe(true);

    act(() => focus.focus());
    await screen.findByTestId(phraseGridTestIDs.cell(ids.phrase, 12));
  });

  it('ignores a vault answer that arrives after the screen left view', async () => {
    await saveActive({ mnemonic: MNEMONIC, dydxMnemonic: DYDX });
    renderScreen();
    // The read has begun on mount but its promise has not been handled yet, so this blur falls
    // between question and answer. The pause below then lets the late answer arrive before the
    // state is checked.
    act(() => focus.blur());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId(ids.phrase)).toBeNull();
    expect(disabled(ids.copyStellar)).toBe(true);
  });
});
