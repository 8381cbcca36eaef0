import { PROXY, type Sandbox } from '../core';
import { requireDevice } from '../lib/auth';
import type { LocalChain } from '../lib/chains';
import { chainsReady, sharedLocalChains } from './chains';

// The proxy's transaction routes, answered from the local chains: the gas data and next
// nonce a send is built from.

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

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
  }
}
