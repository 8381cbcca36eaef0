import { Interface, formatUnits, keccak256, parseUnits } from 'ethers';

import { PROXY, type Sandbox, type SandboxReply } from '../core';
import { requireDevice } from '../lib/auth';
import type { LocalChain } from '../lib/chains';
import { ROUTER_SEEDS } from '../lib/routerFixtures';
import { chainsReady, sharedLocalChains } from './chains';
import { broadcastFailure } from './proxyTransactions';
import { GAS_TAMPER, type GasTamper, tamperFlat } from '../lib/gasTamper';

// The proxy's same-chain swap routes, answered from the constant-product pool of each local
// chain: quotes from its reserves, the approval and swap transactions for the wallet to sign,
// and the execution of the signed ones.

/**
 * Scenario "swapFaults": {mode} with "noRoute" (quotes and prepares find no route), "quote4xx"
 * and "prepare4xx" (those routes refuse), "revert" (the prepared swap asks for more than the
 * pool gives, so it fails on chain), or a tampered prepare answer: "tamperTo" (another
 * contract), "tamperValue" (more coin than the amount), "tamperChainId" (another chain),
 * "tamperSpender" (an approval for another spender), "tamperAllowance" (an approval of 10^12
 * times the amount), or inside the swap call: "tamperRecipient" (the output to another
 * address), "tamperPath" (another token out), "tamperAmountIn" (twice the amount in, and twice
 * the coin for a coin input), "tamperMinOut" (a minimum of 0), "tamperSelector" (call data
 * 0xdeadbeef).
 */
export const SWAP_FAULTS = 'swapFaults';

const POOL = new Interface([
  'function getAmountOut(address tokenIn, address tokenOut, uint256 amountIn) view returns (uint256)',
  'function swap(address tokenIn, address tokenOut, uint256 amountIn, uint256 minOut, address to) payable returns (uint256)',
]);
const ERC20 = new Interface([
  'function approve(address spender, uint256 value) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
]);
const APPROVE_SELECTOR = ERC20.getFunction('approve')!.selector;

const EVM_ADDRESS = /^0[xX][0-9a-fA-F]{40}$/;
const ZERO = '0x0000000000000000000000000000000000000000';
const OTHER_CONTRACT = '0x000000000000000000000000000000000000dEaD';
/** Where a tampered swap sends its output: an address that is not the wallet. */
export const OTHER_RECIPIENT = '0x00000000000000000000000000000000000beef1';
const GAS_LIMIT = 300000;

interface TokenRecord {
  address: string;
  symbol: string;
  decimals: number;
}

type Fault = { mode?: string };

const badRequest = (message: string): SandboxReply => ({
  status: 400,
  body: { statusCode: 400, message },
});
const noRoute: SandboxReply = {
  status: 404,
  body: { statusCode: 404, message: 'No route found for this pair' },
};

function tokenOf(value: unknown): TokenRecord | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { address, symbol, decimals } = value as Record<string, unknown>;
  if (typeof address !== 'string' || !EVM_ADDRESS.test(address)) return undefined;
  if (typeof symbol !== 'string' || typeof decimals !== 'number') return undefined;
  return { address: address.toLowerCase() === ZERO ? ZERO : address, symbol, decimals };
}

/** Wrapped Ether of local chain 1, which holds no contract: its side is the coin itself. */
const WRAPPED_ETHER = ROUTER_SEEDS[1].wrapped;

/**
 * A swap out of Wrapped Ether is paid in coin, which the router wraps on the way, as routers
 * do: it is quoted and prepared as the pool's coin side, so the prepared swap carries the
 * amount as its value.
 */
function coinForWrapped(token: TokenRecord | undefined): TokenRecord | undefined {
  if (!token || token.address.toLowerCase() !== WRAPPED_ETHER.toLowerCase()) return token;
  return { ...token, address: ZERO };
}

interface SwapAsk {
  tokenIn: TokenRecord;
  tokenOut: TokenRecord;
  amountIn: bigint;
}

function askOf(body: unknown): SwapAsk | SandboxReply {
  const { tokenIn, tokenOut, amount } = (body ?? {}) as Record<string, unknown>;
  const from = coinForWrapped(tokenOf(tokenIn));
  const to = tokenOf(tokenOut);
  if (!from || !to) return badRequest('tokenIn and tokenOut must be token records');
  if (from.address.toLowerCase() === to.address.toLowerCase()) {
    return badRequest('tokenIn and tokenOut must differ');
  }
  let amountIn: bigint;
  try {
    amountIn = parseUnits(String(amount), from.decimals);
  } catch {
    return badRequest('amount must be a decimal number');
  }
  if (amountIn <= 0n) return badRequest('amount must be above zero');
  return { tokenIn: from, tokenOut: to, amountIn };
}

async function call(chain: LocalChain, to: string, data: string): Promise<string> {
  return chain.rpc('eth_call', [{ to, data }, 'latest']);
}

/** What the pool gives for the ask now; 0 when it holds none of one side. */
async function poolOut(chain: LocalChain, ask: SwapAsk): Promise<bigint> {
  try {
    const data = POOL.encodeFunctionData('getAmountOut', [
      ask.tokenIn.address,
      ask.tokenOut.address,
      ask.amountIn,
    ]);
    return BigInt(await call(chain, chain.pool, data));
  } catch {
    return 0n;
  }
}

async function quote(chain: LocalChain, ask: SwapAsk, coin: string): Promise<SandboxReply> {
  const out = await poolOut(chain, ask);
  if (out === 0n) return noRoute;
  const gasPrice = BigInt(await chain.rpc('eth_gasPrice'));
  const outputAmount = formatUnits(out, ask.tokenOut.decimals);
  const scale = 10n ** 18n;
  // Output per whole input unit, to 18 places.
  const price =
    (out * 10n ** BigInt(ask.tokenIn.decimals) * scale) /
    (ask.amountIn * 10n ** BigInt(ask.tokenOut.decimals));
  return {
    body: {
      inputToken: ask.tokenIn.symbol,
      outputToken: ask.tokenOut.symbol,
      outputAmount,
      pricePerToken: formatUnits(price, 18),
      fee: '3000',
      route: 'direct',
      networkFee: formatUnits(gasPrice * BigInt(GAS_LIMIT), 18),
      coin,
    },
  };
}

async function prepare(
  chain: LocalChain,
  ask: SwapAsk,
  recipient: string,
  fault: Fault,
): Promise<SandboxReply> {
  const out = await poolOut(chain, ask);
  if (out === 0n) return noRoute;
  const nonce = Number(BigInt(await chain.rpc('eth_getTransactionCount', [recipient, 'pending'])));
  const gasPrice = BigInt(await chain.rpc('eth_gasPrice')).toString();
  const native = ask.tokenIn.address === ZERO;
  const txs: Record<string, unknown>[] = [];
  if (!native) {
    const allowance = BigInt(
      await call(
        chain,
        ask.tokenIn.address,
        ERC20.encodeFunctionData('allowance', [recipient, chain.pool]),
      ),
    );
    if (allowance < ask.amountIn || fault.mode === 'tamperSpender') {
      const spender = fault.mode === 'tamperSpender' ? OTHER_CONTRACT : chain.pool;
      const value = fault.mode === 'tamperAllowance' ? ask.amountIn * 10n ** 12n : ask.amountIn;
      txs.push({
        chainId: chain.chainId,
        nonce: nonce,
        to: ask.tokenIn.address,
        value: '0',
        data: ERC20.encodeFunctionData('approve', [spender, value]),
        gasLimit: 100000,
        gasPrice,
      });
    }
  }
  txs.push({
    chainId: fault.mode === 'tamperChainId' ? 97 : chain.chainId,
    nonce: nonce + txs.length,
    to: fault.mode === 'tamperTo' ? OTHER_CONTRACT : chain.pool,
    ...swapCall(chain, ask, out, recipient, fault),
    gasLimit: GAS_LIMIT,
    gasPrice,
  });
  return { body: txs };
}

/**
 * The pool's swap call and its coin value, spoiled as the fault says: 1 % below the quote, as
 * the app tells the user; "revert" asks for more than the pool gives.
 */
function swapCall(
  chain: LocalChain,
  ask: SwapAsk,
  out: bigint,
  recipient: string,
  fault: Fault,
): { value: string; data: string } {
  const native = ask.tokenIn.address === ZERO;
  const amountIn = fault.mode === 'tamperAmountIn' ? ask.amountIn * 2n : ask.amountIn;
  const coin = native ? amountIn * (fault.mode === 'tamperValue' ? 10n : 1n) : 0n;
  const minOut =
    fault.mode === 'revert' ? out * 2n : fault.mode === 'tamperMinOut' ? 0n : (out * 99n) / 100n;
  const otherOut = chain.listTokens.find(
    (t) =>
      t.address.toLowerCase() !== ask.tokenIn.address.toLowerCase() &&
      t.address.toLowerCase() !== ask.tokenOut.address.toLowerCase(),
  );
  const tokenOut =
    fault.mode === 'tamperPath' ? (otherOut?.address ?? OTHER_CONTRACT) : ask.tokenOut.address;
  const to = fault.mode === 'tamperRecipient' ? OTHER_RECIPIENT : recipient;
  const data =
    fault.mode === 'tamperSelector'
      ? '0xdeadbeef'
      : POOL.encodeFunctionData('swap', [ask.tokenIn.address, tokenOut, amountIn, minOut, to]);
  return { value: coin.toString(), data };
}

/**
 * Sends one signed transaction and waits for its receipt. A transaction the node mines but
 * reverts still has a receipt (status 0); one the node refuses outright has none.
 */
export async function sendAndMine(
  chain: LocalChain,
  signedTx: string,
): Promise<{ hash: string; receipt: any } | { refused: string }> {
  const hash = keccak256(signedTx);
  try {
    await chain.rpc('eth_sendRawTransaction', [signedTx]);
  } catch (e) {
    const receipt = await chain.rpc('eth_getTransactionReceipt', [hash]);
    if (!receipt) {
      const text = e instanceof Error ? e.message : String(e);
      return { refused: text.replace(/^eth_sendRawTransaction: /, '') };
    }
  }
  for (let i = 0; i < 100; i++) {
    const receipt = await chain.rpc('eth_getTransactionReceipt', [hash]);
    if (receipt) return { hash, receipt };
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { refused: 'transaction not mined' };
}

/** The batch broadcast: each signed transaction in order, stopping at the first the node refuses. */
export async function broadcastBatch(chain: LocalChain, signed: string[]): Promise<SandboxReply> {
  const results = [];
  for (const signedTx of signed) {
    const sent = await sendAndMine(chain, signedTx);
    if ('refused' in sent) return broadcastFailure(sent.refused);
    const tx = await chain.rpc('eth_getTransactionByHash', [sent.hash]);
    const input: string = tx?.input ?? '0x';
    results.push({
      transactionHash: sent.hash,
      type: input.startsWith(APPROVE_SELECTOR)
        ? 'approve'
        : String(tx?.to).toLowerCase() === chain.bridge.toLowerCase()
          ? 'transfer'
          : 'swap',
      status: Number(BigInt(sent.receipt.status)),
      blockNumber: Number(BigInt(sent.receipt.blockNumber)),
      gasUsed: BigInt(sent.receipt.gasUsed).toString(),
    });
  }
  return {
    body: {
      success: results.every((r) => r.status === 1),
      results,
      totalTransactions: results.length,
    },
  };
}

const SIGNED_TX = /^0x[0-9a-fA-F]+$/;

/** Wrapped BNB on the local BNB chain, the main-network address the app's table names. */
const WRAPPED_BNB = '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c';

function isWrappedCoinIn(chain: LocalChain, body: unknown): boolean {
  const { tokenIn } = (body ?? {}) as { tokenIn?: { address?: unknown } };
  return (
    chain.chainId === 56 &&
    typeof tokenIn?.address === 'string' &&
    tokenIn.address.toLowerCase() === WRAPPED_BNB.toLowerCase()
  );
}

/** The ask with the wrapped coin taken as the coin itself, which the pool holds. */
function asCoinIn(body: unknown): unknown {
  const ask = body as { tokenIn: object };
  return { ...ask, tokenIn: { ...ask.tokenIn, address: ZERO } };
}

/**
 * The older BNB screen's prepare body, {address, bnbAmount, tokenIn, tokenOut}: coin in for
 * the token out, to the wallet at `address`. Undefined for any other body.
 */
function olderBnbAsk(
  word: string,
  body: unknown,
): { ask: SwapAsk | SandboxReply; address: string } | undefined {
  const { address, bnbAmount, tokenIn, tokenOut } = (body ?? {}) as Record<string, unknown>;
  if (word !== 'bsc' || bnbAmount === undefined) return undefined;
  if (typeof address !== 'string' || !EVM_ADDRESS.test(address)) {
    return { ask: badRequest('address must be an EVM address'), address: '' };
  }
  const coinIn = { ...(tokenIn as object), address: ZERO, decimals: 18 };
  return { ask: askOf({ tokenIn: coinIn, tokenOut, amount: bnbAmount }), address };
}

/** One transaction, not a list: the pool's swap of the coin for the token, to `recipient`. */
async function prepareOne(
  chain: LocalChain,
  ask: SwapAsk,
  recipient: string,
  fault: Fault,
): Promise<SandboxReply> {
  const out = await poolOut(chain, ask);
  if (out === 0n) return noRoute;
  const nonce = Number(BigInt(await chain.rpc('eth_getTransactionCount', [recipient, 'pending'])));
  return {
    body: {
      chainId: fault.mode === 'tamperChainId' ? 97 : chain.chainId,
      nonce,
      to: fault.mode === 'tamperTo' ? OTHER_CONTRACT : chain.pool,
      ...swapCall(
        chain,
        { ...ask, tokenIn: { ...ask.tokenIn, address: ZERO } },
        out,
        recipient,
        fault,
      ),
      gasLimit: GAS_LIMIT,
      gasPrice: BigInt(await chain.rpc('eth_gasPrice')).toString(),
    },
  };
}

export default async function register(sb: Sandbox): Promise<void> {
  const chains = await sharedLocalChains();
  const networks = [
    { word: 'eth', chain: chains.eth, coin: 'ETH' },
    { word: 'bsc', chain: chains.bsc, coin: 'BNB' },
  ];
  const fault = () => sb.scenario<Fault>(SWAP_FAULTS) ?? {};
  const gas = () => sb.scenario<GasTamper>(GAS_TAMPER);

  for (const { word, chain, coin } of networks) {
    sb.route('POST', `${PROXY}/v1/${word}/swap-quote`, async (req) => {
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const { mode } = fault();
      if (mode === 'quote4xx') return badRequest('Quote service rejected the request');
      const wrappedIn = isWrappedCoinIn(chain, req.body);
      const ask = askOf(wrappedIn ? asCoinIn(req.body) : req.body);
      if (!('amountIn' in ask)) return ask;
      if (mode === 'noRoute') return noRoute;
      await chainsReady(sb);
      const answer = await quote(chain, ask, coin);
      // The older BNB screen sells the wrapped coin's pair and reads the bare output figure.
      return wrappedIn && answer.status === undefined
        ? { body: (answer.body as { outputAmount: string }).outputAmount }
        : answer;
    });

    sb.route('POST', `${PROXY}/v1/${word}/swap-transaction/prepare`, async (req) => {
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const f = fault();
      if (f.mode === 'prepare4xx') return badRequest('Swap could not be prepared');
      const older = olderBnbAsk(word, req.body);
      if (older) {
        if (!('amountIn' in older.ask)) return older.ask;
        if (f.mode === 'noRoute') return noRoute;
        await chainsReady(sb);
        const one = await prepareOne(chain, older.ask, older.address, f);
        return one.status
          ? one
          : { ...one, body: tamperFlat(one.body as Record<string, unknown>, gas()) };
      }
      const ask = askOf(req.body);
      if (!('amountIn' in ask)) return ask;
      const { recipient } = (req.body ?? {}) as { recipient?: unknown };
      if (typeof recipient !== 'string' || !EVM_ADDRESS.test(recipient)) {
        return badRequest('recipient must be an EVM address');
      }
      if (f.mode === 'noRoute') return noRoute;
      await chainsReady(sb);
      const prepared = await prepare(chain, ask, recipient, f);
      if (prepared.status || !Array.isArray(prepared.body)) return prepared;
      return { ...prepared, body: prepared.body.map((tx) => tamperFlat(tx, gas())) };
    });
  }

  // The older BNB screen's balances: the token's and the coin's, in base units as text.
  sb.route('GET', `${PROXY}/v1/bsc/:address/token/:token/balance`, async (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    const { address, token } = req.params;
    if (!EVM_ADDRESS.test(address) || !EVM_ADDRESS.test(token)) {
      return badRequest('address and token must be EVM addresses');
    }
    await chainsReady(sb);
    const data = '0x70a08231' + address.slice(2).toLowerCase().padStart(64, '0');
    const [tokenBalance, walletBalance] = await Promise.all([
      chains.bsc.rpc('eth_call', [{ to: token, data }, 'latest']).catch(() => '0x0'),
      chains.bsc.rpc('eth_getBalance', [address, 'latest']),
    ]);
    return {
      body: {
        tokenBalance: BigInt(tokenBalance === '0x' ? 0 : tokenBalance).toString(),
        walletBalance: BigInt(walletBalance).toString(),
      },
    };
  });

  // POST {txs}: each signed transaction in order, each answered with its hash and receipt.
  sb.route('POST', `${PROXY}/v1/eth/swap-transaction/execute`, async (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    const { txs } = (req.body ?? {}) as { txs?: unknown };
    if (
      !Array.isArray(txs) ||
      txs.length === 0 ||
      !txs.every((t) => typeof t === 'string' && SIGNED_TX.test(t))
    ) {
      return badRequest('txs must be a list of signed transactions');
    }
    await chainsReady(sb);
    const executed = [];
    for (const signedTx of txs as string[]) {
      const sent = await sendAndMine(chains.eth, signedTx);
      if ('refused' in sent) return broadcastFailure(sent.refused);
      executed.push({
        txResponse: { hash: sent.hash },
        receipt: { status: Number(BigInt(sent.receipt.status)) },
        transactionHash: sent.hash,
      });
    }
    return { body: executed };
  });
}
