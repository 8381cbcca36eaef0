import { PARTNER_IMAGE_HOST } from '@/app/kit/config';

/** One crypto the partner delivers, on one network. */
export interface PartnerCryptoRow {
  crypto: string;
  /** The partner's network code ("ETH", "BSC", "XLM"); capitals except "PlatON". */
  network: string;
  /** 1 when the partner sells this crypto on this network. */
  buyEnable: 0 | 1;
  /** 1 when the partner buys it back. */
  sellEnable: 0 | 1;
  /** Least and greatest buy, in US dollars. */
  minPurchaseAmount: number;
  maxPurchaseAmount: number;
  /** Contract address or asset identifier; null for the network's own coin. */
  address: string | null;
  /** The crypto's picture on the partner's image host. */
  icon: string;
  /** Sell limits in units of the crypto; null unless the row is sellable. */
  minSellAmount: number | null;
  maxSellAmount: number | null;
}

/** A crypto row is told apart by its crypto and network together. */
export const rowKey = (crypto: string, network: string) => `${crypto}:${network}`;

/**
 * Addresses written here from the token issuers' well-known deployments rather than from the
 * partner's own list, which cannot be read at build time here; to be checked against it. The
 * rows named in `UNKNOWN_PARTNER_ADDRESSES` carry an address in the partner's list that is not
 * known here, and hold null until it is filled in. Nothing in the app reads `address`.
 */
export const APPROXIMATE_PARTNER_ADDRESSES = new Set<string>();
export const UNKNOWN_PARTNER_ADDRESSES = new Set<string>();

const DEFAULT_MIN = 15;
const DEFAULT_MAX = 2000;

interface Spec {
  address?: string | null;
  /** The address was written from memory of the issuer's deployment. */
  approx?: true;
  /** The partner lists an address that is not known here. */
  unknown?: true;
  min?: number;
  max?: number;
  buy?: 0;
  sell?: [number, number];
}

function crypto(code: string, network: string, spec: Spec = {}): PartnerCryptoRow {
  const key = rowKey(code, network);
  if (spec.approx) APPROXIMATE_PARTNER_ADDRESSES.add(key);
  if (spec.unknown) UNKNOWN_PARTNER_ADDRESSES.add(key);
  return Object.freeze({
    crypto: code,
    network,
    buyEnable: spec.buy ?? 1,
    sellEnable: spec.sell ? 1 : 0,
    minPurchaseAmount: spec.min ?? DEFAULT_MIN,
    maxPurchaseAmount: spec.max ?? DEFAULT_MAX,
    address: spec.address ?? null,
    icon: `${PARTNER_IMAGE_HOST.replace(/\/+$/, '')}/alchemypay/crypto-images/${code}.png`,
    minSellAmount: spec.sell ? spec.sell[0] : null,
    maxSellAmount: spec.sell ? spec.sell[1] : null,
  });
}

const at = (address: string): Spec => ({ address, approx: true });
const UNKNOWN: Spec = { unknown: true };
const ZERO_ADDRESS = '0x0000000000000000000000000000000000000000';
const STELLAR_USDC_ISSUER = 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN';

/** Grouped by crypto in alphabetical order; within one crypto, in the partner's order. */
export const PARTNER_CRYPTO_LIST: readonly PartnerCryptoRow[] = Object.freeze([
  crypto('ADA', 'ADA'),
  crypto('ADA', 'BSC', at('0x3ee2200efb3400fabb9aacf31297cbdd1d435d47')),
  crypto('AVAX', 'AVAX'),
  crypto('AVAX', 'AVAXC'),
  crypto('AVAX', 'BSC', at('0x1ce0c2827e2ef14d5c4f29a091d735a204794041')),
  crypto('BCH', 'BCH'),
  crypto('BCH', 'BSC', at('0x8ff795a6f4d97e7887c79bea79aba5cc76444adf')),
  crypto('BNB', 'BSC', { address: ZERO_ADDRESS, min: 8 }),
  crypto('BTC', 'BTC', { min: 200, sell: [0.000238029, 0.048785373] }),
  crypto('BTC', 'BSC', at('0x7130d2a12b9bcbfae4f2634d864a1ee1ce3ead9c')),
  crypto('BTC', 'MERLIN'),
  crypto('DAI', 'ETH', { ...at('0x6b175474e89094c44da98b954eedeac495271d0f'), min: 50 }),
  crypto('DOGE', 'BSC', at('0xba2ae424d960c26247dd6c32edc70b295c744c43')),
  crypto('DOGE', 'DOGE', { min: 30 }),
  crypto('DOT', 'BSC', at('0x7083609fce4d1d8dc0c979aab8c869ea2c873402')),
  crypto('DOT', 'DOT', { min: 20 }),
  crypto('ETH', 'ETH', { sell: [0.006903842, 1.414974438] }),
  crypto('ETH', 'ARBITRUM', { min: 50 }),
  crypto('ETH', 'BSC', { ...at('0x2170ed0880ac9a755fd29b2688956bd959f933f8'), min: 9 }),
  crypto('ETH', 'OPTIMISM'),
  crypto('ETH', 'MORPH', { sell: [0.006903666, 1.412114688] }),
  crypto('ETH', 'MANTA'),
  crypto('ETH', 'KROMA', { ...UNKNOWN, min: 5, max: 100 }),
  crypto('ETH', 'LINEA'),
  crypto('ETH', 'BASE', { min: 3 }),
  crypto('LINK', 'BSC', at('0xf8a0bf9cf54bb92f17374d9e9a321e6a111a51bd')),
  crypto('LINK', 'ETH', { ...at('0x514910771af9ca656af840dff83e8264ecf986ca'), min: 50 }),
  crypto('LTC', 'BSC', at('0x4338665cbb7b2485a8855a139b75d5e34ab0db94')),
  crypto('LTC', 'LTC'),
  crypto('SHIB', 'BSC', { ...at('0x2859e4544c4bb03966803b044a93563bd2d0dd4d'), min: 40 }),
  crypto('SHIB', 'ETH', { ...at('0x95ad61b0a150d79219dcf64e1e6cc01b0b64c4ce'), min: 100 }),
  crypto('SOL', 'SOL', { sell: [0.164068905, 33.626668653] }),
  crypto('SOL', 'BSC', at('0x570a5d26f7765ecb712c0924e4de545b89fd43df')),
  crypto('TRX', 'BSC', at('0xce7de646e7208a4ef112cb6ed5038fa6cc6b12e3')),
  crypto('TRX', 'TRX'),
  crypto('UNI', 'ETH', { ...at('0x1f9840a85d5af5bf1d1762f925bdaddc4201f984'), min: 100 }),
  crypto('USDC', 'BSC', {
    ...at('0x8ac76a51cc950d9822d68b83fe1ad97b32cd580d'),
    min: 2,
    sell: [21.991203509, 4507.197121143],
  }),
  crypto('USDC', 'ETH', {
    ...at('0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48'),
    min: 50,
    sell: [22, 4509],
  }),
  crypto('USDC', 'MATIC', {
    ...at('0x3c499c542cef5e3811e1192ce70d8cc03d5c3359'),
    min: 5,
    sell: [22, 4509],
  }),
  crypto('USDC', 'SOL', {
    ...at('EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v'),
    min: 6,
    sell: [22, 4509],
  }),
  crypto('USDC', 'OPTIMISM', {
    ...at('0x0b2c639c533813f4aa9d7837caf62653d097ff85'),
    sell: [21.991203509, 4507.197121143],
  }),
  crypto('USDC', 'ARBITRUM', { ...at('0xaf88d065e77c8cc2239327c5edb3a432268e5831'), min: 4 }),
  crypto('USDC', 'ALGO', { address: '31566704', sell: [21.991203509, 4507.197121143] }),
  crypto('USDC', 'BASE', {
    ...at('0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913'),
    min: 3,
    sell: [22, 4500],
  }),
  crypto('USDC', 'MORPH', { ...UNKNOWN, sell: [21.991203509, 4498.200719712] }),
  crypto('USDC', 'MAPO'),
  crypto('USDC', 'PlatON'),
  crypto('USDC', 'SUI', {
    ...at('0xdba34672e30cb065b1f93e3ab55318768fd6fef66c15942c9f7cb846e2f900e7::usdc::USDC'),
    min: 1,
  }),
  crypto('USDC', 'KROMA', { ...UNKNOWN, min: 3, max: 100 }),
  crypto('USDC', 'LINEA', at('0x176211869cA2b568f2A7D4EE941E073a821EE1ff')),
  crypto('USDC', 'CELO', at('0xceba9300f2b948710d2653dd7b07f33a8b32118c')),
  crypto('USDC', 'SCROLL', at('0x06eFdBFf2a14a7c8E15944D1F4A48F9F95F663A4')),
  crypto('USDC', 'DOT', { address: '1337' }),
  crypto('USDC', 'HBAR', { address: '0.0.456858' }),
  crypto('USDC', 'SONEIUM', { ...UNKNOWN, buy: 0 }),
  crypto('USDC', 'XLM', { address: STELLAR_USDC_ISSUER }),
  crypto('USDT', 'TRX', { ...at('TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'), sell: [22, 4500] }),
  crypto('USDT', 'ETH', {
    ...at('0xdac17f958d2ee523a2206206994597c13d831ec7'),
    min: 10,
    sell: [22, 4500],
  }),
  crypto('USDT', 'BSC', {
    ...at('0x55d398326f99059ff775485246999027b3197955'),
    min: 3,
    sell: [22, 4500],
  }),
  crypto('USDT', 'SOL', {
    ...at('Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB'),
    min: 10,
    sell: [22, 4500],
  }),
  crypto('USDT', 'MATIC', {
    ...at('0xc2132d05d31c914a87c6611c10748aeb04b58e8f'),
    min: 4,
    sell: [22, 4500],
  }),
  crypto('USDT', 'ARBITRUM', { ...UNKNOWN, min: 5 }),
  crypto('USDT', 'OPTIMISM', at('0x94b008aa00579c1307b0ef2c499ad98a8ce58e58')),
  crypto('USDT', 'TON', at('EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs')),
  crypto('USDT', 'ALGO', { buy: 0, sell: [22, 4500] }),
  crypto('USDT', 'MORPH', { ...UNKNOWN, sell: [22, 4500] }),
  crypto('USDT', 'PlatON'),
  crypto('USDT', 'SUI', {
    ...at('0x375f70cf2ae4c00bf37117d0c85a2c71545e6ee05c4a5c7d282cd66a4504b068'),
    min: 10,
  }),
  crypto('USDT', 'KROMA', { ...UNKNOWN, min: 10 }),
  crypto('USDT', 'LINEA', { ...at('0xA219439258ca9da29E9Cc4cE5596924745e12B93'), min: 10 }),
  crypto('USDT', 'CELO', { ...at('0x48065fbbe25f71c9282ddf5e1cd6d6a887483d5e'), min: 1 }),
  crypto('USDT', 'SCROLL', { ...at('0xf55BEC9cafDbE8730f096Aa55dad6D22d44099Df'), min: 10 }),
  crypto('USDT', 'DOT'),
  crypto('USDT', 'GRVT', { min: 0 }),
  crypto('USDT', 'SONEIUM', UNKNOWN),
  crypto('USDT', 'KAIA', UNKNOWN),
  crypto('XLM', 'BSC', at('0x43c934a845205f0b514417d757d7235b8f53f1b9')),
  crypto('XLM', 'XLM'),
  crypto('XRP', 'BSC', at('0x1d2f0da169ceb9fc7b3144628db156f3f6c60dbe')),
  crypto('XRP', 'XRP', { min: 35 }),
]);
