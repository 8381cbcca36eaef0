/*
 * Exercises the per-wallet transaction list against a key-value fake and a stubbed fetch that
 * plays the chain nodes. A test seeds the stored JSON, sets what the node answers for a hash,
 * calls the storage, then compares the returned list with the text left under the key. The
 * requests captured in `sent` show which hashes were looked up and at which node. Date.now is
 * pinned to one instant, so time stamps and the age limit come out exact.
 */
import { RPC } from '@/app/kit/config';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { keyValueFake } from '@/platform/keyValue/fake';

import { ShortTermStorage, shortTermKey, TX_STATUS_COLORS } from './ShortTermStorage';
import type { ShortTermTxRecord } from './types';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Spelled out instead of built with shortTermKey, so a changed prefix, which would leave lists
 * already stored under the old key unread, fails these tests.
 */
const KEY = 'App_+_+Storage' + WALLET;
const NOW = 1_800_000_000_000;

/** Receipts by hash; a hash mapped to an Error makes the node fail for it. */
let receipts: Record<string, object | null | Error> = {};
let sent: SentRequest[] = [];

/**
 * Picks the answer by the first RPC parameter, which is the hash in a receipt request. The entries
 * here carry no nonce, so a due entry without a receipt stays pending before any transaction count
 * is asked for; a test with a nonce would need an answer for that method too.
 */
function answerRpc(request: SentRequest) {
  const { id, params } = JSON.parse(request.body as string);
  const receipt = receipts[params[0]];
  // The HTTP 500 makes the lookup reject, which is a different case from a null result: a
  // rejection decides nothing and leaves the entry untouched, while null means no receipt yet.
  if (receipt instanceof Error) return json(500, { message: receipt.message });
  return json(200, { jsonrpc: '2.0', id, result: receipt ?? null });
}

/**
 * Due for a lookup by default, being 120000 ms old against a limit of 60000. The capital in
 * 'Pending' matters: settling rewrites it as 'pending', so the spelling found afterwards tells
 * whether an entry was processed or left as stored.
 */
function entry(hash: string, change: Partial<ShortTermTxRecord> = {}): ShortTermTxRecord {
  return {
    chain: 'ETH',
    typeTx: 'Send',
    status: 'Pending',
    hash,
    createdAt: NOW - 120000,
    updatedAt: NOW - 120000,
    ...change,
  };
}

const stored = (): ShortTermTxRecord[] => JSON.parse(keyValueFake.dump()[KEY]);
const seed = (list: unknown) => keyValueFake.seed({ [KEY]: JSON.stringify(list) });
const lookedUp = () => sent.map((r) => [r.url, JSON.parse(r.body as string).params[0]]);

beforeEach(() => {
  keyValueFake.reset();
  receipts = {};
  sent = mockFetch(answerRpc);
  // Only Date.now is replaced, not the timers, so the setTimeout loops further down still run.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('saveTx', () => {
  test('keeps only the four fields, stamps the time and puts the entry first', async () => {
    // Already settled, so the read that saveTx ends with neither looks it up nor rewrites it.
    seed([entry('0xold', { status: 'success' })]);
    const result = await ShortTermStorage.saveTx(WALLET, {
      chain: 'BSC',
      typeTx: 'Send',
      status: 'Pending',
      hash: '0xnew',
      amount: '1.5',
    } as never);
    // The status goes in as 'Pending' and comes out in lower case with a colour because saveTx
    // reads the list after writing it. At 0 ms old the entry is not due, so that read marks it
    // pending without asking the node.
    const saved = { chain: 'BSC', typeTx: 'Send', status: 'pending', hash: '0xnew' };
    expect(result.status).toBe(true);
    expect(stored()).toEqual([
      { ...saved, createdAt: NOW, updatedAt: NOW, statusColor: TX_STATUS_COLORS.pending },
      entry('0xold', { status: 'success' }),
    ]);
    expect(result.data).toEqual(stored());
    // toEqual ignores the order of keys, so the order in the stored text is checked separately.
    expect(Object.keys(stored()[0])).toEqual([
      'chain',
      'typeTx',
      'status',
      'hash',
      'createdAt',
      'updatedAt',
      'statusColor',
    ]);
  });

  test('the 31st save drops the oldest entry; a repeated hash is a second entry', async () => {
    // Hashes 0x0 to 0x29 fill the list. Saving 0x0 again makes 31 entries and the cut drops the
    // last, 0x29, leaving the new 0x0 followed by 0x0 to 0x28.
    seed(Array.from({ length: 30 }, (_, i) => entry(`0x${i}`, { status: 'success' })));
    await ShortTermStorage.saveTx(WALLET, entry('0x0'));
    const list = stored();
    expect(list).toHaveLength(30);
    expect(list.map((e) => e.hash)).toEqual([
      '0x0',
      ...Array.from({ length: 29 }, (_, i) => `0x${i}`),
    ]);
  });

  test('the entry is written before any receipt is asked for', async () => {
    seed([entry('0xa')]);
    let answer!: () => void;
    // Holds the node's answer back until `answer` is called, which freezes saveTx between its
    // first write and the settling.
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((resolve) => {
          const { id } = JSON.parse(String(init?.body));
          answer = () => resolve(json(200, { jsonrpc: '2.0', id, result: null }));
        }),
    );
    const saving = ShortTermStorage.saveTx(WALLET, entry('0xb'));
    // The first fetch can only come from the read after the write, so once `answer` is set the new
    // entry must be in the store. Both entries still say 'Pending', as nothing has been settled
    // yet.
    while (!answer) await new Promise((r) => setTimeout(r, 0));
    expect(stored().map((e) => [e.hash, e.status])).toEqual([
      ['0xb', 'Pending'],
      ['0xa', 'Pending'],
    ]);
    answer();
    expect((await saving).status).toBe(true);
  });

  test('a node that cannot be reached does not cost the new entry its place', async () => {
    seed([entry('0xa')]);
    receipts['0xa'] = new Error('down');
    const result = await ShortTermStorage.saveTx(WALLET, entry('0xb'));
    expect(result.status).toBe(true);
    expect(stored().map((e) => [e.hash, e.status])).toEqual([
      ['0xb', 'pending'],
      ['0xa', 'Pending'],
    ]);
  });

  test('an unreadable list is neither replaced nor read as empty', async () => {
    // Valid JSON, but not an array. Were it taken for an empty list, the save would overwrite it
    // with a single entry.
    keyValueFake.seed({ [KEY]: '{"not":"a list"}' });
    expect(await ShortTermStorage.saveTx(WALLET, entry('0xb'))).toEqual({
      status: false,
      data: [],
    });
    expect(keyValueFake.dump()[KEY]).toBe('{"not":"a list"}');
  });
});

describe('getWalletTx', () => {
  test('a wallet without a list reads empty and gets an empty list written', async () => {
    expect(await ShortTermStorage.getWalletTx(WALLET)).toEqual({ status: true, data: [] });
    expect(keyValueFake.dump()[KEY]).toBe('[]');
  });

  // The comparison is strict: createdAt must be less than NOW - 60000, so an entry of exactly that
  // age waits. An entry without createdAt counts as created at 0 and is due at once.
  test.each([
    { age: 'exactly 60000 ms old', createdAt: NOW - 60000, asked: false },
    { age: '60001 ms old', createdAt: NOW - 60001, asked: true },
    { age: 'without createdAt', createdAt: undefined, asked: true },
  ])('an entry $age is looked up: $asked', async ({ createdAt, asked }) => {
    seed([entry('0xa', { createdAt })]);
    receipts['0xa'] = { status: '0x1' };
    const { data } = await ShortTermStorage.getWalletTx(WALLET);
    expect(sent).toHaveLength(asked ? 1 : 0);
    expect(data[0].status).toBe(asked ? 'success' : 'pending');
  });

  test.each([
    ['a receipt with status 1', { status: '0x1' }, 'success'],
    ['a receipt with status 0', { status: '0x0' }, 'failed'],
    ['no receipt yet', null, 'pending'],
    ['a receipt with an unknown status', { status: '0x2' }, 'pending'],
  ])('%s settles the entry as %s', async (_case, receipt, status) => {
    seed([entry('0xa')]);
    receipts['0xa'] = receipt;
    const { status: ok, data } = await ShortTermStorage.getWalletTx(WALLET);
    // updatedAt moves to NOW even where the receipt decides nothing, since a pending entry is
    // rewritten on each successful lookup.
    const settled = {
      ...entry('0xa'),
      status,
      statusColor: TX_STATUS_COLORS[status as keyof typeof TX_STATUS_COLORS],
      updatedAt: NOW,
    };
    expect(ok).toBe(true);
    expect(data).toEqual([settled]);
    expect(stored()).toEqual([settled]);
  });

  test('a pending entry without a receipt is asked again on the next read', async () => {
    seed([entry('0xa')]);
    receipts['0xa'] = null;
    await ShortTermStorage.getWalletTx(WALLET);
    receipts['0xa'] = { status: '0x1' };
    expect((await ShortTermStorage.getWalletTx(WALLET)).data[0].status).toBe('success');
    // The first read renewed updatedAt, but age is judged by createdAt, so the entry is still due
    // for the second.
    expect(sent).toHaveLength(2);
  });

  test("a failed lookup keeps that chain's entries as stored; the other chain still settles", async () => {
    seed([entry('0xa'), entry('0xb'), entry('0xc', { chain: 'BSC' })]);
    receipts['0xa'] = new Error('node down');
    // Never requested: the failure for 0xa makes the rest of the ETH entries wait for a later
    // read, so 0xb stays pending although its receipt exists.
    receipts['0xb'] = { status: '0x0' };
    receipts['0xc'] = { status: '0x0' };
    const { status, data } = await ShortTermStorage.getWalletTx(WALLET);
    expect(status).toBe(true);
    expect(data.slice(0, 2)).toEqual([entry('0xa'), entry('0xb')]);
    expect(data[2]).toMatchObject({ hash: '0xc', status: 'failed' });
    // The failing node is asked once, not once per entry.
    expect(lookedUp()).toEqual([
      [RPC.ETHRPC, '0xa'],
      [RPC.BSCRPC, '0xc'],
    ]);
  });

  test('asks the node of each chain; other chains and settled entries are not looked up', async () => {
    // BNB shares the BSC node. MATIC has no node, so it counts as having no receipt without a
    // request. Only the spellings 'pending' and 'Pending' are recognised, which leaves 'PENDING'
    // neither looked up nor rewritten.
    seed([
      entry('0xe', { chain: 'ETH' }),
      entry('0xs', { chain: 'BSC' }),
      entry('0xn', { chain: 'BNB' }),
      entry('0xp', { chain: 'MATIC' }),
      entry('0xd', { status: 'success' }),
      entry('0xf', { status: 'failed' }),
      entry('0xu', { status: 'PENDING' }),
    ]);
    const { data } = await ShortTermStorage.getWalletTx(WALLET);
    expect(lookedUp()).toEqual([
      [RPC.ETHRPC, '0xe'],
      [RPC.BSCRPC, '0xs'],
      [RPC.BSCRPC, '0xn'],
    ]);
    expect(data.map((e) => e.status)).toEqual([
      'pending',
      'pending',
      'pending',
      'pending',
      'success',
      'failed',
      'PENDING',
    ]);
    expect(data[6]).toEqual(entry('0xu', { status: 'PENDING' }));
  });

  test('an entry saved while a read waits for the node is kept', async () => {
    seed([entry('0xa')]);
    const held: (() => void)[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((resolve) => {
          const { id } = JSON.parse(String(init?.body));
          held.push(() => resolve(json(200, { jsonrpc: '2.0', id, result: { status: '0x1' } })));
        }),
    );
    const until = async (n: number) => {
      while (held.length < n) await new Promise((r) => setTimeout(r, 0));
    };
    const reading = ShortTermStorage.getWalletTx(WALLET);
    // The read has now taken its list, holding just 0xa, and waits on held[0]. Saving before this
    // point would leave the order of the held answers open.
    await until(1);
    const saving = ShortTermStorage.saveTx(WALLET, entry('0xb'));
    await until(2);
    // The save's own lookup answers first, so the save is written before the read's update.
    held[1]();
    await saving;
    // The read now applies its outcomes to the list as it stands, [0xb, 0xa]. Writing back the
    // list it took before the lookup would lose 0xb.
    held[0]();
    await reading;
    expect(stored().map((e) => [e.hash, e.status])).toEqual([
      ['0xb', 'pending'],
      ['0xa', 'success'],
    ]);
  });

  test('text that is not JSON fails the read and stays as it was', async () => {
    keyValueFake.seed({ [KEY]: '[{"hash":' });
    expect(await ShortTermStorage.getWalletTx(WALLET)).toEqual({ status: false, data: [] });
    expect(keyValueFake.dump()[KEY]).toBe('[{"hash":');
  });
});

describe('updateTxStatus and removeTxByHash', () => {
  test('an update changes every entry matching hash and chain, keeping its colour', async () => {
    // Settled entries pass unchanged through the read that updateTxStatus does first, so the
    // differences seen afterwards come from the update alone. Two entries share hash and chain to
    // show that duplicates are changed together.
    seed([
      entry('0xa', { status: 'success', statusColor: '#27ae60' }),
      entry('0xa', { chain: 'BSC', status: 'success', statusColor: '#27ae60' }),
      entry('0xa', { status: 'success', statusColor: '#27ae60' }),
    ]);
    const result = await ShortTermStorage.updateTxStatus(WALLET, {
      hash: '0xa',
      chain: 'ETH',
      status: 'failed',
    });
    expect(result.status).toBe(true);
    expect(stored().map((e) => [e.chain, e.status, e.statusColor])).toEqual([
      ['ETH', 'failed', '#27ae60'],
      ['BSC', 'success', '#27ae60'],
      ['ETH', 'failed', '#27ae60'],
    ]);
  });

  test('an update of an unreadable list reports that nothing was found', async () => {
    keyValueFake.seed({ [KEY]: 'oops' });
    expect(
      await ShortTermStorage.updateTxStatus(WALLET, { hash: '0xa', chain: 'ETH', status: 'x' }),
    ).toMatchObject({ status: false, message: 'No transactions found' });
  });

  test('a removal drops the matching entries; without a list it writes nothing', async () => {
    expect(await ShortTermStorage.removeTxByHash(WALLET, '0xa', 'ETH')).toEqual({ status: false });
    // A removal hands the stored value back when the list is empty, so no key appears, whereas
    // getWalletTx would have written '[]'.
    expect(keyValueFake.dump()).toEqual({});

    seed([entry('0xa', { status: 'success' }), entry('0xa', { chain: 'BSC', status: 'success' })]);
    expect(await ShortTermStorage.removeTxByHash(WALLET, '0xa', 'ETH')).toEqual({ status: true });
    expect(stored().map((e) => e.chain)).toEqual(['BSC']);
  });
});

// The address is not normalised, so two spellings that differ in case have separate lists.
test('the key is the prefix followed by the address exactly as given', () => {
  expect(shortTermKey('0xAbC')).toBe('App_+_+Storage0xAbC');
});
