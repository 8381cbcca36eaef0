/*
 * Follows wallet registrations through refusal, remembering and retry, with fetch mocked and the
 * device stores faked. Each test steers the server through the set of refused addresses, then
 * compares two records: the wallets still marked as unregistered and the requests sent. Together
 * they show that a mark lasts until a usable acceptance arrives.
 */
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { readUnregisteredWallets } from '@/vault/accountRecords';

import { saveToken } from './credentials';
import { json, mockFetch, text } from './testing';
import { registerWallet, retryUnregisteredWallets } from './walletRegistration';

jest.mock('@/app/kit/components/alert', () => ({ alert: jest.fn() }));

const MAIN = { address: '0x1111111111111111111111111111111111111111', stellarPublicKey: 'GMAIN' };
const WORK = { address: '0x2222222222222222222222222222222222222222', stellarPublicKey: 'GWORK' };

/**
 * Looked up again on each request, so a test can assign a new set midway and change the answers
 * without installing another mock.
 */
let refuse = new Set<string>();
let sent: ReturnType<typeof mockFetch>;

beforeEach(async () => {
  keyValueFake.reset();
  secureStoreFake.reset();
  await saveToken('device-1');
  refuse = new Set();
  sent = mockFetch((request) => {
    const eth = JSON.parse(request.body ?? '{}').addresses?.eth;
    return refuse.has(eth) ? json(500, { message: 'down' }) : json(201, { ok: true });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The Ethereum address of each request so far, in sending order, with refused attempts included.
 */
const registered = () => sent.map((r) => JSON.parse(r.body ?? '{}').addresses.eth);

test('a refused registration is remembered and sent again until it is accepted', async () => {
  refuse = new Set([MAIN.address, WORK.address]);
  expect(await registerWallet(MAIN.address, MAIN.stellarPublicKey)).toBe(false);
  expect(await registerWallet(WORK.address, WORK.stellarPublicKey)).toBe(false);
  expect(await readUnregisteredWallets()).toEqual([MAIN, WORK]);

  // The back end now takes MAIN but still refuses WORK, so one retry pass must drop the first mark
  // and keep the second.
  refuse = new Set([WORK.address]);
  await retryUnregisteredWallets();
  expect(await readUnregisteredWallets()).toEqual([WORK]);

  refuse = new Set();
  await retryUnregisteredWallets();
  expect(await readUnregisteredWallets()).toEqual([]);
  // Two first attempts, then a pass over both marks, then a pass over WORK alone: 2 + 2 + 1 = 5
  // requests.
  expect(registered()).toEqual([
    MAIN.address,
    WORK.address,
    MAIN.address,
    WORK.address,
    WORK.address,
  ]);
  expect(JSON.parse(sent[4].body ?? '')).toEqual({
    addresses: { eth: WORK.address, xlm: 'GWORK', bnb: WORK.address, multi: WORK.address },
    isPrimary: true,
  });
});

test('an accepted registration drops an earlier mark and a retry with none sends nothing', async () => {
  refuse = new Set([MAIN.address]);
  await registerWallet(MAIN.address, MAIN.stellarPublicKey);
  refuse = new Set();
  expect(await registerWallet(MAIN.address, MAIN.stellarPublicKey)).toBe(true);
  await retryUnregisteredWallets();
  expect(registered()).toEqual([MAIN.address, MAIN.address]);
});

// The second call gets the promise of the pass already running instead of starting its own. That
// leaves one refused attempt plus one retry, two requests rather than three.
test('retries started together send each registration once', async () => {
  refuse = new Set([MAIN.address]);
  await registerWallet(MAIN.address, MAIN.stellarPublicKey);
  refuse = new Set();
  await Promise.all([retryUnregisteredWallets(), retryUnregisteredWallets()]);
  expect(registered()).toEqual([MAIN.address, MAIN.address]);
});

test.each([
  ['a body that is not JSON', () => text(200, '{"success": true, "data": [tru')],
  ['an empty body', () => text(201, '')],
])('a 2xx answer with %s confirms nothing, so the wallet stays marked', async (_case, answer) => {
  jest.restoreAllMocks();
  sent = mockFetch(answer);
  // A success status alone is not enough: the body must also parse to an object, which neither the
  // cut-off text nor the empty one does.
  expect(await registerWallet(MAIN.address, MAIN.stellarPublicKey)).toBe(false);
  expect(await readUnregisteredWallets()).toEqual([MAIN]);
});
