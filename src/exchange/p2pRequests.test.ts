/*
 * Pins which replies readableAnswer hands on unchanged and which it turns into a rejection.
 */
import type { ApiResult } from '@/backend/requests';

import { SOMETHING_WENT_WRONG } from './p2pMessages';
import { readableAnswer } from './p2pRequests';

describe('readableAnswer', () => {
  it.each<[string, ApiResult]>([
    ['a JSON object', { res: { offer: { _id: 'o-1' } } }],
    ['an empty body', { res: '' }],
    ['a refusal', { err: { message: 'Offer not found', status: 'Not Found' } }],
  ])('passes %s on', async (_case, result) => {
    // toBe demands the same object: a refusal resolves too, so callers must still look at err.
    await expect(readableAnswer(Promise.resolve(result))).resolves.toBe(result);
  });

  it('turns a success whose body is not JSON into a failure without a reply', async () => {
    const cut = { res: '{"bid": {"_id": "bid-1", "sta' };
    await expect(readableAnswer(Promise.resolve(cut))).rejects.toThrow(SOMETHING_WENT_WRONG);
  });
});
