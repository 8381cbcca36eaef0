import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { postJson } from './httpPost';
import { placeRouterFixtures, type RouterFixtures } from './routerFixtures';

// Two local EVM chains for the sandbox, each a Hardhat Network node in a child process: chain
// id 1 stands in for Ethereum, 56 for BNB Smart Chain. Each gets the test tokens, deployed from
// committed bytecode, and the funded test wallet; a reset returns them to that seeded state.

const ROOT = path.resolve(__dirname, '..', '..');
const HARDHAT_CLI = path.join(ROOT, 'node_modules', 'hardhat', 'internal', 'cli', 'cli.js');
const CONFIG = path.join(ROOT, 'sandbox', 'chains', 'hardhat.config.js');
const EXIT_WITH_PARENT = path.join(ROOT, 'sandbox', 'lib', 'exitWithParent.js');
const artifact = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(ROOT, 'sandbox', 'chains', name), 'utf8')) as {
    bytecode: string;
  };
const ARTIFACT = artifact('TestToken.json');
const POOL_ARTIFACT = artifact('TestPool.json');
const BRIDGE_ARTIFACT = artifact('TestBridge.json');

/** A wallet of nobody's key (the EIP-55 example address), funded on both chains. */
export const TEST_WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
/** Holds nothing anywhere. */
export const EMPTY_WALLET = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

export interface TokenSeed {
  name: string;
  symbol: string;
  decimals: number;
  /** Base units minted to the test wallet. */
  funded: bigint;
}

/**
 * A token of the app's built-in lists, given test-token code at its main-network address so the
 * app's own rows can be read and swapped; `pooled` base units sit in the swap pool.
 */
export interface ListTokenSeed {
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  pooled: bigint;
}

export interface ChainSeed {
  chainId: number;
  /** Wei given to the test wallet. */
  nativeFunded: bigint;
  tokens: TokenSeed[];
  listTokens: ListTokenSeed[];
  /** Wei of the native coin in the swap pool. */
  poolNative: bigint;
}

export const CHAIN_SEEDS: Record<'eth' | 'bsc', ChainSeed> = {
  eth: {
    chainId: 1,
    nativeFunded: 1234567890123456789n,
    tokens: [
      { name: 'Sandbox Dollar', symbol: 'SUSD', decimals: 6, funded: 1234567891n },
      { name: 'Sandbox Token', symbol: 'SBX', decimals: 18, funded: 42n * 10n ** 18n + 1n },
    ],
    listTokens: [
      {
        address: '0x111111111117dC0aa78b770fA6A738034120C302',
        name: '1inch',
        symbol: '1INCH',
        decimals: 18,
        pooled: 100000n * 10n ** 18n,
      },
      {
        address: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
        name: 'Tether USD',
        symbol: 'USDT',
        decimals: 6,
        pooled: 100000n * 10n ** 6n,
      },
      {
        address: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
        name: 'USD Coin',
        symbol: 'USDC',
        decimals: 6,
        pooled: 100000n * 10n ** 6n,
      },
    ],
    poolNative: 100n * 10n ** 18n,
  },
  bsc: {
    chainId: 56,
    nativeFunded: 3n * 10n ** 18n + 5n * 10n ** 17n,
    tokens: [
      { name: 'Sandbox Dollar', symbol: 'SUSD', decimals: 6, funded: 99000000n },
      { name: 'Sandbox Token', symbol: 'SBX', decimals: 18, funded: 10n ** 15n },
    ],
    listTokens: [
      {
        address: '0x55d398326f99059fF775485246999027B3197955',
        name: 'Tether USD',
        symbol: 'USDT',
        decimals: 18,
        pooled: 100000n * 10n ** 18n,
      },
      {
        address: '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d',
        name: 'USD Coin',
        symbol: 'USDC',
        decimals: 18,
        pooled: 100000n * 10n ** 18n,
      },
    ],
    poolNative: 100n * 10n ** 18n,
  },
};

export interface DeployedToken extends TokenSeed {
  address: string;
}

export interface LocalChain {
  chainId: number;
  url: string;
  tokens: DeployedToken[];
  /** The list tokens placed at their main-network addresses. */
  listTokens: ListTokenSeed[];
  /** The constant-product swap pool. */
  pool: string;
  /** The bridge contract that transfers to other chains go through. */
  bridge: string;
  /** The router of the older router swaps, at the app's main-network address, and its pairs. */
  routers: RouterFixtures;
  rpc(method: string, params?: unknown[]): Promise<any>;
}

export interface LocalChains {
  eth: LocalChain;
  bsc: LocalChain;
  /** Back to the seeded state: balances and tokens as they were right after start. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function rpcCall(url: string, method: string, params: unknown[] = []): Promise<any> {
  const { body } = await postJson(url, JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }));
  if (body?.error) throw new Error(`${method}: ${body.error.message}`);
  return body?.result;
}

const hex = (n: bigint) => '0x' + n.toString(16);
const word = (n: bigint | number) => BigInt(n).toString(16).padStart(64, '0');

/** ABI encoding of (string, string, uint8), the token's constructor arguments. */
function constructorArgs(name: string, symbol: string, decimals: number): string {
  const text = (s: string) => {
    const bytes = Buffer.from(s, 'utf8');
    return (
      word(bytes.length) + bytes.toString('hex').padEnd(Math.ceil(bytes.length / 32) * 64, '0')
    );
  };
  const first = text(name);
  return word(96) + word(96 + first.length / 2) + word(decimals) + first + text(symbol);
}

async function mined(url: string, hash: string): Promise<any> {
  for (let i = 0; i < 100; i++) {
    const receipt = await rpcCall(url, 'eth_getTransactionReceipt', [hash]);
    if (receipt) return receipt;
    await sleep(20);
  }
  throw new Error('transaction not mined: ' + hash);
}

/** `mint(address,uint256)` of a test token, sent by its deployer, the one minter. */
export function mintData(to: string, amount: bigint): string {
  return '0x40c10f19' + word(BigInt(to)) + word(amount);
}

/** Mints `amount` base units of a deployed test token to `to` and waits until it is mined. */
export async function mintToken(
  chain: LocalChain,
  token: string,
  to: string,
  amount: bigint,
): Promise<void> {
  const [deployer] = (await chain.rpc('eth_accounts')) as string[];
  const hash = await chain.rpc('eth_sendTransaction', [
    { from: deployer, to: token, data: mintData(to, amount) },
  ]);
  const { status } = await mined(chain.url, hash);
  if (status !== '0x1') throw new Error(`minting at ${token} failed`);
}

/** A short text (under 32 bytes) as Solidity keeps it in one storage slot. */
export function shortStringSlot(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length > 31) throw new Error('text too long for one slot: ' + text);
  return (
    '0x' + bytes.toString('hex').padEnd(62, '0') + (bytes.length * 2).toString(16).padStart(2, '0')
  );
}

export async function send(url: string, tx: Record<string, string>): Promise<any> {
  const receipt = await mined(url, await rpcCall(url, 'eth_sendTransaction', [tx]));
  if (receipt.status !== '0x1') throw new Error('seeding transaction failed');
  return receipt;
}

/**
 * The swap pool, and the list tokens at their own addresses: the code of a deployed test token
 * (whose minter is the deployer) with its name, symbol and decimals slots written, minted to the
 * pool together with the pool's native coin.
 */
async function seedPool(
  url: string,
  chain: ChainSeed,
  tokenCode: string,
): Promise<{ pool: string; listTokens: ListTokenSeed[] }> {
  const [deployer] = (await rpcCall(url, 'eth_accounts')) as string[];
  const { contractAddress: pool } = await send(url, {
    from: deployer,
    data: POOL_ARTIFACT.bytecode,
  });
  for (const token of chain.listTokens) {
    await rpcCall(url, 'hardhat_setCode', [token.address, tokenCode]);
    const slots: [number, string][] = [
      [0, shortStringSlot(token.name)],
      [1, shortStringSlot(token.symbol)],
      [2, '0x' + word(token.decimals)],
    ];
    for (const [slot, value] of slots) {
      await rpcCall(url, 'hardhat_setStorageAt', [token.address, hex(BigInt(slot)), value]);
    }
    await send(url, {
      from: deployer,
      to: token.address,
      data: mintData(pool, token.pooled),
    });
  }
  await rpcCall(url, 'hardhat_setBalance', [pool, hex(chain.poolNative)]);
  return { pool, listTokens: chain.listTokens };
}

/** The bridge contract, deployed by the chain's first account. */
async function deployBridge(url: string): Promise<string> {
  const [deployer] = (await rpcCall(url, 'eth_accounts')) as string[];
  const { contractAddress } = await send(url, { from: deployer, data: BRIDGE_ARTIFACT.bytecode });
  return contractAddress;
}

/**
 * The exchange's escrow contract on the Ethereum chain stands at the app's own
 * `smart_contract_Address`; its stand-in keeps each sender's Ether deposits.
 */
export const ESCROW_ADDRESS = '0xCa124C14aF433fc779932803C33Ee9f10edcD09c';

async function placeEscrow(url: string): Promise<void> {
  const { deployedBytecode } = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'sandbox', 'chains', 'TestEscrow.json'), 'utf8'),
  ) as { deployedBytecode: string };
  await rpcCall(url, 'hardhat_setCode', [ESCROW_ADDRESS, deployedBytecode]);
}

async function seed(url: string, chain: ChainSeed): Promise<DeployedToken[]> {
  const [deployer] = (await rpcCall(url, 'eth_accounts')) as string[];
  const tokens: DeployedToken[] = [];
  for (const token of chain.tokens) {
    const data = ARTIFACT.bytecode + constructorArgs(token.name, token.symbol, token.decimals);
    const hash = await rpcCall(url, 'eth_sendTransaction', [{ from: deployer, data }]);
    const { contractAddress, status } = await mined(url, hash);
    if (status !== '0x1') throw new Error(`deploying ${token.symbol} failed`);
    await mined(
      url,
      await rpcCall(url, 'eth_sendTransaction', [
        { from: deployer, to: contractAddress, data: mintData(TEST_WALLET, token.funded) },
      ]),
    );
    tokens.push({ ...token, address: contractAddress });
  }
  await rpcCall(url, 'hardhat_setBalance', [TEST_WALLET, hex(chain.nativeFunded)]);
  return tokens;
}

/** The address a node prints once its server listens, with the port the system gave it. */
const LISTENING = /JSON-RPC server at (http:\/\/127\.0\.0\.1:\d+)\//;

/** The address in the node's output so far, once it has printed it. */
export function listeningAddress(output: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  return LISTENING.exec(output.replace(/\u001b\[[0-9;]*m/g, ''))?.[1];
}

/**
 * Starts a node on a port of the system's choosing (port 0), so no other process can take the
 * port between its choice and the bind, and resolves to the address it printed. The node stops
 * when this process ends, however it ends (see exitWithParent.js).
 */
async function startNode(chain: ChainSeed, children: ChildProcess[]): Promise<string> {
  const child = spawn(
    process.execPath,
    [
      '--require',
      EXIT_WITH_PARENT,
      HARDHAT_CLI,
      '--config',
      CONFIG,
      'node',
      '--hostname',
      '127.0.0.1',
      '--port',
      '0',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        SANDBOX_CHAIN_ID: String(chain.chainId),
        HARDHAT_DISABLE_TELEMETRY_PROMPT: 'true',
        NO_COLOR: '1',
        SANDBOX_EXIT_WITH_PARENT: '1',
      },
    },
  );
  children.push(child);
  let errors = '';
  child.stderr?.on('data', (c: Buffer) => (errors = (errors + c.toString()).slice(-2000)));
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      reject(new Error(`chain ${chain.chainId} did not start:\n${errors}`));
    }, 30000);
    const onData = (c: Buffer) => {
      output = (output + c.toString()).slice(-4000);
      const found = listeningAddress(output);
      if (found === undefined) return;
      clearTimeout(timer);
      // The node goes on to print its development accounts; nothing here needs them.
      child.stdout?.removeListener('data', onData);
      child.stdout?.resume();
      resolve(found);
    };
    child.stdout?.on('data', onData);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`chain ${chain.chainId} stopped:\n${errors}`));
    });
  });
  const id = await rpcCall(url, 'eth_chainId');
  if (Number(id) !== chain.chainId) throw new Error(`chain id ${id}, wanted ${chain.chainId}`);
  return url;
}

function stopChildren(children: ChildProcess[]): Promise<void> {
  return Promise.all(
    children.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    ),
  ).then(() => undefined);
}

/** Starts both chains, deploys and funds, and snapshots the seeded state. */
export async function startLocalChains(): Promise<LocalChains> {
  const children: ChildProcess[] = [];
  // A sandbox that exits for any reason takes its nodes with it.
  const killAll = () => children.forEach((c) => c.exitCode === null && c.kill('SIGKILL'));
  process.once('exit', killAll);
  try {
    const [ethUrl, bscUrl] = await Promise.all([
      startNode(CHAIN_SEEDS.eth, children),
      startNode(CHAIN_SEEDS.bsc, children),
    ]);
    const make = async (url: string, seedOf: ChainSeed): Promise<LocalChain> => {
      const tokens = await seed(url, seedOf);
      const tokenCode: string = await rpcCall(url, 'eth_getCode', [tokens[0].address, 'latest']);
      return {
        chainId: seedOf.chainId,
        url,
        tokens,
        ...(await seedPool(url, seedOf, tokenCode)),
        bridge: await deployBridge(url),
        routers: await placeRouterFixtures(url, seedOf.chainId, tokenCode),
        rpc: (method, params) => rpcCall(url, method, params),
      };
    };
    const [eth, bsc] = await Promise.all([
      make(ethUrl, CHAIN_SEEDS.eth),
      make(bscUrl, CHAIN_SEEDS.bsc),
    ]);
    await placeEscrow(eth.url);
    const snapshots = new Map<LocalChain, string>();
    for (const chain of [eth, bsc]) snapshots.set(chain, await chain.rpc('evm_snapshot'));
    return {
      eth,
      bsc,
      async reset() {
        for (const chain of [eth, bsc]) {
          // A snapshot is used up by reverting to it, so take it again.
          await chain.rpc('evm_revert', [snapshots.get(chain)]);
          snapshots.set(chain, await chain.rpc('evm_snapshot'));
        }
      },
      async stop() {
        process.removeListener('exit', killAll);
        await stopChildren(children);
      },
    };
  } catch (e) {
    process.removeListener('exit', killAll);
    await stopChildren(children);
    throw e;
  }
}
