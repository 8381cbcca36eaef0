/**
 * The proxy's wallet-address information and the recent-transaction list against the sandbox
 * and its local Hardhat chains.
 */
import { Transaction, Wallet } from 'ethers';

import { serveSandbox, setCoinBalance } from '@/app/testing/sandboxServer';
import { resetWalletStores, saveVaultWallet } from '@/app/testing/vaultWallet';
import { saveToken } from '@/backend/credentials';
import { apiPath, PGET, proxyRequest } from '@/backend/requests';

import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import { EMPTY_WALLET, TEST_WALLET } from '../../sandbox/lib/chains';
import registerChains from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerCryptoCompare from '../../sandbox/routes/cryptoCompare';
import registerProxyTransactions from '../../sandbox/routes/proxyTransactions';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { snackbarFake } from '@/platform/snackbar/fake';

import type { SendTxInfo } from './nativeTransfer';
import { SendCrypto } from './SendCrypto';
import { getBnbPrice, getEthPrice } from './priceFetchers';
import { ShortTermStorage } from './ShortTermStorage';

/**
 * The handlers are registered once for the whole file, and the tests reach the two local chains as
 * `chains.eth` and `chains.bsc`.
 */
const { chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  await registerChains(sb);
  await registerProxyTransactions(sb);
  registerCryptoCompare(sb);
});

// The registered device token is saved again before each test, because one test below replaces it
// with an unknown one.
beforeEach(async () => {
  resetWalletStores();
  await saveToken(SEED_DEVICE_TOKEN);
});

describe('wallet-address information', () => {
  test.each(['eth', 'bsc'] as const)(
    '%s: gas price and the pending nonce of the local chain',
    async (word) => {
      const chain = chains[word];
      // One transaction still in the pool counts towards the next nonce.
      await chain.rpc('evm_setAutomine', [false]);
      try {
        // Impersonation lets the node send from this address without holding its private key.
        await chain.rpc('hardhat_impersonateAccount', [TEST_WALLET]);
        // The count is read before the send. With automining off the new transaction stays in the
        // pool, so a latest count of 4 must be reported as 5.
        const latest = Number(await chain.rpc('eth_getTransactionCount', [TEST_WALLET, 'latest']));
        await chain.rpc('eth_sendTransaction', [
          { from: TEST_WALLET, to: EMPTY_WALLET, value: '0x1' },
        ]);

        const { res, err } = await proxyRequest(
          apiPath`/v1/${word}/wallet-address/${TEST_WALLET}/info`,
          PGET,
        );
        expect(err).toBeUndefined();
        expect(res).toMatchObject({
          gasFeeData: { gasPrice: BigInt(await chain.rpc('eth_gasPrice')).toString() },
          transactionCount: latest + 1,
        });
        // Decimal digits only: a hex text or a fraction would fail here.
        expect(res.gasFeeData.gasPrice).toMatch(/^\d+$/);
      } finally {
        // Automining is a setting of the node that later sends depend on to get their receipts, so
        // it is restored even when an expectation above fails.
        await chain.rpc('evm_setAutomine', [true]);
      }
    },
  );

  test('needs a registered device and a wallet address', async () => {
    await saveToken('unknown-device');
    const refused = await proxyRequest(apiPath`/v1/eth/wallet-address/${TEST_WALLET}/info`, PGET);
    expect(refused.err?.status).toBe(403);

    // The known token is put back first, so that the next refusal comes from the malformed address
    // (400) and not from the device (403).
    await saveToken(SEED_DEVICE_TOKEN);
    const bad = await proxyRequest(apiPath`/v1/bsc/wallet-address/${'0x1234'}/info`, PGET);
    expect(bad.err).toEqual({ message: 'Invalid wallet address', status: 400 });
  });
});

describe('recent transactions settle by receipt from the chain nodes', () => {
  test('a mined transfer succeeds, a reverted call fails, an unknown hash stays pending', async () => {
    // A fresh wallet starts at nonce 0 and holds no tokens. The numbering and the revert below
    // both rely on this.
    const sender = Wallet.createRandom();
    // 10^18 wei is one whole coin, enough for the one-wei transfer and the gas of both
    // transactions.
    await setCoinBalance([chains.bsc], sender.address, BigInt(10) ** BigInt(18));
    await chains.bsc.rpc('hardhat_impersonateAccount', [sender.address]);
    const mined = await chains.bsc.rpc('eth_sendTransaction', [
      { from: sender.address, to: EMPTY_WALLET, value: '0x1' },
    ]);
    // A token transfer of more than the sender holds reverts on chain. The node reports the
    // revert to the sender but mines the transaction all the same.
    const token = chains.bsc.tokens[0].address;
    // The call data is the 4-byte selector followed by two 32-byte words, recipient and amount.
    // One base unit is already more than this wallet's balance of zero.
    const transfer = '0xa9059cbb' + EMPTY_WALLET.slice(2).padStart(64, '0') + '1'.padStart(64, '0');
    // The transaction is signed locally with every field given. Nonce 1 follows the transfer
    // above, which used 0, and the fixed gas limit means no gas estimate is needed, which would
    // fail for a reverting call.
    const signed = await sender.signTransaction({
      chainId: 56,
      nonce: 1,
      gasPrice: BigInt(await chains.bsc.rpc('eth_gasPrice')),
      gasLimit: 100000,
      to: token,
      data: transfer,
    });
    // The rejection that reports the revert is swallowed here; the receipt below proves that the
    // transaction was mined.
    await chains.bsc.rpc('eth_sendRawTransaction', [signed]).catch(() => undefined);
    // The hash is derived from the signed bytes, since the rejected send returns none.
    const reverted = Transaction.from(signed).hash!;
    expect(await chains.bsc.rpc('eth_getTransactionReceipt', [reverted])).toMatchObject({
      status: '0x0',
    });
    // A well-formed 32-byte hash that was never sent to the chain, so there is no receipt to
    // settle it by.
    const unknown = '0x' + 'ab'.repeat(32);

    const old = Date.now() - 120000;
    // The reverted entry is stored under BNB and the other two under BSC, so both names have to
    // lead to the same chain.
    const entries = [mined, reverted, unknown].map((hash, i) => ({
      chain: i === 1 ? 'BNB' : 'BSC',
      typeTx: 'Send',
      status: 'Pending',
      hash,
      createdAt: old,
      updatedAt: old,
    }));
    // The list is stored as JSON text under a key that ends in the wallet address, so it belongs
    // to this wallet alone.
    keyValueFake.seed({ ['App_+_+Storage' + sender.address]: JSON.stringify(entries) });

    const { status, data } = await ShortTermStorage.getWalletTx(sender.address);
    expect(status).toBe(true);
    // The results keep the order of the stored entries, and the stored "Pending" comes back in
    // lower case.
    expect(data.map((e) => e.status)).toEqual(['success', 'failed', 'pending']);
  });
});

describe('SendCrypto on the local chains', () => {
  test.each([
    ['Ethereum', 'eth', 1],
    ['BNB', 'bsc', 56],
  ] as const)(
    'a whole-balance %s send is signed and mined, leaving nothing',
    async (coin, word, id) => {
      const chain = chains[word];
      const wallet = Wallet.createRandom();
      storageModuleFake.reset();
      snackbarFake.reset();
      await saveVaultWallet(wallet);
      // An 18-decimal balance, which floating point cannot hold.
      const funds = BigInt('1234567890123456789');
      // The funds equal the typed 1.234567890123456789 at 18 decimals. As a number of wei this is
      // far above 2^53, so rounding anywhere would break the exact sum checked below.
      await setCoinBalance([chain], wallet.address, funds);

      // Filled by the `navigate` callback, through which the signed transaction and its fee are
      // handed over.
      let info: SendTxInfo | undefined;
      await SendCrypto(
        EMPTY_WALLET,
        '1.234567890123456789',
        '1.234567890123456789',
        () => undefined,
        'Multi-coin',
        () => undefined,
        wallet.address,
        coin,
        { navigate: (_route, params) => (info = params.info) },
      );
      // Checked before `info` is read, so a refused send fails with the message shown to the user
      // instead of an error about an undefined value.
      expect(snackbarFake.shown()).toEqual([]);
      const tx = Transaction.from(info!.rawTransaction);
      expect([tx.from, tx.to, tx.chainId]).toEqual([wallet.address, EMPTY_WALLET, BigInt(id)]);
      // Amount and fee must add up to the balance to the last wei: the fee comes out of the amount
      // sent, not on top of it.
      expect(tx.value + BigInt(info!.fee)).toBe(funds);

      // The test broadcasts the raw transaction itself, which shows that the node accepts the
      // signature, nonce and fee.
      const hash = await chain.rpc('eth_sendRawTransaction', [info!.rawTransaction]);
      expect((await chain.rpc('eth_getTransactionReceipt', [hash])).status).toBe('0x1');
      // The equality needs a recipient that held nothing on this chain before; even one wei from
      // another transfer would break it.
      expect(BigInt(await chain.rpc('eth_getBalance', [EMPTY_WALLET, 'latest']))).toBe(tx.value);
    },
  );
});

test('the price fetchers read the US dollar prices the other services quote', async () => {
  await expect(getEthPrice()).resolves.toEqual({ USD: 3000.12 });
  await expect(getBnbPrice()).resolves.toEqual({ USD: 600.5 });
});
