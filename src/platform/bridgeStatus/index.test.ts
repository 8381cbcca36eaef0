/*
 * Runs the real status service over a scripted bridge client and checks which raw answers count as
 * a status and which collapse to 'unknown'.
 */
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';

import type { BridgeStatusService } from './types';

// The real service over the bridge client's fake.
const { bridgeStatus } = jest.requireActual<{ bridgeStatus: BridgeStatusService }>('./index');

const HASH = '0x' + 'ab'.repeat(32);

beforeEach(() => bridgeCoreFake.reset());

test.each([
  ['an answer that names neither side', { padding: 'xxxx' }, 'unknown'],
  ['an empty answer', {}, 'unknown'],
  ['a transfer seen on its way', { send: { txId: HASH } }, { send: { txId: HASH } }],
  ['a suspended transfer', { isSuspended: true }, { isSuspended: true }],
])('%s: %p', async (_case, answer, expected) => {
  bridgeCoreFake.setTransferStatus('BSC', HASH, answer as never);
  const status = await bridgeStatus.getTransferStatus('BSC', HASH);
  // A status also carries two formatted amounts, so only the expected fields are compared.
  expect(status).toEqual(expected === 'unknown' ? 'unknown' : expect.objectContaining(expected));
});

test('a transfer the service does not know is unknown', async () => {
  // No answer is set here; the service turns a client error with status 404 into 'unknown' instead
  // of rejecting.
  expect(await bridgeStatus.getTransferStatus('BSC', HASH)).toBe('unknown');
});
