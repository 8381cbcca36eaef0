/*
 * Runs prepareNativeSend from input to signed transaction, with fetch and the native signer
 * replaced by fakes. Requests to the proxy host are answered from gasInfo, and all others are
 * answered as the chain node, whose gas price is nodeGasPrice. A test sets those shared values,
 * calls send, then checks the outcome, the requests gathered in sent and the calls the signer fake
 * recorded. beforeEach puts the shared state back and stores the sender's wallet in the vault, so
 * a test's own values must be set inside the test, before send.
 */
import { Transaction, Wallet } from 'ethers';

import { PROXY_API_HOST } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { saveVaultWallet } from '@/app/testing/vaultWallet';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';

import {
  NOT_ENOUGH_BALANCE,
  type NativeSendOutcome,
  prepareNativeSend,
  type SendTxInfo,
  type WalletGasInfo,
} from './nativeTransfer';

/**
 * A fixed key keeps the address the same on each run. The same wallet goes into the vault and is
 * the default sender, so a decoded transaction must recover to SENDER.
 */
const sender = new Wallet('0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318');
const SENDER = sender.address;
const RECIPIENT = '0x52908400098527886E0F7030069857D2E4169EE7';
const GWEI = BigInt(1e9);

/**
 * A plain object becomes a 200 answer. A function builds the whole answer itself, which is how the
 * failure tests give an error status or a rejected request.
 */
let gasInfo: WalletGasInfo | (() => Response);
/** The chain node's own gas price, which the proxy's figure is held against. */
let nodeGasPrice = BigInt(10) * GWEI;

function nodeAnswer(r: SentRequest) {
  const { id, method } = JSON.parse(r.body!);
  // The gas price is the one thing this node knows; any other method gets a JSON-RPC error, still
  // under HTTP 200.
  if (method !== 'eth_gasPrice') return json(200, { jsonrpc: '2.0', id, error: { code: -1 } });
  return json(200, { jsonrpc: '2.0', id, result: '0x' + nodeGasPrice.toString(16) });
}
let sent: SentRequest[];

beforeEach(async () => {
  storageModuleFake.reset();
  transactionSignerFake.reset();
  await saveToken('device-1');
  await saveVaultWallet(sender);
  gasInfo = { gasFeeData: { gasPrice: '10000000000' }, transactionCount: 300 };
  nodeGasPrice = BigInt(10) * GWEI;
  // The handler reads gasInfo and nodeGasPrice when a request arrives, so a test can reassign them
  // without mocking fetch again.
  sent = mockFetch((r) => {
    if (!r.url.startsWith(PROXY_API_HOST)) return nodeAnswer(r);
    return typeof gasInfo === 'function' ? gasInfo() : json(200, gasInfo);
  });
});

afterEach(() => jest.restoreAllMocks());

interface Run {
  info?: SendTxInfo;
  /** The text the screen is to show, if any. */
  errors: string[];
  outcome: NativeSendOutcome;
}

async function send(
  amount: string,
  balance: string | number,
  { coin = 'BNB', walletType = 'Multi-coin', from = SENDER } = {},
): Promise<Run> {
  const outcome = await prepareNativeSend({
    addressTo: RECIPIENT,
    amount,
    balance,
    walletType,
    addressFrom: from,
    coin,
  });
  return {
    outcome,
    info: outcome.kind === 'signed' ? outcome.info : undefined,
    errors: 'reason' in outcome ? [outcome.reason] : [],
  };
}

describe('prepareNativeSend', () => {
  // The highest price signed is one and a half times the node's, 15 gwei here, and it applies
  // after Ethereum's extra fifth. 12500000000 × 120 / 100 is exactly 15000000000 and passes;
  // 12500000001 gives 15000000001 after truncation, one wei too many.
  test.each([
    // BNB signs the proxy's price as it stands; Ethereum adds a fifth on top.
    ['BNB', '15000000000', true],
    ['BNB', '15000000001', false],
    ['Ethereum', '12500000000', true],
    ['Ethereum', '12500000001', false],
  ])(
    "%s with a proxy gas price of %s wei against the node's 10 gwei: signed %s",
    async (coin, gasPrice, signed) => {
      gasInfo = { gasFeeData: { gasPrice }, transactionCount: 0 };
      const { info, errors } = await send('0.1', '1', { coin });
      expect(info !== undefined).toBe(signed);
      // A price out of bounds has to be caught before the signer is called, not after.
      expect(transactionSignerFake.calls().length).toBe(signed ? 1 : 0);
      if (!signed) {
        expect(errors).toEqual([
          'The prepared transaction does not match what you asked for, so nothing was signed or sent.',
        ]);
      }
    },
  );

  test('signs a BNB transfer for chain 56 from the proxy gas data and opens the confirmation', async () => {
    const { info, errors } = await send('0.5', '2');
    expect(errors).toEqual([]);
    // The node's gas price request is in the same list, so it is filtered out before the proxy
    // call is compared.
    const toProxy = sent.filter((r) => r.url.startsWith(PROXY_API_HOST));
    expect(toProxy.map((r) => [r.method, r.url, r.headers['x-auth-device-token']])).toEqual([
      ['GET', `${PROXY_API_HOST}/v1/bsc/wallet-address/${SENDER}/info`, 'device-1'],
    ]);

    // 10 gwei × 21000 is 210000 gwei, or 0.00021 BNB, which makes finalAmount 0.5 + 0.00021 =
    // 0.50021.
    const fee = BigInt(10) * GWEI * BigInt(21000);
    expect(info).toMatchObject({
      type: 'BSC',
      fee: fee.toString(),
      addressTo: RECIPIENT,
      addressFrom: SENDER,
      amount: '0.5',
      finalAmount: '0.50021',
    });
    // Decoding the raw transaction checks what was really signed, not just what was reported. The
    // nonce of 300 is the proxy's transactionCount.
    expect(Transaction.from(info!.rawTransaction)).toMatchObject({
      from: SENDER,
      to: RECIPIENT,
      nonce: 300,
      gasPrice: BigInt(10) * GWEI,
      gasLimit: BigInt(21000),
      value: BigInt(5) * BigInt(10) ** BigInt(17),
      chainId: BigInt(56),
    });
    const [call] = transactionSignerFake.calls();
    expect([call.chain, call.chainId]).toEqual(['bsc', 56]);
    // Compared as text, so the order of the keys counts too. Quantities are padded to whole bytes:
    // 300 is 0x12c and is written 0x012c. The chain id is absent because it travels beside the
    // JSON.
    expect(call.txJson).toBe(
      `{"nonce":"0x012c","gasPrice":"0x02540be400","gasLimit":"0x5208","to":"${RECIPIENT}",` +
        `"value":"0x06f05b59d3b20000","data":"0x"}`,
    );
  });

  // On Ethereum a gasPrice of null, empty text or 0 falls back to maxFeePerGas, and the extra
  // fifth is cut to whole wei: 11 × 120 / 100 is 13.2, signed as 13. BNB takes gasPrice unchanged
  // and ignores maxFeePerGas.
  test.each([
    ['Ethereum', { gasPrice: '10' }, BigInt(12)],
    ['Ethereum', { gasPrice: 11 }, BigInt(13)],
    ['Ethereum', { gasPrice: null, maxFeePerGas: '100' }, BigInt(120)],
    ['Ethereum', { gasPrice: '', maxFeePerGas: 50 }, BigInt(60)],
    ['Ethereum', { gasPrice: 0, maxFeePerGas: '5' }, BigInt(6)],
    ['BNB', { gasPrice: '11', maxFeePerGas: '100' }, BigInt(11)],
  ])('%s with gas data %j signs a gas price of %s wei', async (coin, gasFeeData, price) => {
    gasInfo = { gasFeeData, transactionCount: 0 };
    const { info } = await send('0.1', '1', { coin });
    const tx = Transaction.from(info!.rawTransaction);
    expect(tx.gasPrice).toBe(price);
    expect(tx.nonce).toBe(0);
    expect(tx.chainId).toBe(BigInt(coin === 'Ethereum' ? 1 : 56));
    expect(info!.fee).toBe((price * BigInt(21000)).toString());
    // A first transaction has nonce 0, which must be written as one whole zero byte.
    expect(JSON.parse(transactionSignerFake.calls()[0].txJson).nonce).toBe('0x00');
  });

  // maxFeePerGas is no fallback on this chain, so the missing gasPrice itself is what fails to
  // parse.
  test('a BNB Smart Chain answer without a gas price is refused', async () => {
    gasInfo = { gasFeeData: { maxFeePerGas: '100' }, transactionCount: 0 };
    const { info, errors } = await send('0.1', '1');
    expect(info).toBeUndefined();
    expect(errors).toEqual(['The gas price is not a whole number of wei']);
  });

  describe('whole-balance sends, in exact wei', () => {
    // At 10 gwei the fee is 0.00021, so 0.3 goes out as 0.29979. The first row has 19 significant
    // digits, more than a JavaScript number can hold, so arithmetic in floating point would fail
    // it.
    test.each([
      ['an 18-decimal balance', '1.234567890123456789', '1.234357890123456789'],
      ['a typed amount equal to the balance', '0.3', '0.29979'],
      ['a balance written with trailing zeros', '0.30', '0.29979'],
    ])('%s: the fee comes off and nothing is left over', async (_case, balance, amount) => {
      // Trimming makes the typed amount '0.3' against a balance of '0.30': different text, equal
      // wei. A new row needs a non-zero digit after the point, since '10' would be trimmed to '1'.
      const { info, errors } = await send(balance.replace(/0+$/, ''), balance);
      expect(errors).toEqual([]);
      expect(info!.amount).toBe(amount);
      expect(info!.finalAmount).toBe(balance.replace(/0+$/, ''));
    });

    // The amount equals the balance in each row, so the fee comes off first and leaves zero or
    // less. The last row also passes the balance as a number.
    test.each([
      ['equal to the fee', '0.00021'],
      ['below the fee', '0.0002'],
      ['of nothing', 0],
    ])('a balance %s is refused before signing', async (_case, balance) => {
      const { info, errors } = await send(String(balance), balance);
      expect(info).toBeUndefined();
      expect(errors).toEqual([NOT_ENOUGH_BALANCE]);
      expect(transactionSignerFake.calls()).toEqual([]);
    });
  });

  // The first row needs 0.9999 + 0.00021 = 1.00011 against a balance of 1. Nineteen decimals are
  // reported as a lack of balance, while an exponent keeps the parser's own message.
  test.each([
    ['amount and fee above the balance', '0.99990', '1', NOT_ENOUGH_BALANCE],
    ['more than 18 decimals', '0.0000000000000000001', '1', NOT_ENOUGH_BALANCE],
    ['an amount with an exponent', '1e-7', '1', 'Invalid amount'],
  ])('refuses %s', async (_case, amount, balance, message) => {
    const { info, errors } = await send(amount, balance);
    expect(info).toBeUndefined();
    expect(errors).toEqual([message]);
    expect(transactionSignerFake.calls()).toEqual([]);
  });

  // Each answer is a function, so the rejected promise is created only when the request is made.
  // 'HTTP 500 Error' comes from the request layer; the transfer code's own fallback for an empty
  // message is a different text.
  test.each([
    [
      'no answer',
      () => Promise.reject(new TypeError('offline')),
      'Network error - please check your connection',
    ],
    [
      'the proxy refusing',
      () => json(400, { message: 'Invalid wallet address' }),
      'Invalid wallet address',
    ],
    ['an answer without a message', () => json(500, { message: '' }), 'HTTP 500 Error'],
  ])('shows the gas request failure: %s', async (_case, answer, message) => {
    gasInfo = answer as () => Response;
    const { info, errors } = await send('0.1', '1');
    expect(info).toBeUndefined();
    expect(errors).toEqual([message]);
  });

  test('shows the signer refusal and sends nothing on', async () => {
    transactionSignerFake.failNext('Signing was refused');
    const { info, errors } = await send('0.1', '1');
    expect(info).toBeUndefined();
    expect(errors).toEqual(['Signing was refused']);
  });

  test('a doubled prefix from the signer is repaired', async () => {
    transactionSignerFake.doublePrefixNext();
    const { info } = await send('0.1', '1');
    // A second '0x' would fail this pattern, because 'x' is not a hex digit.
    expect(info!.rawTransaction).toMatch(/^0x[0-9a-f]+$/);
    expect(Transaction.from(info!.rawTransaction).from).toBe(SENDER);
  });

  // These cases are settled from the input alone, before the gas request, so neither the proxy nor
  // the node is contacted.
  test.each<[string, object, NativeSendOutcome]>([
    ['no sender', { from: '' }, { kind: 'refused', reason: 'please choose a wallet first' }],
    [
      'a wallet type without sends',
      { walletType: 'Xrp' },
      { kind: 'unsupported', reason: 'chain not supported yet' },
    ],
    ['a multi-coin wallet and another coin', { coin: 'XLM' }, { kind: 'otherCoin' }],
  ])('%s: nothing is asked or signed', async (_case, options, outcome) => {
    const run = await send('0.1', '1', options);
    expect(run.outcome).toEqual(outcome);
    expect(sent).toEqual([]);
    expect(transactionSignerFake.calls()).toEqual([]);
  });

  test.each([
    ['Ethereum', 'Eth', 1],
    ['BSC', 'BSC', 56],
  ])('a wallet stored as %s sends on its own chain', async (walletType, type, chainId) => {
    // The odd coin name shows that the coin is ignored when the wallet type already names a chain.
    const { info } = await send('0.1', '1', { walletType, coin: 'anything' });
    expect(info!.type).toBe(type);
    expect(Transaction.from(info!.rawTransaction).chainId).toBe(BigInt(chainId));
  });
});
