/**
 * Bridge transfers against the sandbox: the proxy's prepare route builds them on the local
 * chains, the device signs them, and the broadcast lands them in the bridge contract.
 */
import { Keypair, Networks } from '@stellar/stellar-sdk';
import { Interface, Wallet } from 'ethers';

import { sandboxFetch } from '@/app/testing/sandboxFetch';
import { saveToken } from '@/backend/credentials';
import { StorageModule, storageModuleFake } from '@/native/StorageModule/fake';
import { transactionSignerFake } from '@/native/TransactionSigner/fake';
import { bridgeCoreFake } from '@/platform/bridgeCore/fake';
import type { BridgeChainTable } from '@/platform/bridgeCore';
import { keyValueFake } from '@/platform/keyValue/fake';
import { buildLocalStellarSend } from '@/platform/bridgeCore/localStellarSend';
import { SRBRPC } from '@/app/config';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { LocalTxManager } from '@/transfers/LocalTxManager';

import { createHttpServer, Sandbox } from '../../sandbox/core';
import { SEED_DEVICE_TOKEN } from '../../sandbox/lib/auth';
import type { LocalChains } from '../../sandbox/lib/chains';
import registerBridgeService, { tokenInfo } from '../../sandbox/routes/bridgeService';
import registerChains, {
  chainsReady,
  localChainsOf,
  stopSharedLocalChains,
} from '../../sandbox/routes/chains';
import registerDevice from '../../sandbox/routes/device';
import registerFunding from '../../sandbox/routes/funding';
import registerProxyBridge from '../../sandbox/routes/proxyBridge';
import registerProxySwaps from '../../sandbox/routes/proxySwaps';
import registerProxyTransactions from '../../sandbox/routes/proxyTransactions';
import registerHorizon from '../../sandbox/routes/horizon';
import registerSoroban, { sorobanSubmissions } from '../../sandbox/routes/soroban';
import { BRIDGE_DONE } from './evmBridgeTransfer';
import { swapPepare } from './stellarBridgeTransfer';
import { SwapPepare } from './SwapPepare';

const sandbox = new Sandbox();
const server = createHttpServer(sandbox);
let apiUrl = '';
let chains: LocalChains;

const wallet = Wallet.createRandom();
const STELLAR_RECIPIENT = 'GC3B25FAQJ7PBXKFMUZQOWEY3RKS7KCHQ6RN33WWGN5LUIQ32UGBYDPM';
const stellar = Keypair.random();
const ERC20 = new Interface(['function balanceOf(address) view returns (uint256)']);
const E18 = 10n ** 18n;

/** The service's table as its client hands it over: tokens named with their chain. */
function serviceTable(): BridgeChainTable {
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

beforeAll(async () => {
  registerDevice(sandbox);
  registerFunding(sandbox);
  await registerChains(sandbox);
  await registerProxyTransactions(sandbox);
  await registerProxySwaps(sandbox);
  await registerProxyBridge(sandbox);
  await registerBridgeService(sandbox);
  registerHorizon(sandbox);
  registerSoroban(sandbox);
  chains = localChainsOf(sandbox)!;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}, 60000);

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await stopSharedLocalChains();
});

beforeEach(async () => {
  sandbox.reset();
  await chainsReady(sandbox);
  secureStoreFake.reset();
  keyValueFake.reset();
  storageModuleFake.reset();
  transactionSignerFake.reset();
  bridgeCoreFake.reset();
  bridgeCoreFake.setChainTable(serviceTable());
  await saveToken(SEED_DEVICE_TOKEN);
  await StorageModule.saveWallet(
    JSON.stringify({
      name: 'Main',
      address: wallet.address,
      privatekey: wallet.privateKey,
      stellarPublicKey: stellar.publicKey(),
      stellarPrivateKey: stellar.secret(),
      mnemonic: '',
      walletType: 'Multi-coin',
      walletId: '1234',
    }),
  );
  await StorageModule.updateActiveWallet('1234');
  jest.spyOn(globalThis, 'fetch').mockImplementation(sandboxFetch(() => apiUrl));
});

afterEach(() => jest.restoreAllMocks());

async function fund(body: object) {
  const res = await fetch(`${apiUrl}/__control/fund`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ address: wallet.address, ...body }),
  });
  expect(res.status).toBe(200);
}

async function tokenBalance(owner: string): Promise<bigint> {
  const usdt = chains.bsc.listTokens.find((t) => t.symbol === 'USDT')!.address;
  const data = ERC20.encodeFunctionData('balanceOf', [owner]);
  return BigInt(await chains.bsc.rpc('eth_call', [{ to: usdt, data }, 'latest']));
}

test('BNB Smart Chain USDT to Stellar: approved, transferred into the bridge, recorded', async () => {
  await fund({ tokens: { bsc: ['USDT'] } });
  const before = await tokenBalance(chains.bsc.bridge);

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
  );

  expect(result).toMatchObject({ status_task: true, res: { message: BRIDGE_DONE } });
  expect(await tokenBalance(chains.bsc.bridge)).toBe(before + 12n * E18 + E18 / 2n);
  const records = (await LocalTxManager.getWalletTx(wallet.address)).data;
  const summary = result.status_task ? result.res : undefined;
  expect(records.map((r) => [r.chain, r.type, r.hash])).toEqual([
    ['BSC', 'transfer', summary?.transferTxHash],
    ['BSC', 'approval', summary?.approvalTxHash],
  ]);
});

test('Stellar USDC to Ethereum through the Soroban node: one pending SRB record', async () => {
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
  expect(submitted.source).toBe(stellar.publicKey());
  const records = (await LocalTxManager.getWalletTx(wallet.address)).data;
  expect(records.map((r) => [r.chain, r.hash, r.status, r.symbol, r.amount])).toEqual([
    ['SRB', submitted.hash, 'pending', 'USDC', '2.5'],
  ]);
});
