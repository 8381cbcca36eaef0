// Constants shared across the app: the ERC-20 interface, fees, status words and bank labels.

function deepFreeze<T>(value: T): T {
  // Null also has the type "object", so the truth test keeps it away from Object.values, which
  // would throw. Strings, numbers and booleans go straight to the return.
  if (value && typeof value === 'object') {
    // Goes down before freezing the value itself. For the `approve` entry that means the `inputs`
    // array, then each parameter object, then their strings, which end the descent. There is no
    // check for cycles, so the value must be a plain tree; one that contained itself would recurse
    // until the stack ran out.
    for (const v of Object.values(value)) deepFreeze(v);
    // Object.freeze locks one level only. Without the descent above, an importer could still
    // change the `inputs` or `outputs` of an entry that all the others share.
    Object.freeze(value);
  }
  // The same object comes back under the same type, so the literal types from `as const` survive
  // and a check such as `type === 'function'` still narrows an entry.
  return value;
}

/** The ERC-20 interface in JSON ABI form. */
export const ERC20_ABI = deepFreeze([
  {
    constant: true,
    inputs: [],
    name: 'name',
    outputs: [{ name: '', type: 'string' }],
    payable: false,
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: false,
    inputs: [
      { name: '_spender', type: 'address' },
      { name: '_value', type: 'uint256' },
    ],
    name: 'approve',
    outputs: [{ name: '', type: 'bool' }],
    payable: false,
    stateMutability: 'nonpayable',
    type: 'function',
  },
  {
    constant: true,
    inputs: [],
    name: 'totalSupply',
    outputs: [{ name: '', type: 'uint256' }],
    payable: false,
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: false,
    inputs: [
      { name: '_from', type: 'address' },
      { name: '_to', type: 'address' },
      { name: '_value', type: 'uint256' },
    ],
    name: 'transferFrom',
    outputs: [{ name: '', type: 'bool' }],
    payable: false,
    stateMutability: 'nonpayable',
    type: 'function',
  },
  {
    constant: true,
    inputs: [],
    name: 'decimals',
    outputs: [{ name: '', type: 'uint8' }],
    payable: false,
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: true,
    inputs: [{ name: '_owner', type: 'address' }],
    name: 'balanceOf',
    outputs: [{ name: 'balance', type: 'uint256' }],
    payable: false,
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: true,
    inputs: [],
    name: 'symbol',
    outputs: [{ name: '', type: 'string' }],
    payable: false,
    stateMutability: 'view',
    type: 'function',
  },
  {
    constant: false,
    inputs: [
      { name: '_to', type: 'address' },
      { name: '_value', type: 'uint256' },
    ],
    name: 'transfer',
    outputs: [{ name: '', type: 'bool' }],
    payable: false,
    stateMutability: 'nonpayable',
    type: 'function',
  },
  {
    constant: true,
    inputs: [
      { name: '_owner', type: 'address' },
      { name: '_spender', type: 'address' },
    ],
    name: 'allowance',
    outputs: [{ name: '', type: 'uint256' }],
    payable: false,
    stateMutability: 'view',
    type: 'function',
  },
  { payable: true, stateMutability: 'payable', type: 'fallback' },
  {
    anonymous: false,
    inputs: [
      { indexed: true, name: 'owner', type: 'address' },
      { indexed: true, name: 'spender', type: 'address' },
      { indexed: false, name: 'value', type: 'uint256' },
    ],
    name: 'Approval',
    type: 'event',
  },
  {
    anonymous: false,
    inputs: [
      { indexed: true, name: 'from', type: 'address' },
      { indexed: true, name: 'to', type: 'address' },
      { indexed: false, name: 'value', type: 'uint256' },
    ],
    name: 'Transfer',
    type: 'event',
  },
] as const);

/** The app's fee as a fraction of the subtotal (0.5 %). */
export const APP_FEE_PERCENTAGE = 0.005;

/** Transaction fee in US dollars assumed while no gas price in dollars is known. */
export const TX_FEE_IN_USD = 2;

// "FINALIZIED" is the word the back end uses; do not correct it.
export const OFFER_STATUS_ENUM = Object.freeze({
  ACTIVE: 'ACTIVE',
  MATCHED: 'MATCHED',
  CANCELED: 'CANCELED',
  FINALIZIED: 'FINALIZIED',
} as const);

/**
 * The same four words as OFFER_STATUS_ENUM, including the back end's spelling, but held in a
 * separate object: a change to one does not reach the other.
 */
export const BID_STATUS_ENUM = Object.freeze({
  ACTIVE: 'ACTIVE',
  MATCHED: 'MATCHED',
  CANCELED: 'CANCELED',
  FINALIZIED: 'FINALIZIED',
} as const);

/**
 * The finalized word is spelled the usual way here, unlike the FINALIZIED of the two status
 * tables, so a notification type cannot be built by putting a prefix before a status.
 */
export const NOTIFICATION_TYPES = Object.freeze({
  BID_ACCEPTED: 'BID_ACCEPTED',
  BID_ADDED: 'BID_ADDED',
  OFFER_FINALIZED: 'OFFER_FINALIZED',
} as const);

/**
 * Shared by the 52 countries after the first ten in the table below. The config test expects those
 * to stay in alphabetical order and the table to hold 62 entries, so adding a country means
 * placing it in order and updating that count.
 */
const IBAN = 'IBAN';

/** Label of a bank's routing field by two-letter country code (the United Kingdom is `UK`). */
export const COUNTRY_TO_ROUTING_NUMBER_ALIAS: Readonly<Record<string, string>> = Object.freeze({
  IN: 'IFSC Code',
  US: 'Routing Number',
  UK: 'Sort Code',
  CA: 'Transit Number',
  AU: 'BSB Code',
  NZ: 'Bank/Branch Number',
  JP: 'Bank Code/Branch Code',
  KR: 'Bank Code/Branch Code',
  HK: 'Clearing Code/Branch Code',
  SG: 'Bank Code/Branch Code',
  AD: IBAN,
  AL: IBAN,
  AT: IBAN,
  BA: IBAN,
  BE: IBAN,
  BG: IBAN,
  CH: IBAN,
  CY: IBAN,
  CZ: IBAN,
  DE: IBAN,
  DK: IBAN,
  EE: IBAN,
  ES: IBAN,
  FI: IBAN,
  FO: IBAN,
  FR: IBAN,
  GI: IBAN,
  GL: IBAN,
  GR: IBAN,
  HR: IBAN,
  HU: IBAN,
  IE: IBAN,
  IL: IBAN,
  IS: IBAN,
  IT: IBAN,
  KW: IBAN,
  KZ: IBAN,
  LB: IBAN,
  LI: IBAN,
  LT: IBAN,
  LU: IBAN,
  LV: IBAN,
  MC: IBAN,
  MD: IBAN,
  ME: IBAN,
  MK: IBAN,
  MT: IBAN,
  MU: IBAN,
  NL: IBAN,
  NO: IBAN,
  PL: IBAN,
  PT: IBAN,
  QA: IBAN,
  RO: IBAN,
  RS: IBAN,
  SA: IBAN,
  SE: IBAN,
  SI: IBAN,
  SK: IBAN,
  SM: IBAN,
  TN: IBAN,
  TR: IBAN,
});

/** The routing label for a country; countries without an entry use the US label. */
export function routingNumberLabel(countryCode: string): string {
  // The own-key check matters because a plain lookup of "constructor" would find the one inherited
  // from Object.prototype and return a function. "DE" gives IBAN, while "GB", the empty string and
  // lower-case "de" have no entry and give "Routing Number".
  return Object.prototype.hasOwnProperty.call(COUNTRY_TO_ROUTING_NUMBER_ALIAS, countryCode)
    ? COUNTRY_TO_ROUTING_NUMBER_ALIAS[countryCode]
    : COUNTRY_TO_ROUTING_NUMBER_ALIAS.US;
}

/**
 * Not a hexadecimal address, so it cannot be equal to a token contract's address.
 */
export const CHAIN_NATIVE_CURRENCY = 'NATIVE';

/** Ethereum Görli and BNB Smart Chain test networks. */
export const CONNECTED_CHAIN_IDs: readonly number[] = Object.freeze([5, 97]);

/**
 * Fixed in the source, with no environment variable to override them. USDT and DAI differ from the
 * entries of the same name in `tokenAddresses`, so the two tables cannot stand in for each other.
 */
export const ETH_ERC20_ADDRESSES = Object.freeze({
  USDT: '0xC2C527C0CACF457746Bd31B2a698Fe89de2b6d49',
  WBTC: '0x8869DFd060c682675c2A8aE5B21F2cF738A0E3CE',
  DAI: '0xDF1742fE5b0bFc12331D8EAec6b478DfDbD31464',
});
