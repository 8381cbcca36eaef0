/*
 * Checks that a logo address on a known image host moves to its configured base, that other
 * addresses come back unchanged, and that the base can be set through the environment. The mapping
 * table expects bases on the local sandbox. The last test loads a fresh copy of the module under a
 * changed environment and then puts the old one back.
 */
import { logoUrl } from './logoUrl';

const SANDBOX = 'http://127.0.0.1:8787';

describe('logoUrl', () => {
  // Only the host is lower-cased, for the lookup; the path keeps its case, as in `/a/B.png`, and
  // the query stays attached.
  test.each([
    [
      'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/bitcoin/info/logo.png',
      `${SANDBOX}/logos/raw.githubusercontent.com/trustwallet/assets/master/blockchains/bitcoin/info/logo.png`,
    ],
    [
      'https://assets.coingecko.com/coins/images/13469/thumb/1inch-token.png?1608803028',
      `${SANDBOX}/logos/assets.coingecko.com/coins/images/13469/thumb/1inch-token.png?1608803028`,
    ],
    // The coin-images host shares its base with the market snapshot's logos.
    [
      'https://coin-images.coingecko.com/coins/images/36179/large/logo_(1).png?1718232706',
      `${SANDBOX}/coin-images/coins/images/36179/large/logo_(1).png?1718232706`,
    ],
    [
      'https://s2.coinmarketcap.com/static/img/coins/64x64/2777.png',
      `${SANDBOX}/logos/s2.coinmarketcap.com/static/img/coins/64x64/2777.png`,
    ],
    ['https://arbitrum.foundation/logo.png', `${SANDBOX}/logos/arbitrum.foundation/logo.png`],
    [
      'HTTPS://Raw.GitHubUserContent.com/a/B.png',
      `${SANDBOX}/logos/raw.githubusercontent.com/a/B.png`,
    ],
  ])('%s maps to the configured base', (url, expected) => {
    expect(logoUrl(url)).toBe(expected);
  });

  // A port or a user part stays in the captured host, so the exact lookup misses. `constructor` is
  // turned away by the own-property check. The sandbox address is plain http and fails the
  // pattern, so mapping an address twice changes nothing more.
  test.each([
    ['another host', 'https://img.example/usdt.png'],
    ['a look-alike host', 'https://raw.githubusercontent.com.evil.example/x.png'],
    ['a host with a port', 'https://raw.githubusercontent.com:8443/x.png'],
    ['a host with a user part', 'https://me@raw.githubusercontent.com/x.png'],
    ['a name inherited by every object', 'https://constructor/x.png'],
    ['plain http', 'http://raw.githubusercontent.com/x.png'],
    ['an address already on the sandbox', `${SANDBOX}/logos/arbitrum.foundation/logo.png`],
    ['a relative path', '/logo.png'],
    ['an empty text', ''],
  ])('%s is left as it is', (_, url) => {
    expect(logoUrl(url)).toBe(url);
  });

  test('a missing logo stays missing', () => {
    expect(logoUrl(null)).toBeNull();
    expect(logoUrl(undefined)).toBeUndefined();
  });

  test('a host set for production points the logo back at the public host', () => {
    let mapped = '';
    const saved = { ...process.env };
    // The slash at the end is dropped before the path is joined on, so the result has no double
    // slash.
    process.env.EXPO_PUBLIC_LOGO_HOST_GITHUB_RAW = 'https://raw.githubusercontent.com/';
    try {
      // The isolated registry loads the configuration again with the variable set; the `logoUrl`
      // imported at the top keeps its old bases.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./logoUrl')>('./logoUrl');
        mapped = fresh.logoUrl('https://raw.githubusercontent.com/a/b/logo.png');
      });
    } finally {
      process.env = saved;
    }
    expect(mapped).toBe('https://raw.githubusercontent.com/a/b/logo.png');
  });
});
