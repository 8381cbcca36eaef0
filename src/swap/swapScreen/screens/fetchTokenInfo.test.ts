/*
 * Runs both token readers against a mocked balance read and a mocked error dialog. Each table row
 * feeds in one successful answer and then one refusal, and checks the network passed on, the
 * returned value and the dialog calls.
 */
import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';

import { readTokenBalances } from '../balanceReads';
import { fetchBSCTokenInfo, fetchTokenInfo } from './fetchTokenInfo';

jest.mock('../balanceReads', () => ({ readTokenBalances: jest.fn() }));

const read = readTokenBalances as jest.Mock;
const rows = [{ balance: '2' }];
let dialog: jest.SpyInstance;
beforeEach(() => {
  dialog = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => undefined);
});
afterEach(() => dialog.mockRestore());

test.each([
  ['fetchTokenInfo', fetchTokenInfo, 'ETH'],
  ['fetchBSCTokenInfo', fetchBSCTokenInfo, 'BSC'],
])(
  '%s reads %s: rows as they came, a refusal as the error dialog and nothing',
  async (_name, fetch, network) => {
    // Clears the calls of the previous table row, so the network check sees this row's call only.
    read.mockReset().mockResolvedValueOnce({ rows });
    // `toBe` demands the very same array, not an equal copy.
    expect(await fetch(['0xa'], '0xwallet')).toBe(rows);
    expect(read).toHaveBeenCalledWith(['0xa'], '0xwallet', network);
    expect(dialog).not.toHaveBeenCalled();

    read.mockResolvedValueOnce({ refused: 'Failed to fetch tokens info.' });
    expect(await fetch(['0xa'], '0xwallet')).toBeUndefined();
    expect(dialog).toHaveBeenCalledWith('error', 'Failed to fetch tokens info.');
  },
);
