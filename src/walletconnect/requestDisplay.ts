/*
 * Turns a pending WalletConnect request into the labels, amounts and colours that its sheet shows.
 * getDisplayData tests for a Stellar request first, then goes by EVM method name, and ends in a
 * generic view that shows the method itself. Params come from the dApp in unknown shape, so
 * malformed typed data or a missing transaction gives a plainer view instead of an exception. The
 * functions share only constant tables and keep no state between calls.
 */
import type { WcSessionRequest } from '@/platform/walletConnect';

import { isDydxDerivation } from './requestDetail';

/** The accent colours of the WalletConnect sheets. */
export const wcColors = {
  blue: '#2D7DD2',
  blueLight: '#4A9EF5',
  purple: '#7B61FF',
  orange: '#F59E0B',
  green: '#22C55E',
  red: '#EF4444',
} as const;

/** What the request sheet shows of one pending request. */
export interface WcRequestDisplay {
  type?: string;
  chain?: string;
  to?: string;
  value?: string;
  /**
   * Null on a send that carries no call data; left undefined for the other kinds of request.
   */
  data?: string | null;
  message?: string;
  /**
   * Null when typed data is unreadable or its domain has no name; other kinds of request leave it
   * undefined.
   */
  extra?: string | null;
  isStellar?: boolean;
  accentColor?: string;
}

export const STELLAR_METHODS = ['stellar_signTransaction', 'stellar_signAndSubmitXDR'] as const;

export const TYPED_DATA_METHODS = [
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
] as const;

/** Stellar requests go to the Stellar key; every other one to the EVM key. */
export function isStellarRequest(chainId: string | undefined, method: string | undefined): boolean {
  // Either sign is enough: a stellar: chain with an unknown method counts, and so does a Stellar
  // method under any chain. Missing values become empty text, which matches neither test.
  return (
    (chainId ?? '').startsWith('stellar:') ||
    (STELLAR_METHODS as readonly string[]).includes(method ?? '')
  );
}

const CHAIN_NAMES: Record<string, string> = {
  'eip155:1': 'Ethereum',
  'eip155:137': 'Polygon',
  'eip155:42161': 'Arbitrum',
  'eip155:10': 'Optimism',
  'eip155:8453': 'Base',
  'eip155:56': 'BNB Chain',
  'stellar:pubnet': 'Stellar Mainnet',
  'stellar:testnet': 'Stellar Testnet',
};

export function chainIdToName(chainId: string | undefined | null): string {
  if (!chainId) return 'Unknown';
  // The own-property test keeps ids such as toString from finding a member inherited from
  // Object.prototype. An id that is not in the table is shown as it came.
  return Object.hasOwn(CHAIN_NAMES, chainId) ? CHAIN_NAMES[chainId] : chainId;
}

/** "0x1234···abcd"; "—" for nothing. */
export function short(text: string | undefined | null): string {
  if (!text) return '—';
  // Both slices are taken whatever the length, so a text under ten characters has some of them on
  // both sides of the dots.
  return `${text.slice(0, 6)}\u00b7\u00b7\u00b7${text.slice(-4)}`;
}

/** The coin a send on this chain spends, shown after its amount. */
export function coinUnit(chainId: string | undefined): string {
  // A missing id and any chain not named here fall through to ETH.
  if (chainId === 'eip155:56') return 'BNB';
  if (chainId === 'eip155:137') return 'POL';
  return 'ETH';
}

const WEI_PER_COIN = 10n ** 18n;

/** A hex wei amount in whole coins with six decimals, exactly (rounded half up). */
function coinsOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  const text = String(value).trim();
  // Text that is not hex is shown unchanged, because BigInt would throw on it once the prefix is
  // added.
  if (!/^(0x)?[0-9a-fA-F]+$/.test(text)) return text;
  const wei = BigInt(text.startsWith('0x') ? text : `0x${text}`);
  // Adding half a coin's wei before the integer division rounds half up without floating point.
  // For 1500000000000 wei the sum is 2 * 10^18, which gives 2 millionths, shown as 0.000002.
  const micro = (wei * 1_000_000n + WEI_PER_COIN / 2n) / WEI_PER_COIN;
  // The remainder loses its leading zeros as a number, so it is padded: 2 becomes 000002, not a
  // fraction of .2.
  return `${micro / 1_000_000n}.${(micro % 1_000_000n).toString().padStart(6, '0')}`;
}

/**
 * Takes typed data either as JSON text or as an object already parsed. Undefined means it could
 * not be read, which getDisplayData shows as typed data without a domain line.
 */
export function typedDataOf(raw: unknown): Record<string, unknown> | undefined {
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      // JSON null also has typeof object, so the truth test has to come first.
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
  return raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : undefined;
}

/** The plain-words view of a pending request; an empty record when none is pending. */
export function getDisplayData(request: WcSessionRequest | null | undefined): WcRequestDisplay {
  if (!request) return {};
  const { chainId } = request.params;
  const { method, params } = request.params.request;
  // Params that are not a list count as an empty one, so the indexed reads below give undefined
  // instead of throwing.
  const list = Array.isArray(params) ? params : [];

  // This has to precede the method checks below, since a stellar: chain decides the view whatever
  // the method is called.
  if (isStellarRequest(chainId, method)) {
    const chain = chainId === 'stellar:testnet' ? 'Stellar Testnet' : 'Stellar Mainnet';
    const submits = method === 'stellar_signAndSubmitXDR';
    return {
      type: submits ? 'Sign & Submit' : 'Sign Transaction',
      chain,
      message: submits
        ? 'Transaction will be signed and submitted to the Stellar network immediately.'
        : 'Transaction will be signed only. Submission is handled by the dApp.',
      isStellar: true,
      accentColor: wcColors.purple,
    };
  }
  const chain = chainIdToName(chainId);
  if (method === 'eth_sendTransaction') {
    const tx = (list[0] ?? {}) as { to?: string; value?: unknown; data?: string; input?: string };
    // The input field is read only when data is null or undefined; an empty data string still wins
    // over it.
    const data = tx.data ?? tx.input;
    return {
      type: 'Send Transaction',
      chain,
      to: tx.to ? tx.to : 'Contract Interaction',
      value: coinsOf(tx.value),
      data: data && data !== '0x' ? `${data.slice(0, 20)}\u2026` : null,
      accentColor: wcColors.orange,
    };
  }
  if (method === 'personal_sign' || method === 'eth_sign') {
    return {
      type: 'Sign Message',
      chain,
      message: 'Verifies your wallet ownership. No transaction will be broadcast.',
      accentColor: wcColors.blue,
    };
  }
  if ((TYPED_DATA_METHODS as readonly string[]).includes(method)) {
    const typed = typedDataOf(list[1]);
    let type = 'Sign Typed Data';
    let extra: string | null = null;
    // Unreadable typed data skips this block and keeps the general title with a null extra.
    if (typed) {
      const domain = typed.domain as { name?: unknown } | undefined;
      // Only the onboarding message itself: its signature is the seed of the dYdX key.
      if (isDydxDerivation(typed)) {
        // The derivation is tested before the domain name because its own domain is named too, and
        // would otherwise show as an ordinary domain line.
        type = 'Derive dYdX Wallet';
        extra = 'dYdX Chain address derivation via EIP-712';
      } else if (domain?.name) extra = `Domain: ${String(domain.name)}`;
    }
    return {
      type,
      chain,
      extra,
      message: 'EIP-712 structured signature. No transaction will be broadcast.',
      accentColor: wcColors.blueLight,
    };
  }
  return {
    type: method,
    chain,
    message: 'Review carefully before approving.',
    accentColor: wcColors.orange,
  };
}
