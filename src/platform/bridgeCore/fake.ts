import { BRIDGE_CONTRACTS } from '@/app/kit/config';

import type {
  BridgeChainTable,
  BridgeCore,
  BridgeCoreClient,
  BridgeFeeOptions,
  BridgeNodeUrls,
  BridgeTransferStatusRecord,
  StellarSendRequest,
} from './types';

export type * from './types';

// A bridge service with scripted answers: the chains and tokens the app bridges, a fixed
// received amount and fees, and whatever a test sets. Every call is logged.

/** The app's pinned bridge contracts, so the fake's table agrees with them. */
export const FAKE_BRIDGE_ADDRESSES = BRIDGE_CONTRACTS;

function defaultTable(): BridgeChainTable {
  const token = (chainSymbol: string, symbol: string, tokenAddress: string, decimals: number) => ({
    chainSymbol,
    symbol,
    tokenAddress,
    decimals,
  });
  return {
    ETH: {
      nativeCurrency: 'ETH',
      bridgeAddress: FAKE_BRIDGE_ADDRESSES.ETH,
      tokens: [
        token('ETH', 'USDT', '0xdAC17F958D2ee523a2206206994597C13D831ec7', 6),
        token('ETH', 'USDC', '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48', 6),
      ],
    },
    BSC: {
      nativeCurrency: 'BNB',
      bridgeAddress: FAKE_BRIDGE_ADDRESSES.BSC,
      tokens: [
        token('BSC', 'USDT', '0x55d398326f99059fF775485246999027B3197955', 18),
        token('BSC', 'USDC', '0x8AC76a51cc950d9822D68b83fE1Ad97B32Cd580d', 18),
      ],
    },
    SRB: {
      nativeCurrency: 'XLM',
      bridgeAddress: FAKE_BRIDGE_ADDRESSES.SRB,
      tokens: [token('SRB', 'USDC', 'CDA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4DQOBYHA4CFV6', 7)],
    },
  };
}

/** A value, an Error to fail with, or a promise a test settles when it chooses. */
type Answer<T> = T | Error | Promise<T>;

interface Script {
  table: Answer<BridgeChainTable>;
  received: Answer<string>;
  fees: Answer<BridgeFeeOptions>;
  transferTime: number | null;
  stellarSend: Answer<string>;
  statuses: Map<string, Answer<BridgeTransferStatusRecord>>;
}

function freshScript(): Script {
  return {
    table: defaultTable(),
    received: '99.85',
    fees: {
      native: { int: '1200000000000000', float: '0.0012' },
      stablecoin: { int: '1500000', float: '1.5' },
    },
    transferTime: 420000,
    stellarSend: new Error('no Stellar transaction scripted'),
    statuses: new Map(),
  };
}

let script = freshScript();
const calls: [string, ...unknown[]][] = [];
const nodeMaps: BridgeNodeUrls[] = [];

const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return structuredClone(await value);
};

function client(): BridgeCoreClient {
  return {
    sorobanNetworkPassphrase: 'Public Global Stellar Network ; September 2015',
    async chainTable() {
      calls.push(['chainTable']);
      return answer(script.table);
    },
    async amountToBeReceived(amount, source, destination) {
      calls.push(['amountToBeReceived', amount, source, destination]);
      return answer(script.received);
    },
    async feeOptions(amount, source, destination) {
      calls.push(['feeOptions', amount, source, destination]);
      return answer(script.fees);
    },
    averageTransferTime(source, destination) {
      calls.push(['averageTransferTime', source, destination]);
      return script.transferTime;
    },
    async buildStellarSend(request: StellarSendRequest) {
      calls.push(['buildStellarSend', request]);
      return answer(script.stellarSend);
    },
    async transferStatus(chain, hash) {
      calls.push(['transferStatus', chain, hash]);
      const scripted = script.statuses.get(chain + ':' + hash);
      if (scripted === undefined) {
        throw Object.assign(new Error('Request failed with status code 404'), { status: 404 });
      }
      return answer(scripted);
    },
  };
}

export const bridgeCore: BridgeCore = {
  async createClient(nodes) {
    nodeMaps.push({ ...nodes });
    return client();
  },
};

/** Test controls. */
export const bridgeCoreFake = {
  reset() {
    script = freshScript();
    calls.length = 0;
    nodeMaps.length = 0;
  },
  /** The chain table as the service would list it (a copy to change), or an Error to fail. */
  defaultTable,
  setChainTable(table: Answer<BridgeChainTable>) {
    script.table = table;
  },
  setReceived(received: Answer<string>) {
    script.received = received;
  },
  setFees(fees: Answer<BridgeFeeOptions>) {
    script.fees = fees;
  },
  setTransferTime(ms: number | null) {
    script.transferTime = ms;
  },
  /** The unsigned envelope (base64 XDR) the builder answers, or an Error to fail. */
  setStellarSend(xdr: Answer<string>) {
    script.stellarSend = xdr;
  },
  setTransferStatus(chain: string, hash: string, status: Answer<BridgeTransferStatusRecord>) {
    script.statuses.set(chain + ':' + hash, status);
  },
  /** Every call of every client since the last reset: its name and arguments. */
  calls(): readonly [string, ...unknown[]][] {
    return calls;
  },
  /** The node maps the clients were made with, oldest first. */
  nodeMaps(): readonly BridgeNodeUrls[] {
    return nodeMaps;
  },
};
