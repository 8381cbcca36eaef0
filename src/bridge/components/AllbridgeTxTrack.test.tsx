/*
 * Renders the bridge transfer sheet against fakes for the bridge service and the browser, and
 * checks what a user sees for each kind of answer. A test first places an answer in the bridge
 * fake under a chain and hash, then renders, because the sheet asks as soon as it opens. The
 * badge, the progress bar and the rows are then read by test id. Other tests cover the failure
 * dialog, refreshing, and an answer that arrives after closing. The fakes are reset and the dialog
 * spy is set up again before each test.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { STELLAR_URL } from '@/app/kit/config';
import type { BridgeTransferStatusRecord } from '@/platform/bridgeCore';
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';
import { browserFake } from '@/platform/browser/fake';

import * as statusModule from '../getAllbridgeTxStatus';
import { AllbridgeTxTrack } from './AllbridgeTxTrack';
import { allbridgeTxTrackTestIDs as ids } from './allbridgeTxTrackTestIDs';

const TX = { chain: 'SRB', hash: 'ab'.repeat(32) };
const SEND = {
  txId: TX.hash,
  hash: TX.hash,
  sender: 'GSENDERAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAXYZ',
  recipient: '0x1111111111111111111111111111111111112222',
  amountFormatted: 10,
  feeFormatted: 0.25,
  blockTime: 1767225600,
  blockId: 52000001,
};

/**
 * The default `txs` array is created once per call and not again on later renders. The sheet's
 * opening effect depends on that array, so a new one would make it ask again.
 */
function sheet(txs = [TX], closeTx = jest.fn()) {
  const view = render(<AllbridgeTxTrack txs={txs} isDarkMode={false} showTx closeTx={closeTx} />);
  return { closeTx, view };
}

/**
 * The id sits on the box around a row's value, so the text checked through it leaves out the
 * label.
 */
const rowText = (label: string) => screen.getByTestId(ids.row(label));

let dialog: jest.SpyInstance;
beforeEach(() => {
  bridgeCoreFake.reset();
  browserFake.reset();
  // The spy still calls the real method and only records the calls. It is restored after each test
  // so that counts do not carry over.
  dialog = jest.spyOn(CustomInfoProvider, 'show');
});
afterEach(() => jest.restoreAllMocks());

test('opens only when shown with exactly one transfer', async () => {
  render(<AllbridgeTxTrack txs={[TX]} isDarkMode={false} showTx={false} closeTx={jest.fn()} />);
  render(<AllbridgeTxTrack txs={[]} isDarkMode={false} showTx closeTx={jest.fn()} />);
  render(<AllbridgeTxTrack txs={[TX, TX]} isDarkMode={false} showTx closeTx={jest.fn()} />);
  // Lets effects and settled promises run first; otherwise the absence checks could pass simply
  // because nothing had happened yet.
  await act(async () => {});
  expect(screen.queryByTestId(ids.checking)).toBeNull();
  expect(screen.queryByTestId(ids.badge)).toBeNull();
  // Besides staying hidden, an unopened sheet must not ask the service for anything.
  expect(bridgeCoreFake.calls().filter(([name]) => name === 'transferStatus')).toEqual([]);
});

// The last two columns are null where no progress bar is expected. At 3 of 12 confirmations the
// bar is 25% wide, while 15 of 12 already counts as done and shows no bar. An empty answer gives
// the 'Unknown' badge and not the failure dialog.
test.each<[string, BridgeTransferStatusRecord, string, string | null, `${number}%` | null]>([
  ['suspended', { isSuspended: true, send: SEND }, 'Failed', null, null],
  ['still on its way', { send: SEND }, 'Pending', null, null],
  [
    'confirming, 3 of 12',
    { send: SEND, receive: { txId: 'r', confirmations: 3, confirmationsNeeded: 12 } },
    'Pending',
    '3/12',
    '25%',
  ],
  [
    'confirmed, 15 of 12',
    { send: SEND, receive: { txId: 'r', confirmations: 15, confirmationsNeeded: 12 } },
    'Success',
    null,
    null,
  ],
  ['not seen at all', {}, 'Unknown', null, null],
])('a transfer %s', async (_case, answer, badge, confirmations, filled) => {
  bridgeCoreFake.setTransferStatus(TX.chain, TX.hash, answer);
  sheet();
  // Checked without waiting: the loading state is set during the opening effect, before the answer
  // can arrive.
  expect(screen.getByTestId(ids.checking)).toHaveTextContent('Checking transaction status...');
  expect(await screen.findByTestId(ids.badge)).toHaveTextContent(badge);
  if (confirmations === null) {
    expect(screen.queryByTestId(ids.confirmations)).toBeNull();
  } else {
    expect(screen.getByTestId(ids.confirmations)).toHaveTextContent(
      new RegExp(
        `Confirmations.*${confirmations}.*Destination tx found, waiting for confirmations\\.`,
      ),
    );
    expect(screen.getByTestId(ids.progress)).toHaveStyle({ width: filled ?? undefined });
  }
});

test('the details of a transfer out of Stellar, and its explorer page', async () => {
  bridgeCoreFake.setTransferStatus(TX.chain, TX.hash, {
    txId: 'transfer-0123456789',
    sourceChainSymbol: 'SRB',
    destinationChainSymbol: 'ETH',
    senderAddress: SEND.sender,
    send: SEND,
    receive: {
      txId: '0x' + 'cd'.repeat(32),
      amountFormatted: '9.75',
      confirmations: 1,
      confirmationsNeeded: 1,
    },
  });
  sheet();
  await screen.findByTestId(ids.badge);
  // The last 8 characters of the transfer id, so 'transfer-0123456789' becomes '#23456789'.
  expect(rowText('Transaction Number')).toHaveTextContent('#23456789');
  // The leading G is the letter in the round avatar; the shortened address follows it as the first
  // and last 6 characters.
  expect(rowText('Sender Address')).toHaveTextContent(/^G.*GSENDE\.\.\.AAAXYZ$/);
  // The unit for this chain is empty, which leaves a trailing space after the amount. Default
  // matching trims it, so trimming is switched off. The figure is the 9.75 received and not the 10
  // sent.
  expect(
    within(rowText('Amount Send')).getByText('9.75 ', {
      normalizer: getDefaultNormalizer({ trim: false }),
    }),
  ).toBeTruthy();
  expect(rowText('Transaction Hash')).toHaveTextContent('abababab...ababab');
  expect(rowText('Payment Method')).toHaveTextContent('SRB Bridge Transfer');
  expect(screen.getByTestId(ids.destination)).toHaveTextContent(/^Ethereum Details/);
  expect(screen.getByTestId(ids.destinationRow('Transaction Hash'))).toHaveTextContent(
    '0xcdcdcd...cdcdcd',
  );
  // The answer carries no signature counts, so the row shows its defaults, 0 and 2.
  expect(screen.getByTestId(ids.destinationRow('Signatures'))).toHaveTextContent('0/2');
  fireEvent.press(screen.getByTestId(ids.explorer));
  expect(browserFake.opened()).toEqual([`${STELLAR_URL.EXPERT_URL}/tx/${TX.hash}`]);
});

// 'TRX' is not among the sheet's own chains, so its unit is the word TOKEN. A missing amount drops
// its row, while a missing fee keeps the row with N/A.
test('without a transfer id or an amount those rows say so, and another chain has no explorer', async () => {
  const other = { chain: 'TRX', hash: 'trx-hash' };
  bridgeCoreFake.setTransferStatus(other.chain, other.hash, { send: { txId: 's' } });
  sheet([other]);
  await screen.findByTestId(ids.badge);
  expect(rowText('Transaction Number')).toHaveTextContent('Pending');
  expect(screen.queryByTestId(ids.row('Amount Send'))).toBeNull();
  expect(rowText('Fee')).toHaveTextContent('N/A TOKEN');
  expect(screen.queryByTestId(ids.explorer)).toBeNull();
  expect(screen.getByTestId(ids.close)).toBeTruthy();
});

// No answer is set for the transfer, so the status call ends in an error. The sheet hides itself
// without calling `closeTx`, which is kept for the user's own closing.
test('a status that cannot be had on opening hides the sheet behind the waiting dialog', async () => {
  const { closeTx } = sheet();
  await act(async () => {});
  expect(dialog).toHaveBeenCalledWith(
    'info',
    'Transaction Status',
    'Transaction under process please wait for confirmation.',
  );
  expect(screen.queryByTestId(ids.badge)).toBeNull();
  expect(closeTx).not.toHaveBeenCalled();
});

// The two ids hold different answers, so the badge going from Pending to Success shows that the
// refresh asked by the transfer id and not by the hash.
test('refresh asks again by the transfer id, and says to wait when that fails', async () => {
  bridgeCoreFake.setTransferStatus(TX.chain, TX.hash, { txId: 'transfer-1', send: SEND });
  bridgeCoreFake.setTransferStatus('SRB', 'transfer-1', {
    txId: 'transfer-1',
    send: SEND,
    receive: { txId: 'r', confirmations: 2, confirmationsNeeded: 2 },
  });
  sheet();
  expect(await screen.findByTestId(ids.badge)).toHaveTextContent('Pending');
  await act(async () => fireEvent.press(screen.getByTestId(ids.refresh)));
  expect(screen.getByTestId(ids.badge)).toHaveTextContent('Success');
  expect(bridgeCoreFake.calls().filter(([name]) => name === 'transferStatus')).toEqual([
    ['transferStatus', 'SRB', TX.hash],
    ['transferStatus', 'SRB', 'transfer-1'],
  ]);

  // Replaces the stored answer with a failure, so the next refresh takes the error path and hides
  // a sheet that was already showing a report.
  bridgeCoreFake.setTransferStatus('SRB', 'transfer-1', new Error('Network Error'));
  await act(async () => fireEvent.press(screen.getByTestId(ids.refresh)));
  expect(dialog).toHaveBeenCalledWith(
    'info',
    'Transaction Status',
    'This transaction under process please wait for confirmation.',
  );
  expect(screen.queryByTestId(ids.badge)).toBeNull();
});

test('an answer that comes after the sheet closed changes nothing', async () => {
  let answer!: (status: statusModule.BridgeTransferStatus) => void;
  // The status promise is resolved by hand, which lets the test close the sheet while the request
  // is still open.
  jest
    .spyOn(statusModule, 'getAllbridgeTxStatus')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { closeTx } = sheet();
  fireEvent.press(screen.getByTestId(ids.closeIcon));
  expect(closeTx).toHaveBeenCalledTimes(1);
  // An 'Error' result is used because it would open the dialog if it were handled, so a dialog
  // that stays shut proves that the late answer was dropped.
  await act(async () => answer({ currentStatus: 'Error', message: 'late' }));
  expect(dialog).not.toHaveBeenCalled();
  expect(screen.queryByTestId(ids.checking)).toBeNull();
  expect(screen.queryByTestId(ids.badge)).toBeNull();
});
