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
}
