/*
 * Checks the address sheet: how a long address is shortened, what the QR code, copy and share hand
 * out, and when the sheet asks to close. The platform fakes record what reached the clipboard, the
 * share sheet and the snackbar, and a mocked `setModalVisible` records the closing. The shortened
 * text is for display only, so the tests compare the handed-out values with the whole address.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { clipboardFake } from '@/platform/clipboard/fake';
import { shareFake } from '@/platform/share/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import { shareMessage, shortened, TokenQrCode, tokenQrCodeTestIDs } from './TokenQrCode';

const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const STELLAR = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';

/**
 * The sheet is rendered open and stays so, because the mock changes nothing; a test sees closing
 * only as a call with `false`.
 */
function renderSheet(qrvalue: string, iconType = 'ETH') {
  const setModalVisible = jest.fn();
  render(
    <TokenQrCode
      modalVisible
      setModalVisible={setModalVisible}
      iconType={iconType}
      qrvalue={qrvalue}
    />,
  );
  return setModalVisible;
}

// The fakes keep their records between tests, so each test starts by emptying them.
beforeEach(() => {
  clipboardFake.reset();
  shareFake.reset();
  snackbarFake.reset();
});

describe('the shown address', () => {
  // The first and last 15 characters are kept around six dots. At 31 characters just the middle
  // one is dropped; at 30 nothing would be hidden, so the text stays whole. Cutting a 20-character
  // text the same way would print ten characters twice.
  test.each([
    ['an EVM address', EVM, '0x5290840009852......69857D2E4169EE7'],
    ['a Stellar key', STELLAR, 'GC3B25FAQJ7PBXK......N5LUIQ32UGBYDPM'],
    [
      '31 characters',
      'a'.repeat(15) + 'X' + 'b'.repeat(15),
      'a'.repeat(15) + '......' + 'b'.repeat(15),
    ],
    ['30 characters, whole', 'abcdefghijklmnopqrstuvwxyz0123', 'abcdefghijklmnopqrstuvwxyz0123'],
    ['20 characters, whole: nothing repeated', 'ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRST'],
    ['none', '', ''],
  ])('%s', (_case, address, shown) => {
    expect(shortened(address)).toBe(shown);
  });

  test('the QR code and the copy hold the whole address; copy reports and closes', async () => {
    const setModalVisible = renderSheet(EVM);
    expect(screen.getByTestId(tokenQrCodeTestIDs.code).props.qrValue).toBe(EVM);
    expect(screen.getByText('Receive ETH')).toBeTruthy();
    expect(screen.getByText('Your ETH Address')).toBeTruthy();
    fireEvent.press(screen.getByTestId(tokenQrCodeTestIDs.copy));
    // Copying is asynchronous, so the closing call is awaited before the clipboard and the message
    // are checked.
    await waitFor(() => expect(setModalVisible).toHaveBeenCalledWith(false));
    expect(clipboardFake.content()).toBe(EVM);
    expect(snackbarFake.shown().map((s) => s.text)).toEqual(['Address copied successfully!']);
  });
});

describe('Share', () => {
  test('offers the label and the address as four lines of JSON and leaves the sheet open', async () => {
    const setModalVisible = renderSheet(STELLAR, 'XLM');
    fireEvent.press(screen.getByTestId(tokenQrCodeTestIDs.share));
    await waitFor(() => expect(shareFake.shared()).toHaveLength(1));
    // The exact string pins the two-space indentation and the key order, which the receiver of the
    // shared text sees.
    expect(shareFake.shared()[0]).toBe(`{\n  "Wallet": "XLM",\n  "Address": "${STELLAR}"\n}`);
    expect(shareMessage('XLM', STELLAR)).toBe(shareFake.shared()[0]);
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  test('a failing share sheet shows nothing and keeps the sheet', async () => {
    // The mock keeps the output quiet and also gives the test something to wait for, as this
    // failure shows the user nothing.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shareFake.failNextCall();
    const setModalVisible = renderSheet(EVM);
    fireEvent.press(screen.getByTestId(tokenQrCodeTestIDs.share));
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(snackbarFake.shown()).toEqual([]);
    expect(setModalVisible).not.toHaveBeenCalled();
  });

  test('without an address the sheet draws an empty square and hands nothing out', async () => {
    const setModalVisible = renderSheet('', 'DYDX');
    expect(screen.getByTestId(tokenQrCodeTestIDs.code).props.qrValue).toBe('');
    // Share is pressed before copy, so waiting for copy's closing call also gives a share time to
    // appear. Copy still closes the sheet, but writes nothing and reports no success.
    fireEvent.press(screen.getByTestId(tokenQrCodeTestIDs.share));
    fireEvent.press(screen.getByTestId(tokenQrCodeTestIDs.copy));
    await waitFor(() => expect(setModalVisible).toHaveBeenCalledWith(false));
    expect(shareFake.shared()).toEqual([]);
    expect(clipboardFake.content()).toBe('');
    expect(snackbarFake.shown()).toEqual([]);
  });
});
