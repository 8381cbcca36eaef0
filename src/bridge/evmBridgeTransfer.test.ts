/*
 * Drives the two EVM bridge runners from end to end: `SwapPepare` for transfers out of BNB Smart
 * Chain and `swap_prepare` for transfers out of Ethereum. Network, signer, storage and bridge
 * service are replaced by fakes, while the runners' own checks and the transaction signing texts
 * stay real. A test calls `proxy()` first, which installs one fetch handler for the app's proxy
 * and both chain nodes, then starts a runner and looks at the signer calls, the recorded requests
 * and the stored transfer records. The broadcast answer also fills the `mined` map, from which the
 * node later answers receipts, so a test can make proxy and node disagree.
 */
import { Keypair, StrKey } from '@stellar/stellar-sdk';
import { Interface, Transaction, Wallet } from 'ethers';

import { PROXY_API_HOST, RPC } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { saveVaultWallet } from '@/app/testing/vaultWallet';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { bridgeCoreFake, FAKE_BRIDGE_ADDRESSES } from '@/platform/bridgeCore/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { signedTxHash } from '@/transfers/broadcastSend';
import { receiptTiming } from '@/transfers/evmTransaction';
import { LocalTxManager } from '@/transfers/LocalTxManager';

import {
  BRIDGE_DONE,
  BRIDGE_NOT_RECORDED,
  BRIDGE_PARTLY_FAILED,
  BRIDGE_TX_REFUSED,
  type BroadcastResultEntry,
  type PreparedBridgeTransaction,
} from './evmBridgeTransfer';
import { getWalletBalance as bscBalance, bscSignerText, SwapPepare } from './SwapPepare';
import { getWalletBalance as ethBalance, ethSignerText, swap_prepare } from './swap_prepare';

/**
 * A new random key on every run, so expectations compare with `wallet.address` and computed hashes
 * instead of fixed texts. `beforeEach` puts it in the vault again after the storage fakes are
 * reset.
 */
const wallet = Wallet.createRandom();
const STELLAR_RECIPIENT = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
/**
 * The two USDT contracts count differently: 2.5 here is 25 × 10^17 base units (18 places), while 3
 * on Ethereum is 3,000,000 (6 places). Amounts in the call builders below depend on this.
 */
const BSC_USDT = '0x55d398326f99059fF775485246999027B3197955';
const ETH_USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
/**
 * One 32-byte ABI word as 64 hex digits without a prefix. A 20-byte address given as hex text
 * comes out as 24 zeros and its 40 digits, in lower case, so callers add `0x` or a selector in
 * front.
 */
const word = (n: bigint | string) => BigInt(n).toString(16).padStart(64, '0');
/**
 * Calldata of an ERC-20 `approve`: the four-byte selector, the spender's word and the amount's
 * word, 68 bytes together. Building it by hand lets a test name a wrong spender or amount freely.
 */
const approveData = (spender: string, amount: bigint) =>
  '0x095ea7b3' + word(spender) + word(amount);
/**
 * The argument types fix the function's selector and their order fixes the layout, so this text
 * has to match the call the runner decodes. The parameter names do not affect the encoding.
 */
const BRIDGE = new Interface([
  'function swapAndBridge(address token, uint256 amount, bytes32 recipient, uint256 destinationChainId, bytes32 receiveToken, uint256 nonce, uint256 feeTokenAmount)',
]);
/**
 * Gives the same 32 bytes as the runner's own conversion of a Stellar address. Contract ids start
 * with C and account ids with G, and each kind has its own checksum-verified decoder, so the
 * branch must pick the right one.
 */
const stellarWord = (key: string) =>
  '0x' +
  Buffer.from(
    key.startsWith('C') ? StrKey.decodeContract(key) : StrKey.decodeEd25519PublicKey(key),
  ).toString('hex');
/** The fake service's Stellar USDC, which a transfer to Stellar receives. */
const SRB_USDC = 'CDA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4CFV6';
const E18 = 10n ** 18n;
/** 2.5 BNB Smart Chain USDT to the Stellar recipient, as the runner below asks. */
const bscCall = (
  over: {
    /**
     * In base units of the 18-place token, so 25 × 10^17 stands for the "2.5" passed to the
     * runner.
     */
    amount?: bigint;
    recipient?: string;
    /**
     * The bridge service's own chain number, not an EVM chain id: BNB Smart Chain is 2 in
     * `ethCall` below, but 56 in a transaction.
     */
    chain?: bigint;
    receive?: string;
    /**
     * The relayer's fee kept from the token amount, in base units. Zero is accepted in both fee
     * modes, since the runner only sets an upper limit on it.
     */
    tokenFee?: bigint;
  } = {},
) =>
  BRIDGE.encodeFunctionData('swapAndBridge', [
    BSC_USDT,
    over.amount ?? 25n * 10n ** 17n,
    over.recipient ?? stellarWord(STELLAR_RECIPIENT),
    over.chain ?? 7n,
    over.receive ?? stellarWord(SRB_USDC),
    1n,
    over.tokenFee ?? 0n,
  ]);
/** 3 Ethereum USDT to the wallet's own address on BNB Smart Chain. */
const ethCall = () =>
  BRIDGE.encodeFunctionData('swapAndBridge', [
    ETH_USDT,
    3_000_000n,
    '0x' + wallet.address.slice(2).toLowerCase().padStart(64, '0'),
    2n,
    '0x' + BSC_USDT.slice(2).toLowerCase().padStart(64, '0'),
    1n,
    0n,
  ]);

/**
 * A function, not a constant, because several tests change the object they get and must not affect
 * the next one. The approval covers exactly the 2.5 USDT transferred. It uses the fee cap form and
 * a hex chain id (0x38 is 56), where the transfer below uses a plain gas price and a number, so
 * one run covers both ways of stating them.
 */
const bscApprove = (): PreparedBridgeTransaction => ({
  type: 'approve',
  transaction: {
    from: wallet.address,
    to: BSC_USDT,
    data: approveData(FAKE_BRIDGE_ADDRESSES.BSC, 25n * 10n ** 17n),
  },
  txMeta: {
    nonce: 4,
    gasLimit: '60000',
    feeData: { gasPrice: null, maxFeePerGas: '3000000000', maxPriorityFeePerGas: '1000000000' },
    network: { chainId: '0x38' },
  },
});
/**
 * The data is given without its `0x` on purpose: the runner has to add the prefix before it
 * decodes and signs the call. Nonce 5 follows the approval's 4, so the chain cannot execute the
 * transfer before the approval.
 */
const bscTransfer = (): PreparedBridgeTransaction => ({
  type: 'transfer',
  transaction: {
    from: wallet.address,
    to: FAKE_BRIDGE_ADDRESSES.BSC,
    data: bscCall().slice(2),
    value: '0',
  },
  txMeta: {
    nonce: 5,
    gasLimit: 250000,
    feeData: { gasPrice: '3000000000', maxFeePerGas: null, maxPriorityFeePerGas: null },
    network: { chainId: 56 },
  },
});
/**
 * Leaves out the gas limit, gas price and chain id so that the Ethereum signer text has to fill in
 * its defaults. The value, 1,200,000,000,000,000 wei, is exactly the 0.0012 ETH that `runEth`
 * passes as the shown fee, the most this transfer may carry.
 */
const ethTransfer = (): PreparedBridgeTransaction => ({
  type: 'transfer',
  transaction: {
    from: wallet.address,
    to: FAKE_BRIDGE_ADDRESSES.ETH,
    value: '1200000000000000',
    data: ethCall(),
  },
  txMeta: { nonce: 0, feeData: { gasPrice: null }, network: {} },
});

interface Proxy {
  /**
   * Body of the prepare answer. When it is left out the reply is a message without a transaction
   * list.
   */
  prepare?: unknown;
  prepareStatus?: number;
  /** The broadcast answer for the signed texts, or an HTTP status to fail with. */
  broadcast?: (signed: string[]) => unknown;
  /**
   * Wins over `broadcastLost` and `broadcast` when set, since the handler checks it first.
   */
  broadcastStatus?: number;
  /** The broadcast is never answered: the connection drops. */
  broadcastLost?: boolean;
  /** The receipt the node gives every mined hash, whatever the broadcast answer says. */
  nodeReceipt?: object;
}

/**
 * A broadcast answer in which everything went well. The hashes are computed from the signed texts
 * themselves, because the runner accepts a result only if it names a hash it signed. Blocks count
 * from 10 and gas from 21000, so a second entry reads 11 and "21001" and cannot be mistaken for
 * the first.
 */
const receiptsOf = (signed: string[], types: string[]) => ({
  success: true,
  totalTransactions: signed.length,
  results: signed.map((raw, i) => ({
    type: types[i],
    transactionHash: signedTxHash(raw),
    blockNumber: 10 + i,
    gasUsed: String(21000 + i),
    status: 1,
  })),
});

/** The receipt the chain's node gives each mined hash; the broadcast answer sets it. */
const mined = new Map<string, unknown>();
/** The nodes' gas prices: Ethereum at the legacy form's default of 20 gwei, BNB Smart Chain at 3. */
const NODE_PRICES: Record<string, bigint> = {
  [RPC.ETHRPC]: 20n * 10n ** 9n,
  [RPC.BSCRPC]: 3n * 10n ** 9n,
};

/** A chain node that cannot estimate and answers receipts of what the broadcast mined. */
function node(req: SentRequest) {
  const { id, method, params } = JSON.parse(req.body!);
  const answer = (result: unknown) => json(200, { jsonrpc: '2.0', id, result });
  // The price is looked up by the address asked, so a runner that reads the wrong chain's node
  // gets 20 gwei where it should see 3, or the reverse.
  if (method === 'eth_gasPrice') return answer('0x' + NODE_PRICES[req.url].toString(16));
  // A null result is how a node says it has no receipt for a hash, which is what a transaction
  // absent from `mined` gets.
  if (method === 'eth_getTransactionReceipt') {
    return answer(mined.get(params[0]) ?? null);
  }
  // Any other method, a gas estimate included, gets a JSON-RPC error inside a 200 answer. The runs
  // must therefore succeed on the gas limits of the prepared transactions or on defaults.
  return json(200, { jsonrpc: '2.0', id, error: { code: -32000, message: 'cannot estimate' } });
}

/**
 * Replaced by each call of `proxy()`, so the helpers below see only the requests made since the
 * latest one.
 */
let sent: SentRequest[] = [];
function proxy(p: Proxy) {
  sent = mockFetch((req) => {
    // Node requests are sorted out first, because cutting off the proxy host's length below only
    // gives a route for addresses that begin with that host.
    if (req.url in NODE_PRICES) return node(req);
    const route = req.url.slice(PROXY_API_HOST.length);
    if (route === '/v1/bridge/swap-transaction/prepare') {
      return json(p.prepareStatus ?? 200, p.prepare ?? { message: 'bad' });
    }
    // Matching the end of the route serves both chains; the Ethereum test checks the full address
    // separately.
    if (route.endsWith('/transaction/broadcast')) {
      if (p.broadcastStatus) return json(p.broadcastStatus, { message: 'node refused' });
      // A throw makes the fetch reject, as it does when a connection drops. The runner then cannot
      // tell whether the transaction went out, unlike with an error status, which counts as a
      // refusal.
      if (p.broadcastLost) throw new TypeError('Network request failed');
      const { signedTransactions } = JSON.parse(req.body ?? '{}');
      const reply = p.broadcast?.(signedTransactions) ?? {};
      for (const r of (reply as { results?: BroadcastResultEntry[] }).results ?? []) {
        // Stored before the answer is returned, so the receipt is ready when the runner asks the
        // node. `nodeReceipt` replaces the proxy's status here. An entry with a foreign hash is
        // stored under that hash, which leaves the transaction really signed without a receipt.
        if (r.transactionHash) mined.set(r.transactionHash, p.nodeReceipt ?? { status: r.status });
      }
      return json(200, reply);
    }
    if (route.endsWith('/balance')) return json(200, '1500000000000000000');
    return json(404, { message: 'no route ' + route });
  });
}
const broadcasts = () => sent.filter((r) => r.url.endsWith('/transaction/broadcast'));
/**
 * Null when no prepare request was sent, so a comparison fails plainly instead of the parser
 * throwing.
 */
const prepareBody = () => JSON.parse(sent.find((r) => r.url.endsWith('/prepare'))?.body ?? 'null');
/**
 * Reduced to chain, type and status, in the order the manager lists them.
 */
const records = async () =>
  (await LocalTxManager.getWalletTx(wallet.address)).data.map((r) => [r.chain, r.type, r.status]);

/** The native fees the runs' quotes showed: 0.002 BNB and 0.0012 ETH. */
const runBsc = (fee?: string, shownFee = '0.002') =>
  SwapPepare(
    wallet.address,
    wallet.address,
    STELLAR_RECIPIENT,
    '2.5',
    'USDT',
    'USDC',
    'BNB',
    fee as string,
    'SRB',
    shownFee,
  );
/**
 * Sends to the wallet's own address on the other EVM chain, so the recipient word is a padded
 * address instead of a Stellar key.
 */
const runEth = (fee?: string) =>
  swap_prepare(
    wallet.address,
    wallet.address,
    wallet.address,
    '3',
    'USDT',
    'USDT',
    'ETH',
    fee as string,
    'BNB',
    '0.0012',
  );

// The fakes and `mined` outlive a single test, so they are emptied before the token and wallet are
// saved; resetting afterwards would wipe what the runs need. The short receipt times keep cases
// whose receipt never comes from slowing the suite.
beforeEach(async () => {
  mined.clear();
  receiptTiming.waitMs = 50;
  receiptTiming.pauseMs = 5;
  keyValueFake.reset();
  storageModuleFake.reset();
  transactionSignerFake.reset();
  bridgeCoreFake.reset();
  await saveToken('device-token');
  await saveVaultWallet(wallet);
});
afterEach(() => jest.restoreAllMocks());

describe('a transfer out of BNB Smart Chain', () => {
  test('approval then transfer: signed in order, broadcast once, recorded, summed up', async () => {
    proxy({
      prepare: { needsApproval: true, transactions: [bscApprove(), bscTransfer()] },
      broadcast: (signed) => receiptsOf(signed, ['approve', 'transfer']),
    });

    const result = await runBsc('native');

    const calls = transactionSignerFake.calls();
    expect(calls.map((c) => [c.chain, c.address, c.chainId])).toEqual([
      ['bsc', wallet.address, 56],
      ['bsc', wallet.address, 56],
    ]);
    const [approval, transfer] = calls.map((c) => JSON.parse(c.txJson));
    // Comparing the key list as an array also pins the order of the fields in the signer text, and
    // shows that no `gasPrice` slips in beside the fee caps.
    expect(Object.keys(approval)).toEqual([
      'chainId',
      'nonce',
      'to',
      'value',
      'data',
      'gasLimit',
      'maxFeePerGas',
      'maxPriorityFeePerGas',
    ]);
    // 0xb2d05e00 is 3,000,000,000, the prepared 3 gwei, which equals the fake node's price and so
    // passes the fee limit.
    expect(approval).toMatchObject({ chainId: 56, to: BSC_USDT, maxFeePerGas: '0xb2d05e00' });
    expect(transfer).toMatchObject({
      gasPrice: '0xb2d05e00',
      data: bscCall(),
      to: FAKE_BRIDGE_ADDRESSES.BSC,
    });
    expect(transfer).not.toHaveProperty('maxFeePerGas');

    expect(broadcasts()).toHaveLength(1);
    // One request carries both signed texts, and nonces 4 and 5 show that the approval still comes
    // first after signing.
    const signed: string[] = JSON.parse(broadcasts()[0].body!).signedTransactions;
    expect(signed.map((raw) => Transaction.from(raw).nonce)).toEqual([4, 5]);
    const [a, t] = signed.map(signedTxHash);
    expect(result).toEqual({
      status_task: true,
      res: {
        message: BRIDGE_DONE,
        totalTransactions: 2,
        approvalTxHash: a,
        approvalBlock: 10,
        approvalGasUsed: '21000',
        transferTxHash: t,
        transferBlock: 11,
        transferGasUsed: '21001',
      },
    });
    // An exact match, so the fee shown to the user must not appear in the body. The wallet type
    // goes out as "BNB" even though the runner looks the chain up as "BSC".
    expect(prepareBody()).toEqual({
      fromAddress: wallet.address,
      toAddress: STELLAR_RECIPIENT,
      amount: '2.5',
      sourceToken: 'USDT',
      destinationToken: 'USDC',
      walletType: 'BNB',
      feePayType: 'native',
      destinationWalletType: 'SRB',
    });
    // Newest first: the transfer, then its approval.
    expect(await records()).toEqual([
      ['BSC', 'transfer', 'pending'],
      ['BSC', 'approval', 'pending'],
    ]);
  });

  test('the second signature fails: nothing is broadcast and nothing kept', async () => {
    proxy({ prepare: { transactions: [bscApprove(), bscTransfer()] } });
    // The approval's signature succeeds and the transfer's fails. Because broadcasting waits for
    // the full set, the approval must not go out alone and leave an allowance with no transfer
    // behind it.
    transactionSignerFake.failAfter(1, 'user cancelled');

    expect(await runBsc()).toEqual({
      status_task: false,
      res: 'Failed to sign transfer transaction: user cancelled',
    });
    expect(broadcasts()).toHaveLength(0);
    expect(await records()).toEqual([]);
  });
});

describe('a transfer out of Ethereum', () => {
  test('a single transfer in the legacy form with its defaults; no approval in the summary', async () => {
    proxy({
      prepare: { transactions: [ethTransfer()] },
      broadcast: (s) => receiptsOf(s, ['transfer']),
    });
    // Makes the signer's next answer start with a doubled `0x`; the check on the broadcast text
    // below shows that the runner sends it with a single one.
    transactionSignerFake.doublePrefixNext();

    const result = await runEth('native');

    const [call] = transactionSignerFake.calls();
    expect([call.chain, call.address, call.chainId]).toEqual([
      'eth',
      wallet.address.toLowerCase(),
      1,
    ]);
    // The defaults in numbers: 0x04a817c800 is 20 gwei and 0x5208 is 21,000 gas. Quantities are
    // padded to an even number of hex digits, hence "0x00" for nonce 0 and "0x01" for the chain.
    expect(JSON.parse(call.txJson)).toEqual({
      nonce: '0x00',
      gasPrice: '0x04a817c800',
      gasLimit: '0x5208',
      // The Ethereum signer text names addresses in lower case.
      to: FAKE_BRIDGE_ADDRESSES.ETH.toLowerCase(),
      value: '0x044364c5bb0000',
      data: ethCall(),
      chainId: '0x01',
    });
    const [raw] = JSON.parse(broadcasts()[0].body!).signedTransactions;
    expect(raw.startsWith('0x0x')).toBe(false);
    // The `&&` narrows the result to its success form for the compiler, and on a failed run
    // compares `false`, which cannot equal the summary.
    expect(result.status_task && result.res).toEqual({
      message: BRIDGE_DONE,
      totalTransactions: 1,
      transferTxHash: signedTxHash(raw),
      transferBlock: 10,
      transferGasUsed: '21000',
    });
    expect(broadcasts()[0].url).toBe(PROXY_API_HOST + '/v1/eth/transaction/broadcast');
  });
});

test.each([
  ['swap_prepare', runEth, 'no transaction data received from server'],
  ['SwapPepare', runBsc, 'No transaction data received from server'],
])('%s: an empty list reads %p', async (_name, run, res) => {
  // The two runners' texts differ only in their first letter, so each is checked with its own.
  proxy({ prepare: { needsApproval: false, transactions: [] } });
  expect(await run()).toEqual({ status_task: false, res });
});

test.each([
  ['native', 'native'],
  ['stablecoin', 'stablecoin'],
  ['abr', 'stablecoin'],
  [undefined, 'stablecoin'],
])('fee mode %p asks for feePayType %p', async (mode, feePayType) => {
  // An empty list ends the run early, but only after the prepare request has gone out, and its
  // body is what matters here. Anything other than "native" is asked for as "stablecoin".
  proxy({ prepare: { transactions: [] } });
  await runBsc(mode);
  expect(prepareBody().feePayType).toBe(feePayType);
});

/**
 * Each case is a function, so its transactions are built afresh when its test runs. The list runs
 * in stablecoin mode with 0.002 shown, which allows a token fee of up to 2 × 10^15 units and no
 * coin at all; that is why a value of 5 wei is already refused.
 */
const spoiled: [string, () => PreparedBridgeTransaction[], string?][] = [
  [
    'another sender',
    () => [
      {
        ...bscTransfer(),
        transaction: { ...bscTransfer().transaction, from: Wallet.createRandom().address },
      },
    ],
  ],
  [
    'another chain',
    () => [{ ...bscTransfer(), txMeta: { ...bscTransfer().txMeta, network: { chainId: 97 } } }],
  ],
  [
    'an approval of another token',
    () => [
      {
        ...bscApprove(),
        transaction: {
          ...bscApprove().transaction,
          to: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d',
        },
      },
      bscTransfer(),
    ],
  ],
  [
    'an approval for another spender',
    () => [
      {
        ...bscApprove(),
        transaction: { ...bscApprove().transaction, data: approveData(wallet.address, 1n) },
      },
      bscTransfer(),
    ],
  ],
  [
    'a transfer to another contract',
    () => [{ ...bscTransfer(), transaction: { ...bscTransfer().transaction, to: ETH_USDT } }],
  ],
  [
    'coin sent while the fee is paid in the token',
    () => [{ ...bscTransfer(), transaction: { ...bscTransfer().transaction, value: '5' } }],
  ],
  ...(
    [
      ['an approval without limit', approveData(FAKE_BRIDGE_ADDRESSES.BSC, 2n ** 256n - 1n)],
      [
        'an approval of 10^12 times the amount',
        approveData(FAKE_BRIDGE_ADDRESSES.BSC, 25n * 10n ** 29n),
      ],
      ['an approval below the amount', approveData(FAKE_BRIDGE_ADDRESSES.BSC, E18)],
    ] as const
  ).map(([name, data]): [string, () => PreparedBridgeTransaction[]] => [
    name,
    () => [{ ...bscApprove(), transaction: { ...bscApprove().transaction, data } }, bscTransfer()],
  ]),
  ...(
    [
      ['another recipient', bscCall({ recipient: stellarWord(Keypair.random().publicKey()) })],
      ['another amount', bscCall({ amount: 25n * E18 })],
      ['another destination chain', bscCall({ chain: 1n })],
      ['another token to receive', bscCall({ receive: '0x' + word(ETH_USDT) })],
      ['an unknown call to the bridge', '0xdeadbeef'],
      // The fee shown is 0.002 USDT in this mode.
      ['a token fee one unit above the fee shown', bscCall({ tokenFee: 2n * 10n ** 15n + 1n })],
    ] as const
  ).map(([name, data]): [string, () => PreparedBridgeTransaction[]] => [
    `a transfer with ${name}`,
    () => [{ ...bscTransfer(), transaction: { ...bscTransfer().transaction, data } }],
  ]),
  ...(
    [
      ['a gas price far above the node', { gasPrice: '3000000000000' }, undefined],
      ['a fee cap far above the node', { maxFeePerGas: '3000000000000' }, undefined],
      ['a gas limit far above any estimate', {}, 8_000_000],
    ] as const
  ).map(([name, fees, gasLimit]): [string, () => PreparedBridgeTransaction[]] => [
    name,
    () => {
      // The excessive fee goes on the transaction that already uses that fee form: the cap on the
      // approval, the gas price on the transfer. The gas limit case has no fee entry and lands on
      // the transfer. 3,000 gwei is a thousand times the node's 3. These lists match the requested
      // transfer, so it is the later fee check in the shared sending step that must turn them
      // down.
      const approve = bscApprove();
      const transfer = bscTransfer();
      const tx = 'maxFeePerGas' in fees ? approve : transfer;
      tx.txMeta = {
        ...tx.txMeta,
        gasLimit: gasLimit ?? tx.txMeta!.gasLimit,
        feeData: { ...tx.txMeta!.feeData, ...fees },
      };
      return [approve, transfer];
    },
  ]),
];
test.each(spoiled)(
  'a prepared list with %s is refused before anything is signed',
  async (_case, txs) => {
    // The broadcast is set up to succeed, so a check that lets a spoiled list through shows up as
    // a completed transfer and not as some other error.
    proxy({ prepare: { transactions: txs() }, broadcast: (s) => receiptsOf(s, ['transfer']) });
    expect(await runBsc('stablecoin')).toEqual({ status_task: false, res: BRIDGE_TX_REFUSED });
    expect(transactionSignerFake.calls()).toHaveLength(0);
    expect(broadcasts()).toHaveLength(0);
  },
);

describe('the coin a transfer carries when the relayer is paid in coin', () => {
  const withValue = (value: string) => [
    { ...bscTransfer(), transaction: { ...bscTransfer().transaction, value } },
  ];
  // The limit is inclusive: 0.002 BNB is 2,000,000,000,000,000 wei and passes, one wei more does
  // not, and less is fine. In the last row the coin alone would be allowed, but one unit of token
  // fee is too much because that limit is zero when the relayer is paid in coin.
  test.each([
    ['the fee shown', '2000000000000000', true],
    ['less than the fee shown', '1', true],
    ['one wei above the fee shown', '2000000000000001', false],
    ['2 BNB', (2n * E18).toString(), false],
    ['the fee shown, with a token fee kept as well', '2000000000000000', false, 1n],
  ])('%s: sent %p', async (_case, value, sends, tokenFee = 0n) => {
    const txs = withValue(value);
    txs[0].transaction!.data = bscCall({ tokenFee });
    proxy({
      prepare: { transactions: txs },
      broadcast: (s) => receiptsOf(s, ['transfer']),
    });
    const result = await runBsc('native');
    expect(result.status_task).toBe(sends);
    expect(broadcasts()).toHaveLength(sends ? 1 : 0);
  });

  test('no fee shown: nothing is signed', async () => {
    proxy({ prepare: { transactions: withValue('0') } });
    expect(await runBsc('native', '')).toEqual({ status_task: false, res: BRIDGE_TX_REFUSED });
    expect(transactionSignerFake.calls()).toHaveLength(0);
  });
});

test('a service table naming another bridge contract than the pinned one is refused', async () => {
  const table = bridgeCoreFake.defaultTable();
  // Table and transaction agree with each other here, so comparing only those two would let the
  // transfer through. The refusal comes from the contract pinned in the app's config.
  bridgeCoreFake.setChainTable({ ...table, BSC: { ...table.BSC, bridgeAddress: ETH_USDT } });
  const tx = { ...bscTransfer(), transaction: { ...bscTransfer().transaction, to: ETH_USDT } };
  proxy({ prepare: { transactions: [tx] } });
  expect(await runBsc()).toEqual({ status_task: false, res: BRIDGE_TX_REFUSED });
  expect(transactionSignerFake.calls()).toHaveLength(0);
});

test('Ethereum refuses an approval of 10^12 times the 6-decimal amount', async () => {
  // The request is for 3 USDT, 3,000,000 units at 6 places. The approval names 3 × 10^18, what 3
  // would be at 18 places, so this catches places taken from the wrong chain.
  const approve: PreparedBridgeTransaction = {
    type: 'approve',
    transaction: {
      from: wallet.address,
      to: ETH_USDT,
      data: approveData(FAKE_BRIDGE_ADDRESSES.ETH, 3_000_000n * 10n ** 12n),
    },
    txMeta: { nonce: 0, gasLimit: '60000', feeData: { gasPrice: null }, network: {} },
  };
  proxy({ prepare: { transactions: [approve, ethTransfer()] } });
  expect(await runEth('native')).toEqual({ status_task: false, res: BRIDGE_TX_REFUSED });
  expect(transactionSignerFake.calls()).toHaveLength(0);
});

test('Ethereum refuses a transfer prepared for BNB Smart Chain', async () => {
  const tx = ethTransfer();
  // 0x38 is 56 while this runner stands for chain 1. An absent chain id is accepted, as the
  // untouched `ethTransfer` shows, but a stated one has to match.
  tx.txMeta!.network = { chainId: '0x38' };
  proxy({ prepare: { transactions: [tx] } });
  expect(await runEth('native')).toEqual({ status_task: false, res: BRIDGE_TX_REFUSED });
  expect(transactionSignerFake.calls()).toHaveLength(0);
});

describe('after signing', () => {
  test.each<[string, Proxy & { failWrites?: boolean }, string | RegExp, string[][], number]>([
    ['a refused broadcast takes the records off', { broadcastStatus: 400 }, 'node refused', [], 1],
    [
      'a record that cannot be saved sends nothing',
      { failWrites: true },
      BRIDGE_NOT_RECORDED,
      [],
      0,
    ],
    [
      'a broadcast with no answer keeps its record',
      { broadcastLost: true },
      /./,
      [['BSC', 'transfer', 'pending']],
      1,
    ],
  ])('%s', async (_case, setup, res, kept, sends) => {
    proxy({ prepare: { transactions: [bscTransfer()] }, ...setup });
    // Switched on only now, since saving the token and wallet in `beforeEach` needs working
    // storage, and off again before the checks that follow.
    keyValueFake.setFailWrites(setup.failWrites ?? false);
    const result = await runBsc();
    keyValueFake.setFailWrites(false);
    expect(result).toEqual({ status_task: false, res: expect.stringMatching(res) });
    // Tells apart what is known after a failure: a refusal removes the record, while a lost answer
    // keeps it pending because the transfer may still reach the chain.
    expect(await records()).toEqual(kept);
    expect(broadcasts()).toHaveLength(sends);
  });

  // Each case: the proxy's broadcast answer, the record then kept, and the node's receipt of
  // what was mined when it differs from what the proxy says.
  test.each<[string, (s: string[]) => unknown, string, object | undefined]>([
    [
      'the proxy reports a failure',
      (s: string[]) => ({ ...receiptsOf(s, ['transfer']), success: false }),
      'pending',
      undefined,
    ],
    [
      'a receipt has status 0',
      (s: string[]) => ({
        ...receiptsOf(s, ['transfer']),
        results: [{ ...receiptsOf(s, ['transfer']).results[0], status: 0 }],
      }),
      // Reverted on chain, it will never arrive.
      'failed',
      undefined,
    ],
    [
      'a receipt has status "0x0"',
      (s: string[]) => ({
        ...receiptsOf(s, ['transfer']),
        results: [{ ...receiptsOf(s, ['transfer']).results[0], status: '0x0' }],
      }),
      'failed',
      undefined,
    ],
    [
      // The node's word decides, not the proxy's.
      'the node has reverted what the proxy calls a success',
      (s: string[]) => receiptsOf(s, ['transfer']),
      'failed',
      { status: '0x0' },
    ],
    [
      'the node gives a receipt without a status',
      (s: string[]) => receiptsOf(s, ['transfer']),
      'pending',
      {},
    ],
    [
      'the answer names another transaction',
      (s: string[]) => ({
        ...receiptsOf(s, ['transfer']),
        results: [
          { ...receiptsOf(s, ['transfer']).results[0], transactionHash: '0x' + '1'.repeat(64) },
        ],
      }),
      'pending',
      undefined,
    ],
  ])(
    '%s: not a success, and the record tells what the chain did',
    async (_case, broadcast, status, nodeReceipt) => {
      // With `nodeReceipt` undefined the node repeats the status from the broadcast answer;
      // otherwise the given receipt is used whatever the proxy said.
      proxy({ prepare: { transactions: [bscTransfer()] }, broadcast, nodeReceipt });
      const result = await runBsc();
      expect(result).toMatchObject({
        status_task: false,
        res: BRIDGE_PARTLY_FAILED,
        results: expect.any(Array),
      });
      // Only a node receipt with a zero status turns the record to failed. In the first case the
      // proxy reports a failure but the node's status is 1, so the record stays pending.
      expect(await records()).toEqual([['BSC', 'transfer', status]]);
    },
  );

  test('prepare refused: its message, or the default', async () => {
    proxy({ prepareStatus: 400, prepare: { message: 'Insufficient USDT balance' } });
    expect(await runBsc()).toEqual({ status_task: false, res: 'Insufficient USDT balance' });
  });
});

describe('signer texts', () => {
  test.each([
    ['0x38', 56],
    ['56', 56],
    [56, 56],
    [undefined, 56],
    [0, 56],
  ])('BNB Smart Chain chain id %p is %p', (chainId, expected) => {
    // A missing or zero chain id falls back to 56, and hex text, decimal text and numbers are read
    // alike, so the signer is handed a plain number.
    const tx = bscTransfer();
    tx.txMeta!.network = { chainId };
    expect(bscSignerText(tx).chainId).toBe(expected);
  });

  test.each([
    [{ transaction: { to: '0x1' } }, "Transaction 'from' address is missing"],
    [{ transaction: { from: '0x1' } }, "Transaction 'to' address is missing"],
    [{ transaction: { from: '0x1', to: '0x2' }, txMeta: {} }, 'Gas limit is missing'],
    [{ transaction: { from: '0x1', to: '0x2' }, txMeta: { gasLimit: 1 } }, 'Fee data is missing'],
    [
      { transaction: { from: '0x1', to: '0x2' }, txMeta: { gasLimit: 1, feeData: {} } },
      'Nonce is missing',
    ],
    [
      { ...bscTransfer(), transaction: { ...bscTransfer().transaction, value: 'lots' } },
      'Invalid value: lots',
    ],
  ])('BNB Smart Chain refuses %j: %p', (tx, message) => {
    // The rows add one more field at a time, so they also pin the order of the checks: sender,
    // recipient, gas limit, fee data, nonce.
    expect(() => bscSignerText(tx as PreparedBridgeTransaction)).toThrow(message);
  });

  test('Ethereum: an unreadable quantity takes its default', () => {
    const tx = ethTransfer();
    // The Ethereum form falls back to 21,000 gas here, whereas the BNB Smart Chain form throws
    // when its gas limit is missing.
    tx.txMeta!.gasLimit = 'plenty';
    expect(JSON.parse(ethSignerText(tx)).gasLimit).toBe('0x5208');
  });
});

test.each([
  ['eth', ethBalance],
  ['bsc', bscBalance],
])('getWalletBalance on %s reads the proxy', async (chain, read) => {
  // No settings are needed, as the balance route answers a fixed amount of wei in text form. The
  // result repeats it as text, as 1.5 whole coins and as a bigint.
  proxy({});
  expect(await read(wallet.address)).toEqual({
    balanceWei: '1500000000000000000',
    balanceEth: '1.5',
    balance: 1500000000000000000n,
  });
  expect(sent[0].url).toBe(`${PROXY_API_HOST}/v1/${chain}/${wallet.address}/balance`);
});
