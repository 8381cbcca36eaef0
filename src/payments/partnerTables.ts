import { FLAG_IMAGE_HOST } from '@/app/kit/config';

import {
  BUY_PAYMENT_METHOD_LIST,
  DEFAULT_FIAT_ROW,
  SELL_PAYMENT_METHOD_LIST,
  type PaymentMethodRow,
} from './paymentMethods';
import { PARTNER_CRYPTO_LIST, type PartnerCryptoRow } from './partnerCryptos';

export type { PaymentMethodRow } from './paymentMethods';
export type { PartnerCryptoRow } from './partnerCryptos';
export { BUY_PAYMENT_METHOD_LIST, DEFAULT_FIAT_ROW, SELL_PAYMENT_METHOD_LIST, PARTNER_CRYPTO_LIST };

export type Side = 'BUY' | 'SELL';

function contains(field: string, text: string): boolean {
  return field.toLowerCase().includes(text.toLowerCase());
}

/** Rows whose currency or country code contains `text`, in table order; names are not searched. */
export function searchPaymentMethods(
  rows: readonly PaymentMethodRow[],
  text: string,
): readonly PaymentMethodRow[] {
  if (text === '') return rows;
  return rows.filter((r) => contains(r.currency, text) || contains(r.country, text));
}

/** Rows whose crypto or network contains `text`, in table order. */
export function searchPartnerCryptos(
  rows: readonly PartnerCryptoRow[],
  text: string,
): readonly PartnerCryptoRow[] {
  if (text === '') return rows;
  return rows.filter((r) => contains(r.crypto, text) || contains(r.network, text));
}

export function paymentMethodsFor(side: Side): readonly PaymentMethodRow[] {
  return side === 'BUY' ? BUY_PAYMENT_METHOD_LIST : SELL_PAYMENT_METHOD_LIST;
}

// The other screens name BNB Smart Chain and Stellar by their own short names.
const NETWORK_ALIASES: Record<string, string> = { BNB: 'BSC', STR: 'XLM' };

/** The partner's code of a network as the bridge screens write it. */
export function partnerNetwork(network: string): string {
  return Object.prototype.hasOwnProperty.call(NETWORK_ALIASES, network)
    ? NETWORK_ALIASES[network]
    : network;
}

/** The first row of `crypto` on `network` (in the other screens' naming), if the partner has one. */
export function findPartnerCrypto(crypto: string, network: string): PartnerCryptoRow | undefined {
  const wanted = partnerNetwork(network);
  return PARTNER_CRYPTO_LIST.find((r) => r.network === wanted && r.crypto === crypto);
}

/** XLM on Stellar for a screen asked for XLM, else USDC issued on Stellar. */
export function defaultCryptoRow(cryptoRequest?: string): PartnerCryptoRow {
  return findPartnerCrypto(cryptoRequest === 'XLM' ? 'XLM' : 'USDC', 'XLM')!;
}

export function defaultFiatRow(): PaymentMethodRow {
  return DEFAULT_FIAT_ROW;
}

/** The wallet's receiving addresses: its EVM address and its Stellar public key. */
export interface WalletAddresses {
  evm?: string;
  stellar?: string;
}

// The wallet holds keys for these networks only; coins bought on any other network would go
// to an address the wallet cannot spend from.
const EVM_NETWORKS = new Set(['ETH', 'BSC']);
const STELLAR_NETWORK = 'XLM';

/** Where bought coins of `row` go: the Stellar key on Stellar, the EVM address on ETH and BSC. */
export function payoutAddress(row: PartnerCryptoRow, wallet: WalletAddresses): string {
  if (row.network === STELLAR_NETWORK) return wallet.stellar ?? '';
  if (EVM_NETWORKS.has(row.network)) return wallet.evm ?? '';
  return '';
}

/**
 * Whether the screen may offer `row`: the wallet has an address of its own on the row's
 * network. Both sides list the same rows, whatever the partner's own buy and sell flags say.
 */
export function isOffered(row: PartnerCryptoRow, wallet: WalletAddresses): boolean {
  return payoutAddress(row, wallet) !== '';
}

export function offeredCryptoRows(wallet: WalletAddresses): readonly PartnerCryptoRow[] {
  return PARTNER_CRYPTO_LIST.filter((r) => isOffered(r, wallet));
}

/** A country's flag picture, 24 by 18. */
export function flagImageUrl(country: string): string {
  return `${FLAG_IMAGE_HOST.replace(/\/+$/, '')}/24x18/${encodeURIComponent(country.toLowerCase())}.png`;
}
