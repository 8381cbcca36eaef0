/*
 * Checks boundedSendFigures against a faked node with fixed figures: which gas values a send ends
 * up with, which are refused, and what the node is asked. nodeProvider is replaced before each
 * test and its calls are recorded in one shared list, so no network is used.
 */
import type { JsonRpcProvider } from 'ethers';

import { boundedSendFigures } from './sendFees';
import * as evmNodes from './evmNodes';
import * as signRequest from './signRequest';
import { EVM_ADDRESS, OTHER_EVM_ADDRESS } from './testing/dappFixtures';

const GWEI = 1_000_000_000n;
/**
 * Each entry is the method name followed by its params. The list is emptied in place before each
 * test, since the fake node pushes to this same array.
 */
const calls: unknown[][] = [];

/** A node whose gas price is 10 gwei and whose estimate is 50 000 gas. */
beforeEach(() => {
  calls.length = 0;
  jest.spyOn(evmNodes, 'nodeProvider').mockResolvedValue({
    send: async (method: string, params: unknown[]) => {
      calls.push([method, ...params]);
      return method === 'eth_gasPrice' ? '0x2540be400' : '0xc350';
    },
    destroy: () => {},
  } as unknown as JsonRpcProvider);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The row's fields are spread after the default recipient, so a row can replace it.
 */
const send = (tx: Record<string, unknown>) =>
  boundedSendFigures('eip155:1', { to: OTHER_EVM_ADDRESS, ...tx }, EVM_ADDRESS);

// The bound is inclusive: twice 10 gwei and twice 50 000 gas pass exactly. Figures may come as hex
// text, decimal text or bigint.
test.each([
  ['nothing given: the node figures', {}, { gasLimit: 50_000n, gasPrice: 10n * GWEI }],
  [
    "the dApp's figures within the bound",
    { gasLimit: '0x186a0', gasPrice: (20n * GWEI).toString() },
    { gasLimit: 100_000n, gasPrice: 20n * GWEI },
  ],
  [
    'a fee cap and tip',
    { maxFeePerGas: 15n * GWEI, maxPriorityFeePerGas: 2n * GWEI },
    { gasLimit: 50_000n, maxFeePerGas: 15n * GWEI, maxPriorityFeePerGas: 2n * GWEI },
  ],
])('%s', async (_, tx, figures) => {
  await expect(send(tx)).resolves.toEqual(figures);
});

// These sit just past the limits, such as 21 gwei against 20 and 100 001 gas against 100 000. The
// 6 gwei tip is within the node bound and fails only because it exceeds its own 5 gwei cap.
test.each([
  ['1000 gwei', { gasPrice: 1000n * GWEI }, signRequest.REQUEST_ERRORS.feeAboveNode],
  [
    'a fee cap above the bound',
    { maxFeePerGas: 21n * GWEI },
    signRequest.REQUEST_ERRORS.feeAboveNode,
  ],
  [
    'a tip above the fee cap',
    { maxFeePerGas: 5n * GWEI, maxPriorityFeePerGas: 6n * GWEI },
    signRequest.REQUEST_ERRORS.feeAboveNode,
  ],
  [
    'a gas limit far above the estimate',
    { gasLimit: 100_001n },
    signRequest.REQUEST_ERRORS.gasAboveNode,
  ],
])('%s is refused', async (_, tx, message) => {
  await expect(send(tx)).rejects.toThrow(message);
});

test('the estimate is asked for the send as the wallet would make it', async () => {
  // The value 1000 must reach the node as hex, 0x03e8, with the wallet as sender.
  await send({ value: 1000n, data: '0x095ea7b3' });
  expect(calls).toContainEqual([
    'eth_estimateGas',
    { from: EVM_ADDRESS, to: OTHER_EVM_ADDRESS, value: '0x03e8', data: '0x095ea7b3' },
  ]);
});

test('a chain without a node is refused', async () => {
  await expect(boundedSendFigures('eip155:137', {}, EVM_ADDRESS)).rejects.toThrow(
    signRequest.REQUEST_ERRORS.noNode + 'eip155:137',
  );
});
