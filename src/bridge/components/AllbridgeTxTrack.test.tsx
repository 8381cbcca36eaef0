import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomInfoProvider } from '@/app/components/CustomInfoProvider';
import { STELLAR_URL } from '@/app/config';
import { bridgeStatusFake } from '@/platform/bridgeStatus/fake';
import { browserFake } from '@/platform/browser/fake';

import { AllbridgeTxTrack, allbridgeTxTrackTestIDs as ids } from './AllbridgeTxTrack';

const TX = { chain: 'SRB', hash: 'ab'.repeat(32) };

function show(closeTx = jest.fn()) {
  render(<AllbridgeTxTrack txs={[TX]} isDarkMode={false} showTx closeTx={closeTx} />);
  return closeTx;
}

beforeEach(() => {
  bridgeStatusFake.reset();
  browserFake.reset();
});

test('shows nothing until it is shown with exactly one transfer', () => {
  render(<AllbridgeTxTrack txs={[TX]} isDarkMode={false} showTx={false} closeTx={jest.fn()} />);
  render(<AllbridgeTxTrack txs={[TX, TX]} isDarkMode={false} showTx closeTx={jest.fn()} />);
  expect(screen.queryByTestId(ids.sheet)).toBeNull();
  expect(bridgeStatusFake.asked()).toEqual([]);
});

test.each([
  [
    'received and confirmed',
    { receive: { txId: 'r', confirmations: 4, confirmationsNeeded: 4 } },
    'Success',
  ],
  [
    'still confirming',
    { receive: { txId: 'r', confirmations: 1, confirmationsNeeded: 4 } },
    'Pending',
  ],
  ['suspended', { isSuspended: true }, 'Failed'],
  ['not known to the bridge', 'unknown' as const, 'Unknown'],
])('a transfer %s: its badge', async (_case, answer, badge) => {
  bridgeStatusFake.answer(TX.chain, TX.hash, answer);
  show();
  expect(screen.getByTestId(ids.checking)).toHaveTextContent('Checking transaction status...');
  expect(await screen.findByTestId(ids.badge)).toHaveTextContent(badge);
  fireEvent.press(screen.getByTestId(ids.explorer));
  expect(browserFake.opened()).toEqual([`${STELLAR_URL.EXPERT_URL}/tx/${TX.hash}`]);
});

test('a status request that fails says to wait and closes the sheet', async () => {
  const dialog = jest.spyOn(CustomInfoProvider, 'show');
  bridgeStatusFake.answer(TX.chain, TX.hash, new Error('offline'));
  const closeTx = show();
  await act(async () => {});
  expect(dialog).toHaveBeenCalledWith(
    'info',
    'Transaction under process please wait for confirmation.',
  );
  expect(closeTx).toHaveBeenCalled();
});
