/*
 * Runs the real Moralis client with `fetch` replaced, so each test sets the answer and can look at
 * the request. The client keeps its key in module state that no method clears, so the test of the
 * unstarted client has to come before those that call `start`.
 */
import type * as Client from './index';
import { serviceSettings } from '@/platform/serviceSettings';

// The real client, not the fake jest.setup puts in its place.
const { moralis } = jest.requireActual<typeof Client>('./index');
const MORALIS_API_URL = serviceSettings().moralisApiUrl;

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const TOKEN = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const ROW = { token_address: TOKEN.toLowerCase(), decimals: 6, balance: '1500000' };

/**
 * The one Response is shared by all calls of the spy and its body can be read once, so a test gets
 * one request out of it.
 */
function answer(status: number, body: unknown) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify(body), { status }));
}

afterEach(() => jest.restoreAllMocks());

describe('Moralis client', () => {
  test('refuses to read before it is started', async () => {
    const fetchSpy = answer(200, [ROW]);
    await expect(
      moralis.getWalletTokenBalances({ chain: '1', address: WALLET, tokenAddresses: [] }),
    ).rejects.toThrow('not started');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('asks for the wallet tokens of the chain with the started key', async () => {
    await moralis.start({ apiKey: 'key-1' });
    // The second row lacks both required text fields, so the result holds `ROW` alone.
    const fetchSpy = answer(200, [ROW, { junk: true }]);
    await expect(
      moralis.getWalletTokenBalances({ chain: '56', address: WALLET, tokenAddresses: [TOKEN] }),
    ).resolves.toEqual([ROW]);
    const [url, init] = fetchSpy.mock.calls[0];
    // 56 is 3 * 16 + 8, hence 0x38; URLSearchParams writes the brackets of `token_addresses[0]` as
    // %5B and %5D.
    expect(url).toBe(
      `${MORALIS_API_URL}/${WALLET}/erc20?chain=0x38&token_addresses%5B0%5D=${TOKEN}`,
    );
    expect((init?.headers as Record<string, string>)['X-API-Key']).toBe('key-1');
  });

  test.each([
    ['a wallet text that would change the path', { address: '../../admin?x=', tokens: [] }],
    ['a token text that would change the query', { address: WALLET, tokens: ['0x1&chain=0x1'] }],
  ])('sends nothing for %s', async (_case, { address, tokens }) => {
    // Started first, so the rejection comes from the input check and not from a missing key.
    await moralis.start({ apiKey: 'key-1' });
    const fetchSpy = answer(200, []);
    await expect(
      moralis.getWalletTokenBalances({ chain: '1', address, tokenAddresses: tokens }),
    ).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['an error status', 500, { message: 'down' }],
    ['an answer that is not a list', 200, { result: [] }],
  ])('rejects %s', async (_case, status, body) => {
    await moralis.start({ apiKey: 'key-1' });
    answer(status, body);
    await expect(
      moralis.getWalletTokenBalances({ chain: '1', address: WALLET, tokenAddresses: [] }),
    ).rejects.toThrow();
  });
});
