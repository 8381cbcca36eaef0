import { RPC } from '@/app/kit/config';
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';
import { loadEthers } from '@/native/chainLibraries';

/** The EVM chains a send can go out on: the ones this app has a node for. */
export const EVM_NODES: Record<string, string> = {
  'eip155:1': RPC.ETHRPC,
  'eip155:56': RPC.BSCRPC,
};

/**
 * A node for the fee reads of one send on chain `chainId`. Its calls give up after the app's request time-out,
 * and the chain is taken as named, so a node that does not answer fails the request instead of
 * holding it while the library looks for the network again and again.
 */
export async function nodeProvider(node: string, chainId: bigint) {
  const { FetchRequest, JsonRpcProvider, Network } = await loadEthers();
  const request = new FetchRequest(node);
  request.timeout = DEFAULT_TIMEOUT_MS;
  const network = Network.from(chainId);
  return new JsonRpcProvider(request, network, { staticNetwork: network });
}
