/*
 * Covers the small helpers around sending: pasting, file encryption, price requests and navigation
 * from outside a component. The clipboard and fetch are replaced by fakes, so each test sets the
 * outside reply first, calls the helper and then looks at both the result and what was asked for.
 */
import { CRYPTOCOMPARE_BASE_URL } from '@/app/kit/config';
import { json, mockFetch } from '@/backend/testing';
import { clipboard, clipboardFake } from '@/platform/clipboard/fake';

import { decryptFile, encryptFile } from './fileCipher';
import { navigationRef, NavigationController } from '@/app/navigation/navigationRef';
import { Paste } from './Paste';
import {
  getBnbPrice,
  getEtherBnbPrice,
  getEthPrice,
  getXLMPrice,
  getXrpPrice,
} from './priceFetchers';

// Puts back navigationRef.navigate, which the last test spies on.
afterEach(() => jest.restoreAllMocks());

describe('Paste', () => {
  test.each([
    ['an address', '0x52908400098527886E0F7030069857D2E4169EE7'],
    ['an empty clipboard', ''],
  ])('hands %s to the setter and returns it', async (_case, text) => {
    await clipboard.setString(text);
    const setter = jest.fn();
    expect(await Paste(setter)).toBe(text);
    expect(setter).toHaveBeenCalledWith(text);
  });

  // The second case passes a string where a function belongs, so Paste has to check the type and
  // not just whether a setter was given.
  test.each([
    ['no setter', undefined],
    ['a setter that is not a function', 'field' as never],
  ])('with %s only returns the text', async (_case, setter) => {
    await clipboard.setString('abc');
    expect(await Paste(setter)).toBe('abc');
  });

  // Two failures with one result: first the read succeeds and the setter throws, then the read
  // itself fails, in which case the setter must not be reached.
  test('a clipboard or setter failure gives null', async () => {
    await clipboard.setString('abc');
    expect(
      await Paste(() => {
        throw new Error('unmounted');
      }),
    ).toBeNull();
    clipboardFake.failNextCall();
    const setter = jest.fn();
    expect(await Paste(setter)).toBeNull();
    expect(setter).not.toHaveBeenCalled();
  });
});

describe('encryptFile and decryptFile', () => {
  test('give back any text under the same password and refuse another', async () => {
    // Accents, a symbol, Chinese characters and a line break show that the text survives as
    // Unicode.
    const text = 'Multi Coin Name: Zoë ✓ 钱包\nkey: 0x4c08';
    const sealed = await encryptFile(text, 'correct horse');
    expect(sealed).not.toContain('0x4c08');
    // Printable ASCII and line feeds only, so the sealed form can be kept or sent as plain text
    // whatever the input held.
    expect(sealed).toMatch(/^[\x20-\x7e\n]+$/);
    await expect(decryptFile(sealed, 'correct horse')).resolves.toBe(text);
    await expect(decryptFile(sealed, 'wrong horse')).rejects.toThrow();
  });
});

describe('price fetchers', () => {
  test.each([
    [getEthPrice, 'ETH'],
    [getXLMPrice, 'XLM'],
    [getBnbPrice, 'BNB'],
    [getXrpPrice, 'XRP'],
  ])('%p asks for %s in US dollars and returns the reply as it is', async (fetcher, symbol) => {
    const sent = mockFetch(() => json(200, { USD: 1.5 }));
    await expect(fetcher()).resolves.toEqual({ USD: 1.5 });
    expect(sent[0].url).toBe(`${CRYPTOCOMPARE_BASE_URL}/data/price?fsym=${symbol}&tsyms=USD`);
  });

  test('a reply that is not JSON fails', async () => {
    // The status is 200 on purpose: the rejection has to come from parsing the body, not from the
    // status code.
    mockFetch(() => new Response('<html>busy</html>', { status: 200 }));
    await expect(getEthPrice()).rejects.toThrow();
  });

  test('the legacy token prices fail without a legacy server and ask nothing', async () => {
    const sent = mockFetch(() => json(200, { responseData: {} }));
    await expect(getEtherBnbPrice('0x1', '0x2')).rejects.toThrow('not configured');
    // An empty list proves the refusal happens before any request goes out.
    expect(sent).toEqual([]);
  });
});

// No container is rendered in this file, so the ref stays unattached and the call has to be
// dropped silently.
test('NavigationController does nothing before the root container has mounted', () => {
  const navigate = jest.spyOn(navigationRef, 'navigate');
  expect(() => NavigationController('Settings')).not.toThrow();
  expect(navigate).not.toHaveBeenCalled();
});
