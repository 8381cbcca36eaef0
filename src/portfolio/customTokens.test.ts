/*
 * Checks how `storeToken` tells tokens apart and that adds started together do not lose or repeat
 * an entry, using the in-memory key-value store.
 */
import { keyValueFake } from '@/platform/keyValue/fake';

import { customTokensKey, storeToken, type CustomTokenRecord } from './customTokens';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
const CONTRACT = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';

const token = (contractAddress: string, chain: 'ETH' | 'BSC' = 'ETH'): CustomTokenRecord =>
  ({
    chain,
    name: 'Sandbox Dollar',
    symbol: 'SUSD',
    balance: 0,
    balanceUSD: 0,
    decimals: 6,
    contractAddress,
    price: 0,
    imageUrl: null,
    status: true,
  }) as CustomTokenRecord;

const stored = () => JSON.parse(keyValueFake.dump()[customTokensKey(WALLET)] ?? '[]');

beforeEach(() => keyValueFake.reset());

describe('storeToken', () => {
  test('two adds of one contract at once keep it once, in any letter case', async () => {
    const [first, second] = await Promise.all([
      storeToken(WALLET, token(CONTRACT)),
      storeToken(WALLET, token(CONTRACT.toLowerCase())),
    ]);
    // The update helper runs the two calls in turn: the first writes, the second reads that entry
    // and reports a duplicate though its address is in lower case.
    expect([first.status, second.duplicate]).toEqual([true, true]);
    expect(stored()).toHaveLength(1);
  });

  test('the same contract on another chain is another token', async () => {
    await storeToken(WALLET, token(CONTRACT, 'ETH'));
    expect((await storeToken(WALLET, token(CONTRACT, 'BSC'))).status).toBe(true);
    // New records go at the end, so the list keeps the order of adding.
    expect(stored().map((t: CustomTokenRecord) => t.chain)).toEqual(['ETH', 'BSC']);
  });
});
