/**
 * Bridge transfers against the sandbox: the proxy's prepare route builds them on the local
 * chains, the device signs them, and the broadcast lands them in the bridge contract.
 */
import { Keypair, Networks, StrKey } from '@stellar/stellar-sdk';
import { Wallet } from 'ethers';

import { fundWallet, serveSandbox, tokenBalance } from '@/app/testing/sandboxServer';
import { setUpSigningWallet } from '@/app/testing/vaultWallet';
import { StorageModule } from '@/native/StorageModule/fake';
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';
import type { BridgeChainTable } from '@/platform/bridgeCore';
import { buildLocalStellarSend } from '@/platform/bridgeCore/localStellarSend';
import { SANDBOX_URL, SRBRPC } from '@/app/kit/config';
import { LocalTxManager } from '@/transfers/LocalTxManager';

import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import registerBridgeService, {
  BRIDGE_TRANSFER_DELAY_MS,
  BRIDGE_TRANSFER_OUTCOME,
  RELAYER_FEES,
  BRIDGE_TRANSFER_STATUS,
  noteBridgeTransfer,
  tokenInfo,
} from '../../sandbox/routes/bridgeService';
import { GAS_TAMPER } from '../../sandbox/lib/gasTamper';
import registerChains, { PRICES } from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerFunding from '../../sandbox/routes/funding';
import registerProxyBridge, { BRIDGE_FAULTS } from '../../sandbox/routes/proxyBridge';
import registerProxySwaps from '../../sandbox/routes/proxySwaps';
import registerProxyTransactions from '../../sandbox/routes/proxyTransactions';
import registerHorizon, { stellarAccountOf } from '../../sandbox/routes/horizon';
import registerSoroban, {
  SOROBAN_AUTH_TAMPER,
  sorobanSubmissions,
} from '../../sandbox/routes/soroban';
import { BRIDGE_DONE, BRIDGE_TX_REFUSED, type EvmBridgeResult } from './evmBridgeTransfer';
import type { StellarSendRequest } from '@/platform/bridgeCore';
import { swap_prepare } from './swap_prepare';
import { getAllbridgeTxStatus } from './getAllbridgeTxStatus';
import { swapPepare } from './stellarBridgeTransfer';
import { SwapPepare } from './SwapPepare';

/**
 * The returned `sandbox` and `chains` are shared by the tests below: `sandbox` gives them
 * scenarios, the request log and Stellar submissions, and `chains` gives them contract addresses
 * and direct RPC calls. The registrations that return promises are awaited one after another, so
 * the server is not handed over half set up.
 */
const { sandbox, chains } = serveSandbox(async (sb) => {
  registerDevice(sb);
  registerFunding(sb);
  await registerChains(sb);
  await registerProxyTransactions(sb);
  await registerProxySwaps(sb);
  await registerProxyBridge(sb);
  await registerBridgeService(sb);
  registerHorizon(sb);
  registerSoroban(sb);
});

/**
 * One random address serves the whole file. Checks such as a pending transaction count of 0x0
 * therefore need each test to start on chains that hold none of its earlier transactions.
 */
const wallet = Wallet.createRandom();
const STELLAR_RECIPIENT = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
const stellar = Keypair.random();
/**
 * Bigints hold no fractions, so 12.5 tokens of 18 decimals are written as 12n * E18 + E18 / 2n.
 */
const E18 = 10n ** 18n;

/** The service's table as its client hands it over: tokens named with their chain. */
function serviceTable(): BridgeChainTable {
  // The table and its token objects are built anew on each call, so a test can spread the result
  // and replace one chain's entry without touching another test's table.
  const info = tokenInfo(chains.eth, chains.bsc);
  return Object.fromEntries(
    Object.entries(info).map(([symbol, details]) => [
      symbol,
      {
        bridgeAddress: details.bridgeAddress,
        tokens: details.tokens.map((t) => ({ ...(t as object), chainSymbol: symbol })) as never,
      },
    ]),
  );
}

beforeEach(async () => {
  // The reset comes before the table is set, so the test starts with this table and nothing left
  // from the previous one.
  bridgeCoreFake.reset();
  bridgeCoreFake.setChainTable(serviceTable());
  // The wallet holds an Ethereum-style key and a Stellar key pair together, so the same active
  // wallet can sign transfers in both directions.
  await setUpSigningWallet(wallet, {
    token: SEED_DEVICE_TOKEN,
    fields: { stellarPublicKey: stellar.publicKey(), stellarPrivateKey: stellar.secret() },
  });
  await StorageModule.updateActiveWallet('1234');
});

/** The native relayer fee the quote shows, in whole coins, from the service's fee in wei. */
const shownFee = (chain: 'ETH' | 'BSC') =>
  (Number(BigInt(RELAYER_FEES[chain].fee)) / 1e18).toString();

/** The relayer fee the quote shows in USDT: the native fee at the coin's price (1.201 and 3.600144). */
const shownTokenFee = (chain: 'ETH' | 'BSC') =>
  (Number(shownFee(chain)) * PRICES[chain === 'ETH' ? 'ethereum' : 'binancecoin']).toFixed(6);

/**
 * Checking the status here makes a failed funding stop the test at its cause, instead of showing
 * up later as a refused or failed transfer.
 */
async function fund(body: object) {
  expect((await fundWallet(wallet.address, body)).status).toBe(200);
}

/**
 * The balance comes back in base units as a bigint, read from the chain itself and not through the
 * app.
 */
async function bscUsdt(owner: string): Promise<bigint> {
  const usdt = chains.bsc.listTokens.find((t) => t.symbol === 'USDT')!.address;
  return tokenBalance(chains.bsc, usdt, owner);
}

test('BNB Smart Chain USDT to Stellar: approved, transferred into the bridge, recorded', async () => {
  await fund({ tokens: { bsc: ['USDT'] } });
  // The bridge may already hold USDT, so the test compares against this earlier balance and not
  // against an absolute figure.
  const before = await bscUsdt(chains.bsc.bridge);

  // The transfer call names the source chain 'BNB', while the local records and the status route
  // below name the same chain 'BSC'. With 'stablecoin' as the fee method, the last argument has to
  // be the fee in USDT.
  const result = await SwapPepare(
    wallet.address,
    wallet.address,
    STELLAR_RECIPIENT,
    '12.5',
    'USDT',
    'USDC',
    'BNB',
    'stablecoin',
    'SRB',
    shownTokenFee('BSC'),
  );

  expect(result).toMatchObject({ status_task: true, res: { message: BRIDGE_DONE } });
  // The bridge gains exactly 12.5 USDT, 12500000000000000000 base units, so choosing the USDT fee
  // sends nothing to it on top of the amount entered.
  expect(await bscUsdt(chains.bsc.bridge)).toBe(before + 12n * E18 + E18 / 2n);
  const records = (await LocalTxManager.getWalletTx(wallet.address)).data;
  const summary = result.status_task ? result.res : undefined;
  // The transfer is expected ahead of the approval, although the approval has to be mined first
  // for the bridge to draw the tokens. Both are filed under the source chain.
  expect(records.map((r) => [r.chain, r.type, r.hash])).toEqual([
    ['BSC', 'transfer', summary?.transferTxHash],
    ['BSC', 'approval', summary?.approvalTxHash],
  ]);

  // Once its set time is up, the service has it received, and the Stellar recipient holds it.
  expect(await fundWallet(wallet.address, { stellar: STELLAR_RECIPIENT })).toMatchObject({
    status: 200,
  });
  // A function, so that each call reads the ledger again. If the account or its USDC line were
  // absent it would give undefined, the subtraction below would give NaN, and the check would
  // fail.
  const usdc = () =>
    stellarAccountOf(sandbox, STELLAR_RECIPIENT)?.balances.find((l) => l.asset_code === 'USDC')
      ?.balance;
  // This must be read before the delay drops to 0, because the status request made after that is
  // what credits the recipient.
  const held = usdc();
  await setScenario({ [BRIDGE_TRANSFER_DELAY_MS]: '0' });
  // Asking twice is what exposes a double credit: a second payout would make the difference 25
  // instead of 12.5.
  for (let i = 0; i < 2; i++) {
    expect(await statusOf('BSC', summary!.transferTxHash!)).toMatchObject({
      currentStatus: 'Completed',
      destinationChain: 'SRB',
    });
  }
  // Credited once, however often the status is asked.
  expect(Number(usdc()) - Number(held)).toBe(12.5);
});

/** Each EVM transfer flow the sandbox can spoil: from BNB Smart Chain to Stellar, and Ethereum. */
const TRANSFERS: Record<string, () => Promise<EvmBridgeResult>> = {
  'BNB Smart Chain to Stellar, fee in USDT': () =>
    SwapPepare(
      wallet.address,
      wallet.address,
      STELLAR_RECIPIENT,
      '12.5',
      'USDT',
      'USDC',
      'BNB',
      'stablecoin',
      'SRB',
      shownTokenFee('BSC'),
    ),
  'BNB Smart Chain to Stellar, fee in coin': () =>
    SwapPepare(
      wallet.address,
      wallet.address,
      STELLAR_RECIPIENT,
      '12.5',
      'USDT',
      'USDC',
      'BNB',
      'native',
      'SRB',
      shownFee('BSC'),
    ),
  'Ethereum to BNB Smart Chain, fee in coin': () =>
    swap_prepare(
      wallet.address,
      wallet.address,
      wallet.address,
      '3',
      'USDT',
      'USDT',
      'ETH',
      'native',
      'BNB',
      shownFee('ETH'),
    ),
};

describe('spoiled prepare answers', () => {
  // The flow names serve both as keys into TRANSFERS and as part of the test titles.
  const flows = Object.keys(TRANSFERS);
  /** Each spoiled field: the scenario and its setting. */
  const modes: [string, string, unknown][] = [
    ...[
      'tamperRecipient',
      'tamperAmount',
      'tamperDestination',
      'tamperReceiveToken',
      'tamperSelector',
      'tamperValue',
      'tamperAllowance',
      'tamperSpender',
      'tamperTokenFee',
    ].map((mode): [string, string, unknown] => [mode, BRIDGE_FAULTS, { mode }]),
    // Fee figures beyond the node's: a thousand times its gas price, or a gas limit far above
    // what the transfer needs.
    ['gas price', GAS_TAMPER, 'gasPrice'],
    ['gas limit', GAS_TAMPER, 'gasLimit'],
  ];
  // A signed transaction could leave by two ways, the proxy's broadcast route or a raw send to a
  // node, and both are searched for. The empty-string fallback matters because
  // JSON.stringify(undefined) returns undefined, on which `includes` would throw.
  const sentOn = () =>
    sandbox.log.filter(
      (r) =>
        r.path.endsWith('/transaction/broadcast') ||
        JSON.stringify(r.body ?? '').includes('eth_sendRawTransaction'),
    );

  // Every spoiled field is crossed with every flow: 11 modes times 3 flows gives 33 cases. A field
  // must be refused even in a flow where it matters less, such as the token fee when the fee is
  // paid in coin.
  test.each(
    modes.flatMap(([name, scenario, setting]) =>
      flows.map((flow) => [name, flow, scenario, setting] as const),
    ),
  )('%s, %s: refused before anything is signed', async (_name, flow, scenario, setting) => {
    // Both source chains are funded whatever the flow, so a refusal cannot be put down to a
    // missing balance.
    await fund({ tokens: { bsc: ['USDT'], eth: ['USDT'] } });
    // The scenario has to be in place before the flow starts, since it changes the prepare answer
    // that the flow asks for.
    sandbox.scenarios[scenario] = setting;
    expect(await TRANSFERS[flow]()).toEqual({ status_task: false, res: BRIDGE_TX_REFUSED });
    expect(sentOn()).toEqual([]);
    expect((await LocalTxManager.getWalletTx(wallet.address)).data).toEqual([]);
    // The 'pending' count includes transactions still waiting to be mined, so 0x0 on both chains
    // means that not even an approval went out.
    for (const chain of [chains.eth, chains.bsc]) {
      expect(await chain.rpc('eth_getTransactionCount', [wallet.address, 'pending'])).toBe('0x0');
    }
  });

  // The counterpart of the refusals above: the same flows, funded the same way, must go through
  // when nothing is spoiled. Without it, code that refused everything would pass.
  test.each(flows)('untampered, %s: mined with status 1', async (flow) => {
    await fund({ tokens: { bsc: ['USDT'], eth: ['USDT'] } });
    const result = await TRANSFERS[flow]();
    expect(result).toMatchObject({ status_task: true, res: { message: BRIDGE_DONE } });
    const hash = result.status_task ? result.res.transferTxHash : undefined;
    // The receipt exists only on the chain the transfer started from, which is read off the flow's
    // name.
    const chain = flow.startsWith('Ethereum') ? chains.eth : chains.bsc;
    // A transaction can be mined and still revert, so having a receipt is not enough; status 0x1
    // means it succeeded.
    expect((await chain.rpc('eth_getTransactionReceipt', [hash])).status).toBe('0x1');
  });

  test('a service table naming another bridge contract is refused', async () => {
    await fund({ tokens: { bsc: ['USDT'] } });
    const table = serviceTable();
    // The BSC entry gets the address of another contract on the same chain and keeps its tokens,
    // so the bridge address is the only thing that differs from a working table.
    bridgeCoreFake.setChainTable({
      ...table,
      BSC: { ...table.BSC, bridgeAddress: chains.bsc.pool },
    });
    const result = await TRANSFERS['BNB Smart Chain to Stellar, fee in USDT']();
    expect(result).toEqual({ status_task: false, res: BRIDGE_TX_REFUSED });
    expect(sentOn()).toEqual([]);
  });
});

test('Stellar USDC to Ethereum through the Soroban node: one pending SRB record', async () => {
  // The Stellar account is funded before the build, which needs the sender's account on the
  // ledger.
  await fund({ stellar: stellar.publicKey() });
  const table = serviceTable();
  const [source] = table.SRB.tokens;
  const destination = table.ETH.tokens.find((t) => t.symbol === 'USDT')!;
  // The bridge client's builder, as the test build runs it against this machine's node.
  bridgeCoreFake.setStellarSend(
    await buildLocalStellarSend(
      {
        amount: '2.5',
        fromAccountAddress: stellar.publicKey(),
        toAccountAddress: wallet.address,
        sourceToken: { ...source, bridgeAddress: table.SRB.bridgeAddress },
        destinationToken: { ...destination, allbridgeChainId: 1 },
        feePayment: 'native',
      },
      '10000000',
      SRBRPC,
      Networks.PUBLIC,
    ),
  );

  // These arguments repeat what was built above: same tokens, amount and recipient. The send has
  // to be set in the fake beforehand, and a build that differs from the arguments is refused, as
  // the spoiled cases further down show.
  const result = await swapPepare(
    'SRB',
    'ETH',
    'USDC',
    'USDT',
    '2.5',
    wallet.address,
    { publicKey: stellar.publicKey() },
    'native',
  );

  const [submitted] = sorobanSubmissions(sandbox);
  expect(result).toEqual({ success: true, txHash: submitted.hash });
  // The amount is in base units of 7 decimals: 2.5 times 10,000,000 is 25000000. The recipient is
  // compared in lower case because the bytes carried in the call do not keep the checksum capitals
  // of an Ethereum address.
  expect(submitted).toMatchObject({
    source: stellar.publicKey(),
    destinationChainSymbol: 'ETH',
    recipient: wallet.address.toLowerCase(),
    amount: '25000000',
  });
  // The record is looked up under the wallet's Ethereum address, although the sender on chain is
  // the Stellar key.
  const records = (await LocalTxManager.getWalletTx(wallet.address)).data;
  expect(records.map((r) => [r.chain, r.hash, r.status, r.symbol, r.amount])).toEqual([
    ['SRB', submitted.hash, 'pending', 'USDC', '2.5'],
  ]);

  // Still under way within its set time; received, and the recipient paid, once it is up.
  const usdt = chains.eth.listTokens.find((t) => t.symbol === 'USDT')!;
  // Taken while the transfer is still unpaid; the status request made with a delay of 0 is what
  // pays the recipient.
  const before = await tokenBalance(chains.eth, usdt.address, wallet.address);
  await setScenario({ [BRIDGE_TRANSFER_DELAY_MS]: '60000' });
  expect(await statusOf('SRB', submitted.hash)).toMatchObject({ currentStatus: 'Pending' });
  await setScenario({ [BRIDGE_TRANSFER_DELAY_MS]: '0' });
  expect(await statusOf('SRB', submitted.hash)).toMatchObject({
    currentStatus: 'Completed',
    destinationChain: 'ETH',
  });
  // 25 times 10 to the power of decimals - 1 is 2.5 tokens without a fraction. With 6 decimals
  // that is 25 * 100000 = 2500000.
  expect(await tokenBalance(chains.eth, usdt.address, wallet.address)).toBe(
    before + 25n * 10n ** BigInt(usdt.decimals - 1),
  );
});

/**
 * This goes over HTTP to the sandbox's control route, while other tests write to
 * `sandbox.scenarios` directly. The values are strings, so delays in milliseconds are passed as
 * text.
 */
async function setScenario(values: Record<string, string>) {
  await fetch(`${SANDBOX_URL}/__control/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** The stand-in's status answer for a transfer, read through the app's status call. */
async function statusOf(chain: string, hash: string) {
  const res = await fetch(`${SANDBOX_URL}/allbridge/chain/${chain}/${hash}`);
  const body = await res.json();
  // The answer must be placed in the fake before the app's call below reads it. An unsuccessful
  // response is turned into an Error carrying the HTTP status, so the app meets a failed request
  // and not a body.
  bridgeCoreFake.setTransferStatus(
    chain,
    hash,
    res.ok ? body : Object.assign(new Error(`status ${res.status}`), { status: res.status }),
  );
  return getAllbridgeTxStatus(chain, hash);
}

describe('the stand-in without a set status: under way for the set time, then done or stopped', () => {
  test.each([
    ['within the set time', '60000', undefined, 'Pending'],
    ['once it is up', '0', undefined, 'Completed'],
    ['once it is up, with the failure scenario', '0', 'fails', 'Failed'],
  ])('%s', async (_case, delay, outcome, currentStatus) => {
    // The transfer is noted directly under a made-up hash of 32 bytes, so the status logic is
    // tested without building or signing anything.
    noteBridgeTransfer(sandbox, 'SRB', 'ef'.repeat(32), {
      destinationChainSymbol: 'ETH',
      sender: stellar.publicKey(),
      recipient: wallet.address,
      amountFormatted: 1,
    });
    // The outcome key is left out entirely when the case has none, so the first two rows depend on
    // the delay alone.
    await setScenario({
      [BRIDGE_TRANSFER_DELAY_MS]: delay,
      ...(outcome ? { [BRIDGE_TRANSFER_OUTCOME]: outcome } : {}),
    });
    expect(await statusOf('SRB', 'ef'.repeat(32))).toMatchObject({ currentStatus });
  });
});

describe('spoiled transfers out of Stellar', () => {
  /** The bridge client's build of 2.5 USDC to the wallet's Ethereum address, spoiled as given. */
  async function buildSend(spoil: (r: StellarSendRequest) => StellarSendRequest = (r) => r) {
    // The request starts out honest and `spoil` alters only what the builder receives. `send`
    // still asks for the original transfer, so the two disagree in exactly the spoiled field.
    const table = serviceTable();
    const [source] = table.SRB.tokens;
    const destination = table.ETH.tokens.find((t) => t.symbol === 'USDT')!;
    const request: StellarSendRequest = {
      amount: '2.5',
      fromAccountAddress: stellar.publicKey(),
      toAccountAddress: wallet.address,
      sourceToken: { ...source, bridgeAddress: table.SRB.bridgeAddress },
      destinationToken: { ...destination, allbridgeChainId: 1 },
      feePayment: 'native',
    };
    bridgeCoreFake.setStellarSend(
      await buildLocalStellarSend(spoil(request), '10000000', SRBRPC, Networks.PUBLIC),
    );
  }
  // This asks for the same honest transfer every time, whatever `buildSend` has put in the fake.
  const send = () =>
    swapPepare(
      'SRB',
      'ETH',
      'USDC',
      'USDT',
      '2.5',
      wallet.address,
      { publicKey: stellar.publicKey() },
      'native',
    );
  // Three separate traces are checked: no submission recorded by the Soroban routes, no
  // sendTransaction request in the log, and no local record that would show the user a transfer
  // that never happened.
  const nothingSent = async () => {
    expect(sorobanSubmissions(sandbox)).toEqual([]);
    expect(
      sandbox.log.filter((r) => JSON.stringify(r.body ?? '').includes('sendTransaction')),
    ).toEqual([]);
    expect((await LocalTxManager.getWalletTx(wallet.address)).data).toEqual([]);
  };
  const other = Keypair.random().publicKey();
  // A well-formed contract address made from 32 equal bytes. It gets past address parsing, so the
  // refusal has to come from comparing the token.
  const OTHER_TOKEN = StrKey.encodeContract(Buffer.alloc(32, 0x6d));

  // Each case changes one field and leaves the rest honest. The amount case, for example, builds
  // 25 where the user asked for 2.5, and the contract case puts the token's own address in place
  // of the bridge's.
  test.each<[string, (r: StellarSendRequest) => StellarSendRequest]>([
    ['another amount', (r) => ({ ...r, amount: '25' })],
    ['another recipient', (r) => ({ ...r, toAccountAddress: Wallet.createRandom().address })],
    ['another sender', (r) => ({ ...r, fromAccountAddress: other })],
    [
      'another token sent',
      (r) => ({ ...r, sourceToken: { ...r.sourceToken, tokenAddress: OTHER_TOKEN } }),
    ],
    [
      'another destination chain',
      (r) => ({ ...r, destinationToken: { ...r.destinationToken, allbridgeChainId: 2 } }),
    ],
    [
      'another token to receive',
      (r) => ({ ...r, destinationToken: { ...r.destinationToken, tokenAddress: wallet.address } }),
    ],
    [
      'another contract',
      (r) => ({
        ...r,
        sourceToken: { ...r.sourceToken, bridgeAddress: r.sourceToken.tokenAddress },
      }),
    ],
  ])('a call with %s is refused before signing', async (_case, spoil) => {
    await fund({ stellar: stellar.publicKey() });
    // The other account is funded too, so that the case with another sender can be built and gets
    // as far as the check under test.
    await fund({ stellar: other });
    await buildSend(spoil);
    const result = await send();
    expect(result.success).toBe(false);
    // Two wordings are accepted, one for a mismatched call and one for a foreign account. The
    // array wrapper lets the asymmetric matcher work inside toEqual, and an answer without an
    // error would give false and fail.
    expect(['error' in result && result.error]).toEqual([
      expect.stringMatching(/does not match what you asked for|for another account/),
    ]);
    await nothingSent();
  });

  test.each(['otherSigner', 'largerTransfer', 'otherContract', 'otherRecipient'])(
    'an authorisation spoiled by %s is refused before signing',
    async (mode) => {
      await fund({ stellar: stellar.publicKey() });
      // Here the call itself is honest and the node's authorisation is what gets spoiled. The mode
      // is set before the build, so it is in force for both building and sending.
      sandbox.scenarios[SOROBAN_AUTH_TAMPER] = mode;
      await buildSend();
      expect(await send()).toEqual({ success: false, error: BRIDGE_TX_REFUSED });
      await nothingSent();
    },
  );

  // This guards against refusing too much: an authorisation that belongs to the wallet and covers
  // this very call must be accepted and submitted once.
  test("the wallet's own authorisation of this call goes through", async () => {
    await fund({ stellar: stellar.publicKey() });
    sandbox.scenarios[SOROBAN_AUTH_TAMPER] = 'own';
    await buildSend();
    expect(await send()).toMatchObject({ success: true });
    expect(sorobanSubmissions(sandbox)).toHaveLength(1);
  });
});

describe("the bridge service's status of a Stellar transfer it saw", () => {
  /** The stand-in's status answer, handed to the client as the SDK would hand it over. */
  async function standInStatus(scenario: string | undefined, hash: string) {
    // Without a scenario nothing is posted, which leaves the service at its default answer for the
    // noted transfer.
    if (scenario) {
      await fetch(`${SANDBOX_URL}/__control/scenario`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ [BRIDGE_TRANSFER_STATUS]: scenario }),
      });
    }
    const res = await fetch(`${SANDBOX_URL}/allbridge/chain/SRB/${hash}`);
    const body = await res.json();
    // Unlike `statusOf`, the error here also carries the service's own message, so the app can
    // recognise a transfer that the service does not know.
    bridgeCoreFake.setTransferStatus(
      'SRB',
      hash,
      res.ok
        ? body
        : Object.assign(new Error(`Request failed with status code ${res.status}`), {
            status: res.status,
            serviceMessage: body.message,
          }),
    );
    return getAllbridgeTxStatus('SRB', hash);
  }

  // The first two rows expect the same result: a transfer without a scenario reads like one
  // explicitly 'sent'. Confirmations appear once the destination transaction is found, 3 while
  // waiting and 15 when done.
  test.each([
    [undefined, 'Pending', 'Transfer is still in process.', 0],
    ['sent', 'Pending', 'Transfer is still in process.', 0],
    ['confirming', 'Pending', 'Destination tx found, waiting for confirmations.', 3],
    ['confirmed', 'Completed', 'Transfer confirmed on destination chain.', 15],
    ['suspended', 'Failed', 'Transaction has failed.', 0],
  ])('scenario %s', async (scenario, currentStatus, message, confirmations) => {
    // The transfer has to be noted before its status is asked; the last test in this block shows
    // that an unnoted hash comes back as not found.
    noteBridgeTransfer(sandbox, 'SRB', 'ab'.repeat(32), {
      destinationChainSymbol: 'ETH',
      sender: stellar.publicKey(),
      recipient: wallet.address,
      amountFormatted: 2.5,
    });
    expect(await standInStatus(scenario, 'ab'.repeat(32))).toMatchObject({
      currentStatus,
      message,
      sourceChain: 'SRB',
      destinationChain: 'ETH',
      sender: stellar.publicKey(),
      confirmations,
    });
  });

  // There are two ways to be unknown: a noted transfer that the scenario hides, and a hash that
  // was never noted.
  test.each([
    ['missing', true],
    [undefined, false],
  ])('a transfer it does not know (scenario %s)', async (scenario, noted) => {
    if (noted) {
      noteBridgeTransfer(sandbox, 'SRB', 'cd'.repeat(32), {
        destinationChainSymbol: 'ETH',
        sender: stellar.publicKey(),
        recipient: wallet.address,
        amountFormatted: 1,
      });
    }
    // toEqual demands exactly these two fields, so an error result must not carry report fields
    // such as a chain or a sender.
    expect(await standInStatus(scenario, 'cd'.repeat(32))).toEqual({
      currentStatus: 'Error',
      message: 'Transfer not found',
    });
  });
});
