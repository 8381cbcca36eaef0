/**
 * Token sends against the sandbox and its local Hardhat chains: both roads end in an on-chain
 * Transfer of exactly the base units typed, and a spoiled prepare answer is never signed.
 */
import { id, Transaction, Wallet } from 'ethers';

import { fundWallet, serveSandbox, tokenBalance } from '@/app/testing/sandboxServer';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { keyValueFake } from '@/platform/keyValue/fake';

import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import { EMPTY_WALLET, type LocalChain } from '../../sandbox/lib/chains';
import registerChains from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerFunding from '../../sandbox/routes/funding';
import registerProxyTransactions from '../../sandbox/routes/proxyTransactions';
import { SEND_REVERTED } from './broadcastSend';
import {
  BSC_FAILED,
  planTokenSend,
  sendBNBToken,
  sendEthTokens,
  TOKEN_SEND_REFUSED,
} from './tokenSend';

/**
 * The chain and proxy routes register asynchronously, so each is awaited before the next set is
 * added.
 */
const { sandbox, chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  await registerChains(sb);
  await registerProxyTransactions(sb);
  registerFunding(sb);
});

let wallet: ReturnType<typeof Wallet.createRandom>;

// A new random wallet for each test keeps balances, nonces and the stored transaction list, which
// is keyed by address, from carrying over.
beforeEach(async () => {
  wallet = Wallet.createRandom();
  await setUpSigningWallet(wallet, { token: SEED_DEVICE_TOKEN });
});

const fund = (body: object) => fundWallet(wallet.address, body);

/**
 * Token addresses are looked up by symbol on the given chain. An unknown symbol throws here
 * instead of passing undefined on to a send.
 */
const tokenOf = (chain: LocalChain, symbol: string) =>
  chain.tokens.find((t) => t.symbol === symbol)!.address;
/**
 * Matches on the end of the path, so broadcasts for both chains are counted.
 */
const broadcasts = () => sandbox.log.filter((r) => r.path.endsWith('/transaction/broadcast'));

describe('the funding route mints test tokens only when asked', () => {
  test('without tokens the wallet holds none; with them the seed amount or the one asked', async () => {
    await fund({});
    const susd = tokenOf(chains.eth, 'SUSD');
    expect(await tokenBalance(chains.eth, susd, wallet.address)).toBe(0n);

    // Tokens may be named by symbol, in either case, or by contract address. An amount is in base
    // units, so '5' mints five of the smallest unit, not five tokens.
    await fund({
      tokens: { eth: ['susd'], bsc: [{ token: tokenOf(chains.bsc, 'SBX'), amount: '5' }] },
    });
    expect(await tokenBalance(chains.eth, susd, wallet.address)).toBe(1234567891n);
    expect(await tokenBalance(chains.bsc, tokenOf(chains.bsc, 'SBX'), wallet.address)).toBe(5n);
  });

  // In order: an unknown symbol, an unknown chain, an amount that is not a whole number of base
  // units, and a list where an object keyed by chain is expected.
  test.each([
    [{ eth: ['NOPE'] }],
    [{ polygon: ['SUSD'] }],
    [{ eth: [{ token: 'SUSD', amount: '1.5' }] }],
    [['SUSD']],
  ])('refuses %j', async (tokens) => {
    expect((await fund({ tokens })).status).toBe(400);
  });
});

describe('token sends on the local chains', () => {
  // SUSD has 6 decimals and SBX 18, so 1.5 SUSD is 1500000 units and 0.000125 SBX is 125 followed
  // by twelve zeros. The 123-unit row reaches the last decimal place, where any rounding would
  // show.
  test.each([
    ['Ethereum', 'eth', 'SUSD', '1.5', 1500000n],
    ['Ethereum', 'eth', 'SBX', '0.000000000000000123', 123n],
    ['BNB Smart Chain', 'bsc', 'SUSD', '1.5', 1500000n],
    ['BNB Smart Chain', 'bsc', 'SBX', '0.000125', 125000000000000n],
  ] as const)(
    '%s: %s %s arrives as %s base units',
    async (_name, chainWord, symbol, amount, units) => {
      const chain = chains[chainWord];
      await fund({ tokens: { [chainWord]: [symbol] } });
      const token = tokenOf(chain, symbol);
      const send = chainWord === 'eth' ? sendEthTokens : sendBNBToken;

      const outcome = await send({
        sender: wallet.address,
        token,
        recipient: EMPTY_WALLET,
        amount,
      });

      expect(outcome.ok).toBe(true);
      const hash = outcome.ok ? outcome.hash : '';
      // Read from the chain itself, so the result does not rest on what the app reports.
      const receipt = await chain.rpc('eth_getTransactionReceipt', [hash]);
      expect(receipt.status).toBe('0x1');
      // The first topic of an event log is the hash of the event's signature, which picks out the
      // Transfer.
      const transfer = receipt.logs.find(
        (log: any) => log.topics[0] === id('Transfer(address,address,uint256)'),
      );
      expect(transfer.address.toLowerCase()).toBe(token.toLowerCase());
      expect(BigInt(transfer.data)).toBe(units);
      // The recipient is an indexed argument, padded to 32 bytes in the topic. Comparing as
      // numbers ignores both the padding and the letter case.
      expect(BigInt(transfer.topics[2])).toBe(BigInt(EMPTY_WALLET));
      const stored = JSON.parse(keyValueFake.dump()['App_+_+Storage' + wallet.address]);
      // Exactly one entry: settling the pending record must update it, not add a second.
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({
        chain: chainWord === 'eth' ? 'ETH' : 'BSC',
        typeTx: 'Token Send',
        // Saved pending before the broadcast, settled by the receipt the send waited for.
        status: 'success',
        hash,
      });
    },
  );

  test('Ethereum: a transfer of more than the wallet holds fails on chain and is told as a failure', async () => {
    await fund({ tokens: { eth: ['SUSD'] } });
    const token = tokenOf(chains.eth, 'SUSD');
    // The seed amount is 1234567891 units, or 1234.567891 SUSD, far below the million sent next.
    // It is kept to show afterwards that the failed transfer moved nothing.
    const held = await tokenBalance(chains.eth, token, wallet.address);
    const outcome = await sendEthTokens({
      sender: wallet.address,
      token,
      recipient: EMPTY_WALLET,
      amount: '1000000',
    });
    // The failure still carries a hash, because the transaction was sent and mined before it was
    // found to have reverted.
    expect(outcome).toEqual({
      ok: false,
      hash: expect.stringMatching(/^0x[0-9a-f]{64}$/),
      notice: { via: 'dialog', type: 'Error', title: SEND_REVERTED },
    });
    const hash = outcome.ok ? '' : outcome.hash;
    expect((await chains.eth.rpc('eth_getTransactionReceipt', [hash])).status).toBe('0x0');
    expect(await tokenBalance(chains.eth, token, wallet.address)).toBe(held);
    const stored = JSON.parse(keyValueFake.dump()['App_+_+Storage' + wallet.address]);
    expect(stored).toEqual([expect.objectContaining({ hash, status: 'failed' })]);
  });

  // The first four rows alter the transfer or its chain, the last three its fee figures. Ethereum
  // has only a gas price row here, as its gas limit is set in the app and not taken from the
  // proxy.
  test.each([
    ['bsc', 'bscPrepareTamper', 'to'],
    ['bsc', 'bscPrepareTamper', 'data'],
    ['bsc', 'bscPrepareTamper', 'value'],
    ['bsc', 'bscPrepareTamper', 'chainId'],
    ['bsc', 'gasTamper', 'gasPrice'],
    ['bsc', 'gasTamper', 'gasLimit'],
    ['eth', 'gasTamper', 'gasPrice'],
  ] as const)(
    '%s: a prepare answer spoiled by %s %s is refused: nothing signed, broadcast or recorded',
    async (chainWord, scenario, tamper) => {
      // The wallet holds the token, so the refusal below comes from the spoiled answer and not
      // from an empty balance.
      await fund({ tokens: { [chainWord]: ['SUSD'] } });
      sandbox.scenarios[scenario] = tamper;
      const send = chainWord === 'eth' ? sendEthTokens : sendBNBToken;
      const outcome = await send({
        sender: wallet.address,
        token: tokenOf(chains[chainWord], 'SUSD'),
        recipient: EMPTY_WALLET,
        amount: '1',
      });
      // An exact match, so a hash in the outcome would fail the test: nothing was sent that could
      // have one. The two sends spell their dialog type differently.
      expect(outcome).toEqual({
        ok: false,
        notice: {
          via: 'dialog',
          type: chainWord === 'eth' ? 'Error' : 'error',
          title: TOKEN_SEND_REFUSED,
        },
      });
      expect(broadcasts()).toEqual([]);
      // A send is recorded as pending before its broadcast, so a missing record shows that it
      // stopped earlier than that step.
      expect(keyValueFake.dump()['App_+_+Storage' + wallet.address]).toBeUndefined();
    },
  );

  test.each(['eth', 'bsc'] as const)(
    '%s: the fee the plan shows is the fee signed, and the send goes through to a receipt of status 1',
    async (chainWord) => {
      await fund({ tokens: { [chainWord]: ['SUSD'] } });
      const request = {
        sender: wallet.address,
        token: tokenOf(chains[chainWord], 'SUSD'),
        recipient: EMPTY_WALLET,
        amount: '1',
      };
      const network = chainWord === 'eth' ? 'ethereum' : 'bsc';
      const planned = await planTokenSend(network, request);
      // Fails the test early and also narrows the type, so that the plan can be read below.
      if (!planned.ok) throw new Error('not planned');
      const send = chainWord === 'eth' ? sendEthTokens : sendBNBToken;
      // Handing over the plan makes the send skip its own planning, as it does after a preview.
      const outcome = await send({ ...request, plan: planned.plan });
      expect(outcome.ok).toBe(true);
      const [sent] = broadcasts();
      const tx = Transaction.from((sent.body as { signedTx: string }).signedTx);
      // Taken from the signed bytes that were broadcast. Price times limit must equal the planned
      // fee; the nonce is not compared, because signing reads it again from the chain.
      expect(tx.gasPrice! * tx.gasLimit).toBe(planned.plan.fee);
      const receipt = await chains[chainWord].rpc('eth_getTransactionReceipt', [tx.hash]);
      expect(receipt.status).toBe('0x1');
    },
  );

  test('BNB Smart Chain: a wallet that cannot pay the prepared gas is refused before signing', async () => {
    await fund({ tokens: { bsc: ['SUSD'] } });
    // The balance is set relative to the current gas price, so the wallet stays short whatever the
    // local chain charges.
    const gasPrice = BigInt(await chains.bsc.rpc('eth_gasPrice'));
    // Enough for the 65000-gas estimate, not for what the prepared transfer needs (> 21000).
    await chains.bsc.rpc('hardhat_setBalance', [
      wallet.address,
      '0x' + (gasPrice * 30000n).toString(16),
    ]);
    const outcome = await sendBNBToken({
      sender: wallet.address,
      token: tokenOf(chains.bsc, 'SUSD'),
      recipient: EMPTY_WALLET,
      amount: '1',
    });
    expect(outcome.ok).toBe(false);
    // The figure is matched by pattern only, since it depends on the chain's gas price and the
    // prepared limit.
    expect(outcome.notice).toMatchObject({
      via: 'dialog',
      type: 'error',
      title: expect.stringMatching(/^Insufficient [\d.]+ BNB for gas fee$/),
    });
    // The balance check comes before signing, so the signer must not have been called at all.
    expect(transactionSignerFake.calls()).toEqual([]);
    expect(broadcasts()).toEqual([]);
  });

  // The amount fails while the call data is being encoded; each send catches that and answers with
  // its general failure title.
  test.each([
    ['Ethereum', sendEthTokens, 'Transaction failed. Check logs.'],
    ['BNB Smart Chain', sendBNBToken, BSC_FAILED],
  ])('%s: an amount finer than the token refuses the send', async (_name, send, title) => {
    await fund({ tokens: { eth: ['SUSD'], bsc: ['SUSD'] } });
    const chain = send === sendEthTokens ? chains.eth : chains.bsc;
    // Seven decimal places against the six of SUSD. The send must stop rather than round the
    // amount to something the user did not type.
    const outcome = await send({
      sender: wallet.address,
      token: tokenOf(chain, 'SUSD'),
      recipient: EMPTY_WALLET,
      amount: '1.0000001',
    });
    // No hash is allowed here either, as the failure comes before anything is signed.
    expect(outcome).toEqual({ ok: false, notice: expect.objectContaining({ title }) });
    expect(transactionSignerFake.calls()).toEqual([]);
  });
});
