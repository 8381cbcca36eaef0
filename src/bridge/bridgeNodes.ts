import { RPC, SRBRPC, STELLAR_URL } from '@/app/kit/config';
import type { BridgeNodeUrls } from '@/platform/bridgeCore';

/** Quotes only read the service's tables and pools: the Ethereum node is all they need. */
export const quoteNodes = (): BridgeNodeUrls => ({ ETH: RPC.ETHRPC });

/** Transfers out of Stellar build against the Soroban node; the EVM nodes come along. */
export const transferNodes = (): BridgeNodeUrls => ({
  SRB: SRBRPC,
  STLR: STELLAR_URL.URL,
  BNB: RPC.BSCRPC,
  BSC: RPC.BSCRPC,
  ETH: RPC.ETHRPC,
});
