/*
 * Checks two steps of making a wallet by hand: acknowledging the warnings, then viewing the phrase
 * and naming the account. Each screen is rendered alone with the route params it expects, and its
 * targets are landing places that report the name and params they receive. The tests therefore
 * cover what one screen hands to the next as well as its own buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { clipboardFake } from '@/platform/clipboard/fake';
import { snackbarFake } from '@/platform/snackbar/fake';
import type { GeneratedWallet } from '@/vault/types';

import { GenerateWallet, generateWalletTestIDs as genIds } from './GenerateWallet';
import { PrivateKey, privateKeyTestIDs as keyIds } from './PrivateKey';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

/**
 * The phrase has twelve words and ends in 'yellow', which the grid and word-count checks below
 * rely on.
 */
const WALLET: GeneratedWallet = {
  address: '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25',
  privateKey: '0x33fa40f84e854b941c2b0436dd4a256e1df1cb41b9c1c0ccc8446408c19b8bf9',
  mnemonic: 'legal winner thank year wave sausage worth useful legal winner thank yellow',
  xrp: { address: '000000000', privateKey: '000000000' },
  stellarWallet: { publicKey: 'GAFO', secretKey: 'SDXH' },
  walletType: 'Multi-coin',
};

beforeEach(() => {
  snackbarFake.reset();
  clipboardFake.reset();
});

describe('GenerateWallet', () => {
  test('Continue needs both acknowledgements, then hands the new wallet on', async () => {
    renderScreen(
      'GenerateWallet',
      GenerateWallet,
      { emailId: 'a@b.cd' },
      { targets: ['PrivateKey'] },
    );
    press(genIds.loseAck);
    expect(disabled(genIds.continue)).toBe(true);
    // Pressed on purpose while disabled, with one of the two acknowledgements given.
    press(genIds.continue);
    // Gives a wrongly started navigation 20 ms to land; checking at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('landing')).toBeNull();

    press(genIds.shareAck);
    press(genIds.continue);
    const { name, params } = await landedOn();
    expect(name).toBe('PrivateKey');
    // The wallet sits one level down, in params.wallet.wallet, the same shape the PrivateKey tests
    // pass in. The phrase is newly generated, so only its type is checked.
    expect(params.wallet.wallet).toMatchObject({
      walletType: 'Multi-coin',
      mnemonic: expect.any(String),
    });
  });
});

describe('PrivateKey', () => {
  beforeEach(() => {
    renderScreen(
      'PrivateKey',
      PrivateKey,
      { wallet: { wallet: WALLET } },
      { targets: ['Check Mnemonic'] },
    );
  });

  test('shows the phrase as a numbered grid and copies it', async () => {
    // Positions count from 1, and the cell's number and word are read as one text, so the twelfth
    // cell gives '12yellow'.
    expect(screen.getByTestId(keyIds.word(12))).toHaveTextContent('12yellow');
    press(keyIds.copy);
    // Lets the pending copy finish before the clipboard and the notice are read.
    await act(() => Promise.resolve());
    expect(clipboardFake.content()).toBe(WALLET.mnemonic);
    expect(snackbarFake.last()?.text).toBe('Copied');
  });

  test('a name of spaces keeps Next off; emoji go; the name passes on untrimmed', async () => {
    fireEvent.changeText(screen.getByTestId(keyIds.name), '   ');
    expect(disabled(keyIds.next)).toBe(true);
    fireEvent.changeText(screen.getByTestId(keyIds.name), ' Sav🚀ings ');
    // Only the emoji is dropped: ' Sav🚀ings ' becomes ' Savings ' with both outer spaces kept.
    expect(screen.getByTestId(keyIds.name).props.value).toBe(' Savings ');
    expect(disabled(keyIds.next)).toBe(false);
    press(keyIds.next);
    const { params } = await landedOn();
    expect(params.wallet).toMatchObject({ accountName: ' Savings ', address: WALLET.address });
    // The phrase travels on as a list of its twelve words, not as one string.
    expect(params.mnemonic).toHaveLength(12);
  });
});
