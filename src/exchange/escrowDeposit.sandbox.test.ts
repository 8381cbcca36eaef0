/**
 * The escrow deposit against the sandbox's Ethereum chain: the typed amount reaches the escrow
 * stand-in as wei, in the call data and as the value, and the credit request follows.
 */
import { Interface, Wallet } from 'ethers';

import { smart_contract_Address } from '@/app/kit/config';
import { serveSandbox, setCoinBalance } from '@/app/testing/sandboxServer';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { keyValueFake } from '@/platform/keyValue/fake';
import { cleanAmount } from '@/transfers/decimalText';
import { NOT_RECORDED } from '@/transfers/evmTransaction';
import { ShortTermStorage } from '@/transfers/ShortTermStorage';

import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import { ESCROW_ADDRESS } from '../../sandbox/lib/chains';
import registerChains from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerExchangeAccount, {
  EXCHANGE_PROFILE,
  exchangeAccountState,
  XETH_CREDIT_REFUSAL,
} from '../../sandbox/routes/exchangeAccount';
import type { Fault } from '../../sandbox/core';
import {
  add_XETH,
  DEPOSIT_REVERTED,
  DEPOSIT_UNCONFIRMED,
  depositEther,
  depositTiming,
  depositWei,
  EscrowContractAbi,
} from './escrowDeposit';

const { sandbox, chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  await registerChains(sb);
  registerExchangeAccount(sb);
});

const wallet = Wallet.createRandom();
const escrow = new Interface(EscrowContractAbi);
/**
 * Wei in one ether, as a BigInt so that amounts compare exactly.
 */
const E18 = 10n ** 18n;

beforeEach(async () => {
  await setUpSigningWallet(wallet, { token: SEED_DEVICE_TOKEN });
  // 5 ETH covers the deposits of 1 and 1.5 ETH below and falls short of the 6 ETH one.
  await setCoinBalance([chains.eth], wallet.address, 5n * E18);
});

/**
 * Asks the escrow contract itself what it holds for `owner`, so the tests need not rely on what
 * the app reports.
 */
async function reserved(owner: string): Promise<bigint> {
  const data = escrow.encodeFunctionData('reservedEth', [owner]);
  return BigInt(await chains.eth.rpc('eth_call', [{ to: ESCROW_ADDRESS, data }, 'latest']));
}

test('the escrow stand-in stands where the app deposits', () => {
  expect(ESCROW_ADDRESS.toLowerCase()).toBe(smart_contract_Address.toLowerCase());
});

test('"1,5" deposits 1.5 ETH: the wei amount is the value and the depositEth argument', async () => {
  const wei = depositWei(cleanAmount('1,5'))!;
  // 15 × 10^17 wei is 1.5 × 10^18: the comma counts as the decimal point.
  expect(wei).toBe(15n * 10n ** 17n);

  const hash = await depositEther(wallet.address, wei);

  // Read back from the node, so the checks cover what was really sent. Addresses are compared in
  // lower case because their checksum form mixes cases.
  const tx = await chains.eth.rpc('eth_getTransactionByHash', [hash]);
  expect(tx.to.toLowerCase()).toBe(ESCROW_ADDRESS.toLowerCase());
  expect(BigInt(tx.value)).toBe(wei);
  expect(BigInt(tx.gas)).toBe(300000n);
  expect(tx.input).toBe(escrow.encodeFunctionData('depositEth', [wei]));
  // The first 10 characters are "0x" and the 8 hex digits of the 4-byte function selector.
  expect(tx.input.slice(0, 10)).toBe('0x' + escrow.getFunction('depositEth')!.selector.slice(2));

  const receipt = await chains.eth.rpc('eth_getTransactionReceipt', [hash]);
  const deposited = escrow.parseLog(receipt.logs[0])!;
  expect(deposited.name).toBe('Deposited');
  expect(deposited.args.map(BigInt)).toEqual([wei, wei]);
  expect(await reserved(wallet.address)).toBe(wei);

  // Kept as pending before it went out.
  const [record] = (await ShortTermStorage.getWalletTx(wallet.address)).data;
  expect(record).toMatchObject({ chain: 'ETH', typeTx: 'Deposit', hash });
});

const records = async () =>
  (await ShortTermStorage.readWalletTx(wallet.address)).map((r) => r.status);
/**
 * Searches the logged request bodies for the send method. An empty result shows that no signed
 * transaction left the app, which a rejected promise alone would not prove.
 */
const rawSends = () =>
  sandbox.log.filter((r) => JSON.stringify(r.body ?? '').includes('eth_sendRawTransaction'));

/** A receipt read answered with `result` in place of the node's own. */
const receiptAnswer = (result: object): Fault => ({
  path: '/rpc/eth',
  rpcMethod: 'eth_getTransactionReceipt',
  status: 200,
  body: { jsonrpc: '2.0', id: 1, result },
});

describe('the deposit goes out only as the way out allows', () => {
  // A copy, because `depositTiming` is one shared object changed in place; each test's end puts
  // these values back.
  const timing = { ...depositTiming };
  beforeEach(() => Object.assign(depositTiming, { waitMs: 1500 }));
  afterEach(() => Object.assign(depositTiming, timing));

  test('a pending record that cannot be saved sends nothing', async () => {
    keyValueFake.setFailWrites(true);
    await expect(depositEther(wallet.address, E18)).rejects.toThrow(NOT_RECORDED);
    expect(rawSends()).toEqual([]);
    expect(await reserved(wallet.address)).toBe(0n);
  });

  test('a credit record that cannot be kept sends nothing and leaves no pending record', async () => {
    const kept = jest.fn(async () => {
      throw new Error('The credit could not be kept.');
    });
    await expect(depositEther(wallet.address, E18, kept)).rejects.toThrow(
      'The credit could not be kept.',
    );
    // The callback gets the transaction hash, 32 bytes in hex, although nothing has been sent: the
    // hash is already fixed at that point.
    expect(kept).toHaveBeenCalledWith(expect.stringMatching(/^0x[0-9a-f]{64}$/));
    expect(rawSends()).toEqual([]);
    expect(await records()).toEqual([]);
  });

  test('a deposit above the balance is refused by the node: nothing reached, no record', async () => {
    await expect(depositEther(wallet.address, 6n * E18)).rejects.toThrow();
    expect(await reserved(wallet.address)).toBe(0n);
    expect(await records()).toEqual([]);
  });

  test('a send whose answer is lost is no deposit made, and keeps its pending record', async () => {
    sandbox.faults.push({
      path: '/rpc/eth',
      rpcMethod: 'eth_sendRawTransaction',
      kind: 'lostAnswer',
    });
    await expect(depositEther(wallet.address, E18)).rejects.toThrow();
    // The escrow holds the 1 ETH even though the caller saw an error. The pending record must
    // therefore stay, as it is the trace of a deposit that did happen.
    expect(await reserved(wallet.address)).toBe(E18);
    expect(await records()).toEqual(['pending']);
  });

  // A status of zero, as hex text or as a number, is a definite failure and is recorded as failed.
  // A receipt without a status settles nothing, so its record stays pending and the message
  // differs.
  test.each([
    ['"0x0"', { kind: 'reverted' } as Partial<Fault>, DEPOSIT_REVERTED, 'failed'],
    ['0', receiptAnswer({ status: 0 }), DEPOSIT_REVERTED, 'failed'],
    ['missing', receiptAnswer({ blockNumber: '0x1' }), DEPOSIT_UNCONFIRMED, 'pending'],
  ])('a receipt with status %s is no success', async (_status, fault, message, recorded) => {
    sandbox.faults.push({ path: '/rpc/eth', rpcMethod: 'eth_getTransactionReceipt', ...fault });
    await expect(depositEther(wallet.address, E18)).rejects.toThrow(message);
    expect(await records()).toEqual([recorded]);
  });
});

test.each([
  ['a credit the back end takes', false, { ok: true }],
  ['a refused credit is no success', true, { ok: false, message: 'XETH could not be sent' }],
])('%s', async (_case, refuse, outcome) => {
  if (refuse) sandbox.scenarios[XETH_CREDIT_REFUSAL] = true;
  // A refusal comes back as a result with `ok` false, not as a rejection, so callers have to look
  // at `ok`.
  expect(await add_XETH(EXCHANGE_PROFILE.email, '1.5')).toEqual(outcome);
  // A refused credit leaves no entry. An accepted one keeps the amount as the decimal text "1.5"
  // and carries the device token that the wallet was set up with.
  expect(exchangeAccountState(sandbox).xethCredits).toEqual(
    refuse ? [] : [{ email: EXCHANGE_PROFILE.email, amount: '1.5', credential: SEED_DEVICE_TOKEN }],
  );
});
