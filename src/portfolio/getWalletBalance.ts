import { RPC } from '@/app/config';
import { loadEthers } from './loadEthers';

/** The networks whose native balance can be read. */
export type BalanceNetwork = 'ETH' | 'BSC';

/** The native-coin balance of one address; `balance` is the number 0 when nothing was read. */
export interface WalletBalanceResult {
  status: boolean;
  network: string;
  address: string;
  /** Whole coins as exact decimal text ("1.0", "0.000000000000000001"), or 0 on failure. */
  balance: string | number;
  /** True only when the back end supplied the balance. */
  fromBackend?: boolean;
}

const NODES: Record<BalanceNetwork, string> = {
  ETH: RPC.ETHRPC,
  BSC: RPC.BSCRPC,
};

const ZERO_ADDRESS = /^0x0{40}$/i;
const HEX_QUANTITY = /^0x[0-9a-f]+$/i;

function failure(address: string, network: string): WalletBalanceResult {
  return { status: false, network, address, balance: 0 };
}

/**
 * Reads the native balance of `address` on `network` with one `eth_getBalance` call.
 * Never rejects: every failure, an unsupported network and an unusable address give the
 * failure record.
 */
export async function getWalletBalance(
  address: string,
  network: string,
): Promise<WalletBalanceResult> {
  try {
    const node = Object.prototype.hasOwnProperty.call(NODES, network)
      ? NODES[network as BalanceNetwork]
      : undefined;
    if (!node || typeof address !== 'string') return failure(address, network);

    const { formatUnits, isAddress } = await loadEthers();
    // The zero address owns nothing anyone can spend; asking a node about it only wastes a call.
    if (!isAddress(address) || ZERO_ADDRESS.test(address)) return failure(address, network);

    const response = await fetch(node, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: 1,
        method: 'eth_getBalance',
        params: [address, 'latest'],
      }),
    });
    if (!response.ok) return failure(address, network);

    const reply: unknown = await response.json();
    const result = (reply as { result?: unknown } | null)?.result;
    if (typeof result !== 'string' || !HEX_QUANTITY.test(result)) {
      return failure(address, network);
    }
    return { status: true, network, address, balance: formatUnits(BigInt(result), 18) };
  } catch {
    return failure(address, network);
  }
}
