import { keccak256 } from 'ethers';

import { PROXY, type Sandbox, type SandboxReply } from '../core';
import { requireDevice } from '../lib/auth';
import type { LocalChain } from '../lib/chains';
import { GAS_TAMPER, type GasTamper, tamperFeeData, tamperFlat } from '../lib/gasTamper';
import { chainsReady, sharedLocalChains } from './chains';

// The proxy's transaction routes, answered from the local chains: the gas data and next
// nonce a send is built from, the broadcast of the signed transaction, and the history of
// what the chains mined for an address.

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const SIGNED_TX = /^0x[0-9a-fA-F]+$/;
const NODE_SHORT_OF_FUNDS =
  /enough funds to send tx\. The max upfront cost is: (\d+) and the sender's balance is: (\d+)/;

/**
 * The node's refusal as the proxy words it. The local node says "not enough funds" its own way;
 * the proxy passes on the form the public nodes use, which the app rewrites for the user.
 */
export function broadcastFailure(nodeMessage: string): SandboxReply {
  const short = NODE_SHORT_OF_FUNDS.exec(nodeMessage);
  const message = short
    ? `insufficient funds for gas * price + value: have ${short[2]} want ${short[1]}`
    : nodeMessage;
  return { status: 400, body: { statusCode: 400, message } };
}

async function broadcast(chain: LocalChain, signedTx: string): Promise<SandboxReply> {
  try {
    const txHash: string = await chain.rpc('eth_sendRawTransaction', [signedTx]);
    return { body: { txHash } };
  } catch (e) {
    // The local node reports a transaction it mined but reverted as an error; a public node
    // takes it, so the proxy answers its hash and the receipt tells the outcome.
    const hash = keccak256(signedTx);
    if (await chain.rpc('eth_getTransactionReceipt', [hash])) return { body: { txHash: hash } };
    const text = e instanceof Error ? e.message : String(e);
    return broadcastFailure(text.replace(/^eth_sendRawTransaction: /, ''));
  }
}

/** How the `bscPrepareTamper` scenario spoils a prepared transaction, for the app to refuse. */
export type PrepareTamper = 'to' | 'data' | 'value' | 'chainId';

const word = (n: bigint) => n.toString(16).padStart(64, '0');
// Where a spoiled answer sends what it takes: an address nobody holds a key of.
const TAKER = '0x000000000000000000000000000000000000dEaD';

export function tampered(reply: Record<string, any>, how: PrepareTamper | undefined) {
  const unsignedTx = { ...reply.unsignedTx };
  const out: Record<string, any> = { ...reply, unsignedTx };
  switch (how) {
    case 'to':
      unsignedTx.to = TAKER;
      break;
    case 'data':
      // The same call, with the amount going to somebody else.
      unsignedTx.data =
        unsignedTx.data.slice(0, 10) + word(BigInt(TAKER)) + unsignedTx.data.slice(74);
      break;
    case 'value':
      out.value = '1000000000000000';
      break;
    case 'chainId':
      out.chainId = 97;
      break;
  }
  return out;
}

/**
 * POST /v1/<chain>/transaction/prepare {unsignedTx: {to, data, from}, walletAddress}: the
 * transaction completed from that local chain: its gas estimate, gas price and the pending
 * nonce. A transfer the node would revert is refused with the node's words.
 */
export async function prepareCall(chain: LocalChain, body: unknown): Promise<SandboxReply> {
  const { unsignedTx, walletAddress } = (body ?? {}) as {
    unsignedTx?: { to?: unknown; data?: unknown; from?: unknown };
    walletAddress?: unknown;
  };
  const to = unsignedTx?.to;
  const data = unsignedTx?.data;
  if (
    typeof walletAddress !== 'string' ||
    !EVM_ADDRESS.test(walletAddress) ||
    typeof to !== 'string' ||
    !EVM_ADDRESS.test(to) ||
    typeof data !== 'string' ||
    !/^0x(?:[0-9a-fA-F]{2})*$/.test(data)
  ) {
    return { status: 400, body: { statusCode: 400, message: 'Invalid transaction' } };
  }
  const call = { from: walletAddress, to, data };
  let gas: string;
  try {
    gas = await chain.rpc('eth_estimateGas', [call]);
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    return broadcastFailure(text.replace(/^eth_estimateGas: /, ''));
  }
  const [gasPrice, nonce] = await Promise.all([
    chain.rpc('eth_gasPrice'),
    chain.rpc('eth_getTransactionCount', [walletAddress, 'pending']),
  ]);
  return {
    body: {
      unsignedTx: { to, data, from: walletAddress },
      gasLimit: BigInt(gas).toString(),
      gasPrice: BigInt(gasPrice).toString(),
      nonce: Number(BigInt(nonce)),
      chainId: chain.chainId,
      value: '0',
    },
  };
}

/** What the proxy sends as gas data: whole wei as decimal texts, as the real one does. */
async function gasFeeData(chain: LocalChain) {
  const gasPrice = BigInt(await chain.rpc('eth_gasPrice'));
  const block = await chain.rpc('eth_getBlockByNumber', ['latest', false]);
  const priority = BigInt(await chain.rpc('eth_maxPriorityFeePerGas'));
  const baseFee = BigInt(block?.baseFeePerGas ?? '0x0');
  return {
    gasPrice: gasPrice.toString(),
    maxFeePerGas: (baseFee * BigInt(2) + priority).toString(),
    maxPriorityFeePerGas: priority.toString(),
  };
}

/** Entries per direction on one history page. */
export const HISTORY_PAGE_SIZE = 5;
const WEI_PER_COIN = 10n ** 18n;
const HISTORY_WORDS = { eth: { chain: 'ETH', asset: 'ETH' }, bsc: { chain: 'BSC', asset: 'BNB' } };

interface HistoryEntry {
  hash: string;
  from: string;
  to: string;
  value: number;
  asset: string;
  chain: string;
  category: string;
  metadata: { blockTimestamp: string };
}

/** Whole coins as the proxy sends them: a JSON number, for display. */
function coins(wei: bigint): number {
  const fraction = (wei % WEI_PER_COIN).toString().padStart(18, '0').replace(/0+$/, '');
  return Number(`${wei / WEI_PER_COIN}${fraction ? '.' + fraction : ''}`);
}

/** Every native transfer the chain mined from or to `address`, newest first. */
async function minedTransfers(chain: LocalChain, address: string, word: 'eth' | 'bsc') {
  const me = address.toLowerCase();
  const sent: HistoryEntry[] = [];
  const received: HistoryEntry[] = [];
  const latest = Number(BigInt(await chain.rpc('eth_blockNumber')));
  for (let n = latest; n >= 0; n--) {
    const block = await chain.rpc('eth_getBlockByNumber', ['0x' + n.toString(16), true]);
    const time = new Date(Number(BigInt(block.timestamp)) * 1000).toISOString();
    for (const tx of [...block.transactions].reverse()) {
      const entry: HistoryEntry = {
        hash: tx.hash,
        from: tx.from,
        to: tx.to ?? '',
        value: coins(BigInt(tx.value)),
        ...HISTORY_WORDS[word],
        category: 'external',
        metadata: { blockTimestamp: time },
      };
      if (String(tx.from).toLowerCase() === me) sent.push(entry);
      else if (String(tx.to ?? '').toLowerCase() === me) received.push(entry);
    }
  }
  return { sent, received };
}

/** A page key is the offset of the next page in its direction's list. */
function pageStart(key: string | null): number | undefined {
  if (key === null || key === '') return 0;
  return /^\d{1,6}$/.test(key) ? Number(key) : undefined;
}

export default async function register(sb: Sandbox): Promise<void> {
  const chains = await sharedLocalChains();
  const byWord: Record<string, LocalChain> = { eth: chains.eth, bsc: chains.bsc };

  for (const word of Object.keys(byWord)) {
    sb.route('GET', `${PROXY}/v1/${word}/wallet-address/:address/info`, async (req) => {
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const address = req.params.address;
      if (!EVM_ADDRESS.test(address)) {
        return { status: 400, body: { statusCode: 400, message: 'Invalid wallet address' } };
      }
      await chainsReady(sb);
      const chain = byWord[word];
      const count = await chain.rpc('eth_getTransactionCount', [address, 'pending']);
      return {
        body: {
          address,
          chainId: chain.chainId,
          gasFeeData: tamperFeeData(await gasFeeData(chain), sb.scenario<GasTamper>(GAS_TAMPER)),
          transactionCount: Number(BigInt(count)),
        },
      };
    });

    // POST {signedTx}: the node of that chain takes the transaction; the answer is its hash.
    // POST {signedTransactions}: each in order, answered with every receipt's outcome.
    sb.route('POST', `${PROXY}/v1/${word}/transaction/broadcast`, async (req) => {
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const { signedTx, signedTransactions } = (req.body ?? {}) as {
        signedTx?: unknown;
        signedTransactions?: unknown;
      };
      if (signedTransactions !== undefined) {
        if (
          !Array.isArray(signedTransactions) ||
          signedTransactions.length === 0 ||
          !signedTransactions.every((t) => typeof t === 'string' && SIGNED_TX.test(t))
        ) {
          return {
            status: 400,
            body: { statusCode: 400, message: 'signedTransactions must be signed transactions' },
          };
        }
        await chainsReady(sb);
        const { broadcastBatch } = await import('./proxySwaps');
        return broadcastBatch(byWord[word], signedTransactions as string[]);
      }
      if (typeof signedTx !== 'string' || !SIGNED_TX.test(signedTx)) {
        return { status: 400, body: { statusCode: 400, message: 'signedTx is required' } };
      }
      await chainsReady(sb);
      return broadcast(byWord[word], signedTx);
    });

    sb.route('GET', `${PROXY}/v1/transaction-history/:address/${word}`, async (req) => {
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const address = req.params.address;
      if (!EVM_ADDRESS.test(address)) {
        return { status: 400, body: { statusCode: 400, message: 'Invalid wallet address' } };
      }
      const sentFrom = pageStart(req.query.get('sentPageKey'));
      const receivedFrom = pageStart(req.query.get('receivedPageKey'));
      if (sentFrom === undefined || receivedFrom === undefined) {
        return { status: 400, body: { statusCode: 400, message: 'Invalid page key' } };
      }
      await chainsReady(sb);
      const { sent, received } = await minedTransfers(byWord[word], address, word as 'eth' | 'bsc');
      const sentPage = sent.slice(sentFrom, sentFrom + HISTORY_PAGE_SIZE);
      const receivedPage = received.slice(receivedFrom, receivedFrom + HISTORY_PAGE_SIZE);
      const nextSent =
        sentFrom + HISTORY_PAGE_SIZE < sent.length ? sentFrom + HISTORY_PAGE_SIZE : 0;
      const nextReceived =
        receivedFrom + HISTORY_PAGE_SIZE < received.length ? receivedFrom + HISTORY_PAGE_SIZE : 0;
      const data = [...sentPage, ...receivedPage].sort(
        (a, b) => Date.parse(b.metadata.blockTimestamp) - Date.parse(a.metadata.blockTimestamp),
      );
      return {
        body: {
          data,
          pagination: {
            nextSentPageKey: nextSent ? String(nextSent) : '',
            nextReceivedPageKey: nextReceived ? String(nextReceived) : '',
            hasNextPage: nextSent > 0 || nextReceived > 0,
          },
        },
      };
    });
  }

  sb.route('POST', `${PROXY}/v1/bsc/transaction/prepare`, async (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    await chainsReady(sb);
    const reply = await prepareCall(chains.bsc, req.body);
    const how = sb.scenario<PrepareTamper>('bscPrepareTamper');
    if (reply.status) return reply;
    const body = tampered(reply.body as object, how);
    return { ...reply, body: tamperFlat(body, sb.scenario<GasTamper>(GAS_TAMPER)) };
  });

  /**
   * POST /__control/mine-transfers {address, chain: "eth" | "bsc", count, daysLater?}: the
   * chain's first node account sends `address` 0.01 coin `count` times, each mined at once;
   * with `daysLater` the chain's clock first moves on that many days.
   */
  sb.controlRoute('/__control/mine-transfers', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const chain = body.chain === 'bsc' ? chains.bsc : chains.eth;
    const count = Number(body.count ?? 1);
    if (typeof body.address !== 'string' || !EVM_ADDRESS.test(body.address)) {
      return { status: 400, body: { message: 'address must be an EVM address' } };
    }
    if (!Number.isInteger(count) || count < 1 || count > 50) {
      return { status: 400, body: { message: 'count must be 1 to 50' } };
    }
    await chainsReady(sb);
    const days = Number(body.daysLater ?? 0);
    if (days > 0) await chain.rpc('evm_increaseTime', [Math.round(days * 86400)]);
    const [from] = await chain.rpc('eth_accounts');
    const to = body.address;
    const hashes: string[] = [];
    for (let i = 0; i < count; i++) {
      hashes.push(
        await chain.rpc('eth_sendTransaction', [
          { from, to, value: '0x' + (10n ** 16n).toString(16) },
        ]),
      );
    }
    const block = await chain.rpc('eth_getBlockByNumber', ['latest', false]);
    return { body: { hashes, timestamp: Number(BigInt(block.timestamp)) * 1000 } };
  });
}
