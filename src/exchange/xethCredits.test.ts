/*
 * Runs the list of owed credits against fake storage and a scripted network. A test records
 * credits, sets what the node and the back end will answer, runs one or more rounds, and then
 * compares both the credit requests sent and the credits still kept.
 */
import { MAIN_API_HOST, RPC } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import {
  readXethCredits,
  recordXethCredit,
  retryXethCredits,
  XETH_CREDITS_KEY,
} from './xethCredits';

const CREDIT = {
  depositHash: '0x' + '1'.repeat(64),
  email: 'trader@velmora.example',
  amount: '0.5',
};

/**
 * Null is a node that has no receipt yet, while 'down' is a node that cannot be reached at all.
 */
type Receipt = { status: string } | null | 'down';

/** The node answers the deposit's receipt with `receipt`; the back end the credit with `credit`. */
function serve(receipt: Receipt, credit: () => Response): SentRequest[] {
  // The credit answer is a function so that each request gets a fresh response, whose body can be
  // read just once, and so that a case can throw instead of answering.
  return mockFetch((request) => {
    if (request.url.startsWith(MAIN_API_HOST) && request.url.endsWith('/users/SendXETH')) {
      return credit();
    }
    if (request.url === RPC.ETHRPC) {
      if (receipt === 'down') throw new TypeError('Network request failed');
      // A JSON-RPC answer carries the id of its request, so the id is echoed rather than fixed.
      const { id } = JSON.parse(request.body ?? '{}');
      return json(200, { jsonrpc: '2.0', id, result: receipt });
    }
    return json(404, {});
  });
}

/**
 * Leaves out the receipt requests, which go through the same fake.
 */
const credits = (sent: SentRequest[]) => sent.filter((r) => r.url.endsWith('/users/SendXETH'));

// The token is saved after the resets, as the secure store's reset would otherwise wipe it.
beforeEach(async () => {
  keyValueFake.reset();
  secureStoreFake.reset();
  await saveToken('device-credential');
});
afterEach(() => jest.restoreAllMocks());

describe('retrying the owed credits', () => {
  // The last two columns are whether the back end is asked for the credit and whether the credit
  // is still owed after the round.
  test.each<[string, Receipt, () => Response, boolean, boolean]>([
    ['a deposit not mined yet waits', null, () => json(200, {}), false, true],
    ['a node out of reach waits', 'down', () => json(200, {}), false, true],
    ['a failed deposit owes nothing', { status: '0x0' }, () => json(200, {}), false, false],
    [
      'a mined deposit is credited',
      { status: '0x1' },
      () => json(200, { message: 'sent' }),
      true,
      false,
    ],
    [
      'a refused credit stays owed',
      { status: '0x1' },
      () => json(500, { message: 'down' }),
      true,
      true,
    ],
    [
      'a credit without an answer stays owed',
      { status: '0x1' },
      () => {
        throw new TypeError('Network request failed');
      },
      true,
      true,
    ],
  ])('%s', async (_case, receipt, credit, asked, owed) => {
    await recordXethCredit(CREDIT);
    const sent = serve(receipt, credit);
    await retryXethCredits();
    expect(credits(sent).map((r) => JSON.parse(r.body ?? '{}'))).toEqual(
      asked ? [{ email: CREDIT.email, amount: CREDIT.amount }] : [],
    );
    expect(await readXethCredits()).toEqual(
      owed ? [{ ...CREDIT, createdAt: expect.any(Number) }] : [],
    );
  });

  test('each credit is sent once per round, and a credit made is not sent again', async () => {
    await recordXethCredit(CREDIT);
    // A second hash is needed because recording under the same hash replaces the earlier entry,
    // which would leave only the amount "1".
    await recordXethCredit({ ...CREDIT, depositHash: '0x' + '2'.repeat(64), amount: '1' });
    const sent = serve({ status: '0x1' }, () => json(200, {}));
    // Two rounds started together share a single run. Were they separate, both could read the same
    // list and each amount could be sent twice. The third call starts after that run has ended and
    // finds the list empty.
    await Promise.all([retryXethCredits(), retryXethCredits()]);
    await retryXethCredits();
    expect(credits(sent).map((r) => JSON.parse(r.body ?? '{}').amount)).toEqual(['0.5', '1']);
    expect(await readXethCredits()).toEqual([]);
  });

  test('an unreadable list owes nothing and is replaced by the next credit', async () => {
    // Text that is not JSON reads as an empty list instead of throwing, so the next record writes
    // a valid list over it.
    keyValueFake.seed({ [XETH_CREDITS_KEY]: '{oops' });
    expect(await readXethCredits()).toEqual([]);
    await recordXethCredit(CREDIT);
    expect(await readXethCredits()).toEqual([{ ...CREDIT, createdAt: expect.any(Number) }]);
  });
});
