import { PROXY, type Sandbox, type SandboxReply } from '../core';
import { requireDevice } from '../lib/auth';
import type { LocalChain } from '../lib/chains';
import { chainsReady, sharedLocalChains } from './chains';

// The proxy's transaction routes, answered from the local chains: the gas data and next
// nonce a send is built from, and the broadcast of the signed transaction.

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
    const text = e instanceof Error ? e.message : String(e);
    return broadcastFailure(text.replace(/^eth_sendRawTransaction: /, ''));
  }
}

/** How the `bscPrepareTamper` scenario spoils a prepared transaction, for the app to refuse. */
export type PrepareTamper = 'to' | 'data' | 'value' | 'chainId';

const word = (n: bigint) => n.toString(16).padStart(64, '0');
// Where a spoiled answer sends what it takes: an address nobody holds a key of.
const TAKER = '0x000000000000000000000000000000000000dEaD';

function tampered(reply: Record<string, any>, how: PrepareTamper | undefined) {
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
 * POST /v1/bsc/transaction/prepare {unsignedTx: {to, data, from}, walletAddress}: the
 * transaction completed from the local BNB chain: its gas estimate, gas price and the pending
 * nonce. A transfer the node would revert is refused with the node's words.
 */
async function prepareBsc(chain: LocalChain, body: unknown): Promise<SandboxReply> {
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
          gasFeeData: await gasFeeData(chain),
          transactionCount: Number(BigInt(count)),
        },
      };
    });

    // POST {signedTx}: the node of that chain takes the transaction; the answer is its hash.
    sb.route('POST', `${PROXY}/v1/${word}/transaction/broadcast`, async (req) => {
      const refused = requireDevice(req, sb);
      if (refused) return refused;
      const { signedTx } = (req.body ?? {}) as { signedTx?: unknown };
      if (typeof signedTx !== 'string' || !SIGNED_TX.test(signedTx)) {
        return { status: 400, body: { statusCode: 400, message: 'signedTx is required' } };
      }
      await chainsReady(sb);
      return broadcast(byWord[word], signedTx);
    });
  }

  sb.route('POST', `${PROXY}/v1/bsc/transaction/prepare`, async (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    await chainsReady(sb);
    const reply = await prepareBsc(chains.bsc, req.body);
    const how = sb.scenario<PrepareTamper>('bscPrepareTamper');
    return reply.status ? reply : { ...reply, body: tampered(reply.body as object, how) };
  });
}
