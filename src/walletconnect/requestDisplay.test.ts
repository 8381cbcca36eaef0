/*
 * Checks the texts that getDisplayData, chainIdToName and short give for the request sheet.
 * Requests are built by one helper and passed straight in, with no session, wallet or node,
 * because the functions work from their arguments alone. The tables cover sends, Stellar requests,
 * typed data and the fallback for other methods, then the two string helpers on their own.
 */
import type { WcSessionRequest } from '@/platform/walletConnect';

import { DYDX_ONBOARDING } from '@/vault/dydxOnboarding';

import { chainIdToName, getDisplayData, short, wcColors } from './requestDisplay';

/**
 * The id and topic are fixed because the display is built from params alone.
 */
const request = (chainId: string, method: string, params?: unknown): WcSessionRequest => ({
  id: 1,
  topic: 't',
  params: { chainId, request: { method, params } },
});

describe('getDisplayData', () => {
  test('nothing pending gives an empty record', () => {
    expect(getDisplayData(null)).toEqual({});
  });

  // 0xde0b6b3a7640000 is 10^18 wei, hence 1.000000. Call data is cut to its first 20 characters,
  // 0x included, and the ellipsis follows even when the data is shorter, as in the last row.
  test.each([
    [
      'a contract call on BNB Chain',
      request('eip155:56', 'eth_sendTransaction', [
        { to: '0xabc', value: '0xde0b6b3a7640000', data: '0xa9059cbb000000000000000000000000' },
      ]),
      { to: '0xabc', value: '1.000000', data: '0xa9059cbb0000000000\u2026', chain: 'BNB Chain' },
    ],
    [
      'a send without to, value or data',
      request('eip155:1', 'eth_sendTransaction', [{ data: '0x' }]),
      { to: 'Contract Interaction', value: '0', data: null, chain: 'Ethereum' },
    ],
    [
      'short call data',
      request('eip155:1', 'eth_sendTransaction', [{ to: '0x1', data: '0x12345678' }]),
      { data: '0x12345678\u2026' },
    ],
  ])('%s', (_, r, fields) => {
    // toMatchObject compares only the fields listed, so a row may leave out those it is not about.
    expect(getDisplayData(r)).toMatchObject({
      type: 'Send Transaction',
      accentColor: wcColors.orange,
      ...fields,
    });
  });

  // In the last row the method alone makes the request a Stellar one, although the chain is
  // eip155:1.
  test.each([
    ['stellar:testnet', 'stellar_signTransaction', 'Sign Transaction', 'Stellar Testnet'],
    ['stellar:pubnet', 'stellar_signAndSubmitXDR', 'Sign & Submit', 'Stellar Mainnet'],
    ['eip155:1', 'stellar_signTransaction', 'Sign Transaction', 'Stellar Mainnet'],
  ])('%s %s shows "%s" on %s', (chainId, method, type, chain) => {
    expect(getDisplayData(request(chainId, method, 'AAAA'))).toMatchObject({
      type,
      chain,
      isStellar: true,
      accentColor: wcColors.purple,
    });
  });

  test.each([
    [{ domain: { name: 'Permit2' }, message: {} }, 'Sign Typed Data', 'Domain: Permit2'],
    [
      JSON.stringify({ ...DYDX_ONBOARDING, types: { EIP712Domain: [], ...DYDX_ONBOARDING.types } }),
      'Derive dYdX Wallet',
      'dYdX Chain address derivation via EIP-712',
    ],
    // Text that only mentions dYdX is not the derivation, nor is the derivation's domain with
    // another message or on another contract.
    [
      JSON.stringify({ domain: { name: 'x' }, message: { note: 'DyDx onboarding' } }),
      'Sign Typed Data',
      'Domain: x',
    ],
    [
      { ...DYDX_ONBOARDING, message: { action: 'Transfer' } },
      'Sign Typed Data',
      'Domain: dYdX Chain',
    ],
    [
      { ...DYDX_ONBOARDING, domain: { ...DYDX_ONBOARDING.domain, verifyingContract: '0x1' } },
      'Sign Typed Data',
      'Domain: dYdX Chain',
    ],
    ['{not json', 'Sign Typed Data', null],
    [undefined, 'Sign Typed Data', null],
  ])('typed data %j shows "%s"', (typed, type, extra) => {
    // The typed data goes second, after the address, because getDisplayData reads it from
    // params[1].
    expect(
      getDisplayData(request('eip155:1', 'eth_signTypedData_v4', ['0x1', typed])),
    ).toMatchObject({
      type,
      extra,
      accentColor: wcColors.blueLight,
    });
  });

  test('any other method shows its name, and an unknown chain its id', () => {
    // toEqual also proves that no send or typed data fields such as to or extra are filled in
    // here.
    expect(getDisplayData(request('eip155:5', 'wallet_switchEthereumChain', []))).toEqual({
      type: 'wallet_switchEthereumChain',
      chain: 'eip155:5',
      message: 'Review carefully before approving.',
      accentColor: wcColors.orange,
    });
  });
});

// toString is a name every plain object inherits; it must come back as an unknown id and not as
// the inherited function.
test.each([
  ['eip155:8453', 'Base'],
  ['stellar:testnet', 'Stellar Testnet'],
  ['', 'Unknown'],
  ['toString', 'toString'],
])('chainIdToName(%j) is %s', (id, name) => {
  expect(chainIdToName(id)).toBe(name);
});

// A text shorter than the two slices shows its characters twice, as abc does.
test.each([
  ['0x1234567890abcdef', '0x1234\u00b7\u00b7\u00b7cdef'],
  ['abc', 'abc\u00b7\u00b7\u00b7abc'],
  ['', '\u2014'],
  [undefined, '\u2014'],
])('short(%j) is %s', (text, shortened) => {
  expect(short(text)).toBe(shortened);
});
