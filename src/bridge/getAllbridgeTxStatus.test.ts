/*
 * Checks how an answer from the bridge service turns into a status report, an error form or an
 * explorer link. The status tests store an answer or an error in the fake under a chain and hash,
 * then ask getAllbridgeTxStatus about the same pair. The fake is shared state and is reset before
 * each test. The last test loads separate copies of the modules, because the client under test is
 * cached at module level.
 */
import { BSC_EXPLORER_URL, ETH_EXPLORER_URL, STELLAR_URL } from '@/app/kit/config';
import type { BridgeTransferStatusRecord } from '@/platform/bridgeCore';
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';

import { bridgeExplorerUrl, getAllbridgeTxStatus } from './getAllbridgeTxStatus';

const HASH = '0x' + 'ab'.repeat(32);

// The unknown-transfer case relies on this: earlier cases store answers under the same ETH and
// HASH pair.
beforeEach(() => bridgeCoreFake.reset());

const sent = { txId: HASH, sender: '0xsender', amountFormatted: 10, feeFormatted: 0.5 };

// The cases follow the order of the checks. Suspension wins even at 12 of 12 confirmations, then a
// missing receive txId decides between Pending and Unknown, and only then are counts compared: 3
// >= 12 fails, 15 >= 12 passes. Missing counts both read as 0, so 0 >= 0 is Completed.
test.each<[string, BridgeTransferStatusRecord, string, string]>([
  [
    'a suspended transfer',
    {
      isSuspended: true,
      send: sent,
      receive: { txId: 'r', confirmations: 12, confirmationsNeeded: 12 },
    },
    'Failed',
    'Transaction has failed.',
  ],
  [
    'neither side seen',
    { sourceChainSymbol: 'ETH' },
    'Unknown',
    'Unable to determine transaction status.',
  ],
  ['only the send seen', { send: sent }, 'Pending', 'Transfer is still in process.'],
  [
    'a receive with 3 of 12 confirmations',
    { send: sent, receive: { txId: 'r', confirmations: 3, confirmationsNeeded: 12 } },
    'Pending',
    'Destination tx found, waiting for confirmations.',
  ],
  [
    'a receive with 15 of 12 confirmations',
    { send: sent, receive: { txId: 'r', confirmations: 15, confirmationsNeeded: 12 } },
    'Completed',
    'Transfer confirmed on destination chain.',
  ],
  [
    'a receive with no needed count',
    { send: sent, receive: { txId: 'r' } },
    'Completed',
    'Transfer confirmed on destination chain.',
  ],
])('%s', async (_case, answer, currentStatus, message) => {
  bridgeCoreFake.setTransferStatus('ETH', HASH, answer);
  expect(await getAllbridgeTxStatus('ETH', HASH)).toMatchObject({ currentStatus, message });
});

test('the report carries the receive side, the explorer page and the whole answer', async () => {
  const answer: BridgeTransferStatusRecord = {
    txId: 'transfer-1',
    sourceChainSymbol: 'SRB',
    destinationChainSymbol: 'BSC',
    senderAddress: 'GSENDER',
    recipientAddress: '0xrecipient',
    send: sent,
    receive: {
      txId: 'r',
      amountFormatted: 9.5,
      feeFormatted: '0.1',
      confirmations: 3,
      confirmationsNeeded: 12,
    },
  };
  bridgeCoreFake.setTransferStatus('SRB', 'h', answer);
  // The amount 9.5 becomes text, and both amount and fee come from the receive side, not from the
  // 10 and 0.5 of the send. The link uses the hash that was asked about, not the answer's own
  // txId.
  expect(await getAllbridgeTxStatus('SRB', 'h')).toEqual({
    sourceChain: 'SRB',
    destinationChain: 'BSC',
    sender: 'GSENDER',
    recipient: '0xrecipient',
    amount: '9.5',
    fee: '0.1',
    confirmations: 3,
    confirmationsNeeded: 12,
    explorerUrl: `${STELLAR_URL.EXPERT_URL}/tx/h`,
    response: answer,
    currentStatus: 'Pending',
    message: 'Destination tx found, waiting for confirmations.',
  });
});

test('an answer without chains or a receive side falls back to what was asked', async () => {
  bridgeCoreFake.setTransferStatus('BSC', HASH, { send: sent });
  // Only the source chain can fall back to the argument. The destination has no such substitute
  // and stays null, and absent counts become 0.
  expect(await getAllbridgeTxStatus('BSC', HASH)).toMatchObject({
    sourceChain: 'BSC',
    destinationChain: null,
    amount: null,
    fee: null,
    confirmations: 0,
    confirmationsNeeded: 0,
  });
});

// An undefined failure leaves the fake without an entry, so the rejection comes from the fake
// itself. A non-empty serviceMessage takes precedence over the Error's message.
test.each([
  ['a transfer the service does not know', undefined, 'Request failed with status code 404'],
  [
    'a service error with its own text',
    Object.assign(new Error('Request failed with status code 500'), {
      status: 500,
      serviceMessage: 'Internal error',
    }),
    'Internal error',
  ],
  ['no network', new Error('Network Error'), 'Network Error'],
])('%s gives the error form', async (_case, failure, message) => {
  if (failure) bridgeCoreFake.setTransferStatus('ETH', HASH, failure);
  expect(await getAllbridgeTxStatus('ETH', HASH)).toEqual({ currentStatus: 'Error', message });
});

// The name 'constructor' is inherited by every plain object, so without the own-property check it
// would resolve to a function and yield a bogus link instead of null.
test.each([
  ['ETH', `${ETH_EXPLORER_URL}/tx/${HASH}`],
  ['BSC', `${BSC_EXPLORER_URL}/tx/${HASH}`],
  ['SRB', `${STELLAR_URL.EXPERT_URL}/tx/${HASH}`],
  ['TRX', null],
  ['constructor', null],
])('the explorer page of a %s transfer', (chain, url) => {
  expect(bridgeExplorerUrl(chain, HASH)).toBe(url);
});

test('one client with its own nodes serves every question, and one that failed is made again', async () => {
  // A fresh module registry starts with no cached client; the copy imported at the top may already
  // hold one from earlier tests. Both imports must happen inside, so that the spy sits on the same
  // bridgeCore object the status module uses.
  await jest.isolateModulesAsync(async () => {
    const core = await import('@/platform/bridgeCore');
    const status = await import('./getAllbridgeTxStatus');
    const create = jest
      .spyOn(core.bridgeCore, 'createClient')
      .mockRejectedValueOnce(new Error('the SDK did not load'));
    // The cached promise is cleared before this answer arrives, because its catch handler is
    // attached before the caller awaits it.
    expect(await status.getAllbridgeTxStatus('ETH', HASH)).toEqual({
      currentStatus: 'Error',
      message: 'the SDK did not load',
    });
    await status.getAllbridgeTxStatus('ETH', HASH);
    await status.getAllbridgeTxStatus('ETH', HASH);
    // Three questions make two clients: the first creation fails, the second succeeds and the
    // third question reuses it. The empty objects show that no node addresses are passed.
    expect(create.mock.calls).toEqual([[{}], [{}]]);
  });
});
