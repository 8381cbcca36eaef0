import type { Interface } from 'ethers';

import { decodeAbiCall } from '@/swap/routerCalls';

// What a bridge transfer the proxy prepared actually says: the bridge contract's call decoded
// and held to the transfer the user asked for, before anything is signed.

export const BRIDGE_CALL_ABI = [
  'function swapAndBridge(address token, uint256 amount, bytes32 recipient, uint256 destinationChainId, bytes32 receiveToken, uint256 nonce, uint256 feeTokenAmount) payable',
] as const;

/** The bridge service's own numbers for the chains this app bridges between. */
export const BRIDGE_SERVICE_CHAIN_IDS: Readonly<Record<string, bigint>> = Object.freeze({
  ETH: 1n,
  BSC: 2n,
  SRB: 7n,
});

export interface BridgeCall {
  token: string;
  amount: bigint;
  /** 32 bytes as lower-case hex with its prefix. */
  recipient: string;
  destinationChainId: bigint;
  receiveToken: string;
  /** The relayer fee kept from the amount, in the token's base units. */
  feeTokenAmount: bigint;
}

export function decodeBridgeCall(Iface: typeof Interface, data: unknown): BridgeCall | null {
  const call = decodeAbiCall(Iface, BRIDGE_CALL_ABI, data);
  if (!call) return null;
  const [token, amount, recipient, destinationChainId, receiveToken, , feeTokenAmount] = call.args;
  return {
    token: String(token).toLowerCase(),
    amount: amount as bigint,
    recipient: String(recipient).toLowerCase(),
    destinationChainId: destinationChainId as bigint,
    receiveToken: String(receiveToken).toLowerCase(),
    feeTokenAmount: feeTokenAmount as bigint,
  };
}

export interface BridgeExpectation {
  token: string;
  amount: bigint;
  /** The destination address the user chose, and the token to receive, as 32-byte words. */
  recipient: string;
  destinationChainId: bigint;
  receiveToken: string;
  /** The most of the token the relayer may keep: the token fee shown, or 0 when paid in coin. */
  maxFeeTokenAmount: bigint;
}

/** The first field of the decoded call that is not the transfer asked for; null when none. */
export function bridgeCallMismatch(call: BridgeCall, want: BridgeExpectation): string | null {
  if (call.token !== want.token.toLowerCase()) return 'token';
  if (call.amount !== want.amount) return 'amount';
  if (call.recipient !== want.recipient.toLowerCase()) return 'recipient';
  if (call.destinationChainId !== want.destinationChainId) return 'destination';
  if (call.receiveToken !== want.receiveToken.toLowerCase()) return 'receiveToken';
  if (call.feeTokenAmount > want.maxFeeTokenAmount) return 'feeTokenAmount';
  return null;
}

/** 20 or 32 bytes of hex as one 32-byte word, left-padded; null for anything else. */
export function addressWord(hex: string): string | null {
  const digits = hex.replace(/^0x/i, '');
  if (!/^(?:[0-9a-fA-F]{40}|[0-9a-fA-F]{64})$/.test(digits)) return null;
  return '0x' + digits.toLowerCase().padStart(64, '0');
}
