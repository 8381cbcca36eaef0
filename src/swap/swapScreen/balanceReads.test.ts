/*
 * Checks how `readTokenBalances` maps the outcomes of the mocked balance service: rows and a
 * refusal come back as values, while a rejected promise becomes a thrown error.
 */
import { getTokenBalancesUsingAddress } from '@/portfolio/getWalletBalance';

import { readTokenBalances } from './balanceReads';

jest.mock('@/portfolio/getWalletBalance', () => ({ getTokenBalancesUsingAddress: jest.fn() }));

const service = getTokenBalancesUsingAddress as jest.Mock;
const rows = [{ balance: '2' }, { balance: '10' }];

test.each<[string, () => Promise<unknown>, object]>([
  ['rows', async () => ({ status: true, tokenInfo: rows }), { rows }],
  [
    'a refusal',
    async () => ({ status: false, tokenInfo: [] }),
    { refused: 'Failed to fetch tokens info.' },
  ],
])('the service answering %s', async (_case, answer, outcome) => {
  // `mockReset` drops the previous case's calls, so the arguments checked below belong to this
  // case.
  service.mockReset().mockImplementation(answer);
  expect(await readTokenBalances(['0xa', '0xb'], '0xwallet', 'BSC')).toEqual(outcome);
  expect(service).toHaveBeenCalledWith(['0xa', '0xb'], '0xwallet', 'BSC');
});

test('a service that cannot be asked raises its own error', async () => {
  // The caller sees the fixed replacement text; 'socket hang up' is swallowed on the way.
  service.mockReset().mockRejectedValue(new Error('socket hang up'));
  await expect(readTokenBalances(['0xa'], '0xwallet', 'ETH')).rejects.toThrow(
    'Failed to fetch token data',
  );
});
