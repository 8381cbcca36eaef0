/*
 * Runs sendOneTapDeposit against a mocked proxy, a mocked Ethereum node and fakes for the signer
 * and the device's storage, then checks the outcome, the signed transfer and the records kept. A
 * test first calls world(), which replaces fetch and returns the list of requests sent, and only
 * then starts the deposit, so that list shows how far the run got. The table cases start from a
 * world where a deposit of 5 USDT is confirmed and depart from it at one point.
 * preparedTransferIsSound is also tested directly at the end, with no requests.
 */
import { Interface, Transaction, Wallet } from 'ethers';

import { OneTapUSDCAddress, PROXY_API_HOST, RPC } from '@/app/kit/config';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { NOT_RECORDED } from '@/transfers/broadcastSend';
import { receiptTiming } from '@/transfers/evmTransaction';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import {
  depositTiming,
  DEPOSIT_REFUSED,
  NOTHING_TO_DEPOSIT,
  preparedTransferIsSound,
  sendOneTapDeposit,
} from './oneTapDeposit';
import { proxyCalls } from './testing/proxyCalls';
import { USDT_ADDRESS } from './oneTapTokens';

const wallet = new Wallet('0x' + '22'.repeat(32));
const ME = wallet.address;
/**
 * Works in both directions: world() uses it to recognise the node calls and encode their answers,
 * and signedTransfer() uses it to decode what was signed.
 */
const ERC20 = new Interface([
  'function balanceOf(address) view returns (uint256)',
  'function decimals() view returns (uint8)',
  'function symbol() view returns (string)',
  'function name() view returns (string)',
  'function transfer(address to, uint256 value) returns (bool)',
]);

interface World {
  /** USDT base units the wallet holds. */
  held?: bigint;
  /**
   * The proxy's whole answer to the prepare request; PREPARED with status 200 when left out.
   */
  prepare?: () => Response;
  /** The broadcast's answer, when not the hash of what was sent. */
  broadcast?: () => Response;
  /** The node's receipt status of the broadcast transfer (an object: the whole receipt); null for none yet. */
  receipt?: unknown;
  /** The device's storage refuses every write. */
  failWrites?: boolean;
}

/**
 * A prepare answer that passes: chain 1, no coin, and a gas price of 1000000000 wei, equal to the
 * 0x3b9aca00 the mocked node reports. Cases spread it and change one field, so a refusal comes
 * from that field.
 */
const PREPARED = { nonce: 3, gasLimit: '52000', gasPrice: '1000000000', chainId: 1, value: '0' };

/**
 * With no arguments the wallet holds 2000 USDT, enough for the amounts used here, and the transfer
 * is broadcast and mined with status 1.
 */
function world({
  held = 2000n * 10n ** 6n,
  prepare,
  broadcast,
  receipt = '0x1',
  failWrites = false,
}: World = {}): SentRequest[] {
  // Set on every call, also to false, so a storage failure chosen by one case does not carry over
  // into the next world.
  keyValueFake.setFailWrites(failWrites);
  return mockFetch((r) => {
    if (r.url.startsWith(PROXY_API_HOST)) {
      const path = r.url.slice(PROXY_API_HOST.length);
      if (path === '/v1/eth/transaction/prepare') return prepare ? prepare() : json(200, PREPARED);
      if (path === '/v1/eth/transaction/broadcast') {
        if (broadcast) return broadcast();
        // The hash is computed from the signed transaction in the request, so the answer names
        // exactly what the wallet signed, as a real broadcast would.
        return json(200, { txHash: Transaction.from(JSON.parse(r.body!).signedTx).hash });
      }
      return json(404, {});
    }
    // Only the Ethereum node is reachable besides the proxy; a request to another address fails
    // like a lost connection.
    if (r.url !== RPC.ETHRPC) throw new TypeError('Network request failed');
    const { id, method, params } = JSON.parse(r.body!);
    const result = (value: unknown) => json(200, { jsonrpc: '2.0', id, result: value });
    if (method === 'eth_getBalance') return result('0xde0b6b3a7640000');
    if (method === 'eth_gasPrice') return result('0x3b9aca00');
    if (method === 'eth_call') {
      // The function is found from the selector in the call data, so a single eth_call branch
      // serves the balance, decimals, symbol and name reads.
      const fn = ERC20.parseTransaction({ data: params[0].data })!.name;
      const values: Record<string, unknown> = {
        balanceOf: held,
        decimals: 6,
        symbol: 'USDT',
        name: 'Tether USD',
      };
      return result(ERC20.encodeFunctionResult(fn, [values[fn]]));
    }
    if (method === 'eth_getTransactionReceipt') {
      // null and objects go out as the whole result, so {} is a receipt with no status; a plain
      // value such as '0x0' or 0 is wrapped as the status of an otherwise empty receipt.
      if (receipt === null || typeof receipt === 'object') return result(receipt);
      return result({ status: receipt, logs: [] });
    }
    return json(200, { jsonrpc: '2.0', id, error: { code: -32601, message: 'no' } });
  });
}

beforeEach(async () => {
  // Both waits are cut to milliseconds, otherwise the cases that never get a usable receipt would
  // last the full wait of about 30 s. sendOneTapDeposit reads receiptWaitMs at the time of the
  // call, so setting it here is enough.
  depositTiming.receiptWaitMs = 30;
  receiptTiming.pauseMs = 5;
  await setUpSigningWallet(wallet);
});

afterEach(() => jest.restoreAllMocks());

/** What the signed transfer does: its contract, recipient, amount, coin and chain. */
function signedTransfer() {
  // Reads the first signing call only, which is enough because a deposit signs one transaction.
  const [call] = transactionSignerFake.calls();
  const tx = JSON.parse(call.txJson);
  const args = ERC20.decodeFunctionData('transfer', tx.data);
  return { to: tx.to, recipient: args[0], units: args[1], value: tx.value, chainId: call.chainId };
}

test('the USDT named moves to the deposit address, confirmed by its receipt, and is kept as pending first', async () => {
  const sent = world();
  const outcome = await sendOneTapDeposit('1488.123456', ME);
  // With 6 decimals, 1488.123456 USDT is 1488123456 base units; the 2000 USDT held do not lower
  // it.
  expect(outcome).toMatchObject({ kind: 'confirmed', units: 1488123456n });
  expect(signedTransfer()).toEqual({
    to: USDT_ADDRESS,
    recipient: OneTapUSDCAddress.Address,
    units: 1488123456n,
    value: '0x00',
    chainId: 1,
  });
  expect(proxyCalls(sent)).toEqual([
    '/v1/eth/transaction/prepare',
    '/v1/eth/transaction/broadcast',
  ]);
  // The app sends the proxy only the call and its sender; nonce and fees are left for the answer.
  // The data must begin with the transfer selector.
  const prepareBody = JSON.parse(sent.find((r) => r.url.endsWith('/prepare'))!.body!);
  expect(prepareBody).toEqual({
    unsignedTx: { to: USDT_ADDRESS, data: expect.stringMatching(/^0xa9059cbb/), from: ME },
    walletAddress: ME,
  });
  const records = (await ShortTermStorage.getWalletTx(ME)).data;
  expect(records.map((r) => [r.chain, r.typeTx, r.hash])).toEqual([
    ['ETH', 'Send', (outcome as { hash: string }).hash],
  ]);
});

// 5 USDT is 5000000 base units but the wallet holds 1000, so the amount is lowered to 1000 and
// both the outcome and the signed call carry that figure.
test('never more than the wallet holds', async () => {
  world({ held: 1000n });
  await expect(sendOneTapDeposit('5', ME)).resolves.toMatchObject({
    kind: 'confirmed',
    units: 1000n,
  });
  expect(signedTransfer().units).toBe(1000n);
});

/**
 * 1000000000000 wei against the node's 1000000000: the answer is sound in chain and coin, so it is
 * refused only at the later fee comparison.
 */
const GAS_PRICE_TAMPERED = { ...PREPARED, gasPrice: '1000000000000' };
const GAS_LIMIT_TAMPERED = { ...PREPARED, gasLimit: '8000000' };

// Each case: the world, the amount, the outcome, the records then kept, and whether the
// transfer reached the broadcast.
test.each<[string, World, string, object, string[], boolean]>([
  ['a reverted transfer', { receipt: '0x0' }, '5', { kind: 'reverted' }, ['failed'], true],
  ['a receipt with status 0', { receipt: 0 }, '5', { kind: 'reverted' }, ['failed'], true],
  [
    'a transfer with no receipt yet',
    { receipt: null },
    '5',
    { kind: 'unconfirmed' },
    ['pending'],
    true,
  ],
  ['a receipt without a status', { receipt: {} }, '5', { kind: 'unconfirmed' }, ['pending'], true],
  [
    'a refused prepare',
    { prepare: () => json(400, { message: 'execution reverted' }) },
    '5',
    { kind: 'prepareFailed', message: 'execution reverted' },
    [],
    false,
  ],
  [
    'a prepare answer carrying coin',
    { prepare: () => json(200, { ...PREPARED, value: '1000000000000000' }) },
    '5',
    { kind: 'refused', message: DEPOSIT_REFUSED },
    [],
    false,
  ],
  [
    'a gas price a thousand times the node',
    { prepare: () => json(200, GAS_PRICE_TAMPERED) },
    '5',
    { kind: 'refused', message: DEPOSIT_REFUSED },
    [],
    false,
  ],
  [
    'a gas limit far above any estimate',
    { prepare: () => json(200, GAS_LIMIT_TAMPERED) },
    '5',
    { kind: 'refused', message: DEPOSIT_REFUSED },
    [],
    false,
  ],
  [
    'a record that cannot be saved',
    { failWrites: true },
    '5',
    { kind: 'broadcastFailed', message: NOT_RECORDED },
    [],
    false,
  ],
  [
    'a refused broadcast',
    { broadcast: () => json(400, { message: 'nonce too low' }) },
    '5',
    { kind: 'broadcastFailed', message: 'nonce too low' },
    [],
    true,
  ],
  [
    'a broadcast with no answer',
    { broadcast: () => json(200, 'not json') },
    '5',
    { kind: 'broadcastFailed' },
    ['pending'],
    true,
  ],
  [
    'an empty wallet',
    { held: 0n },
    '5',
    { kind: 'failed', message: NOTHING_TO_DEPOSIT },
    [],
    false,
  ],
  ['more than 6 decimals', {}, '1.0000001', { kind: 'failed' }, [], false],
])('%s', async (_name, setup, amount, outcome, kept, broadcast) => {
  const sent = world(setup);
  expect(await sendOneTapDeposit(amount, ME)).toMatchObject(outcome);
  // Storage works again before the records are read, so the check sees what the run left behind.
  keyValueFake.setFailWrites(false);
  // A refused broadcast leaves no record, while an unanswered one stays pending, since the
  // transfer may still have gone out.
  expect((await ShortTermStorage.getWalletTx(ME)).data.map((r) => r.status)).toEqual(kept);
  expect(sent.some((r) => r.url.endsWith('/transaction/broadcast'))).toBe(broadcast);
});

describe('a prepare answer', () => {
  // A missing chain or value is accepted, and the chain may be a number or text. 0x38 is 56, so it
  // is refused in either form. 'lots' is no quantity: parsing it throws, which counts as not
  // sound.
  test.each<[object, boolean]>([
    [PREPARED, true],
    [{ ...PREPARED, chainId: '1', value: undefined }, true],
    [{ ...PREPARED, chainId: undefined, value: '0x0' }, true],
    [{ ...PREPARED, chainId: 56 }, false],
    [{ ...PREPARED, chainId: '0x38' }, false],
    [{ ...PREPARED, value: 1 }, false],
    [{ ...PREPARED, value: 'lots' }, false],
  ])('%j is sound: %s', (reply, sound) => {
    expect(preparedTransferIsSound(reply)).toBe(sound);
  });
});
