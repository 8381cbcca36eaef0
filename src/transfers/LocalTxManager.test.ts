/*
 * Exercises the stored list of bridge transfers through a fake key-value store and a fixed clock.
 * The tests seed one wallet's list as raw text, call the manager, and compare both its answer and
 * the text left in the store, since the two can differ when a write fails. Saving, reading and
 * status updates are covered, including trimming, unreadable text and overlapping saves.
 */
import { keyValueFake } from '@/platform/keyValue/fake';

import { type CrossChainTxRecord, LocalTxManager } from './LocalTxManager';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
/**
 * Spelled out instead of built with `crossChainKey`, so a changed prefix, which would cut the app
 * off from lists already stored, makes these tests fail.
 */
const KEY = 'walletCrossChainTx' + WALLET;
const NOW = 1_800_000_000_000;

/**
 * Without a status the key is left out altogether, as in stored data that lacks the field. `extra`
 * is spread last, so it can replace any default, even the chain.
 */
const rec = (
  hash: string,
  status?: string,
  extra: CrossChainTxRecord = {},
): CrossChainTxRecord => ({
  chain: 'SRB',
  hash,
  ...(status === undefined ? {} : { status }),
  statusColor: '#eec14fff',
  timestamp: NOW - 1000,
  ...extra,
});

/**
 * A string is stored as it stands, which lets a test seed text that is not a list; anything else
 * is serialised first.
 */
const seed = (list: unknown) =>
  keyValueFake.seed({ [KEY]: typeof list === 'string' ? list : JSON.stringify(list) });
const stored = (): CrossChainTxRecord[] => JSON.parse(keyValueFake.dump()[KEY]);
const hashes = (list: CrossChainTxRecord[]) => list.map((r) => r.hash);

beforeEach(() => {
  keyValueFake.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('saveTx', () => {
  it('starts a list, keeping a given timestamp and setting a missing one', async () => {
    await LocalTxManager.saveTx(WALLET, rec('a', 'pending', { timestamp: 5 }));
    const saved = await LocalTxManager.saveTx(WALLET, {
      chain: 'ETH',
      hash: 'b',
      status: 'pending',
    });
    expect(saved.status).toBe(true);
    expect(stored().map((r) => [r.hash, r.timestamp])).toEqual([
      ['b', NOW],
      ['a', 5],
    ]);
  });

  // Statuses run from newest (`r0`) to oldest (`r4`), and the new record goes in front, making six
  // against a limit of five. In "two finished", the scan starts at the end, skips the pending
  // `r4`, drops the failed `r3` and stops at five, so the failed `r0` stays. A new finished record
  // sits at index 0 and goes only when no older one can.
  it.each([
    [
      'six unfinished records all stay',
      ['pending', 'Pending', 'PROCESSING', 'process', 'pending'],
      'pending',
      ['new', 'r0', 'r1', 'r2', 'r3', 'r4'],
    ],
    [
      'the oldest finished record goes',
      ['pending', 'pending', 'pending', 'pending', 'failed'],
      'pending',
      ['new', 'r0', 'r1', 'r2', 'r3'],
    ],
    [
      'a record without a status counts as finished',
      ['pending', undefined, 'pending', 'pending', 'pending'],
      'pending',
      ['new', 'r0', 'r2', 'r3', 'r4'],
    ],
    [
      'two finished: the older goes',
      ['failed', 'pending', 'pending', 'failed', 'pending'],
      'pending',
      ['new', 'r0', 'r1', 'r2', 'r4'],
    ],
    [
      'a new finished record is itself trimmed',
      ['pending', 'pending', 'pending', 'pending', 'pending'],
      'failed',
      ['r0', 'r1', 'r2', 'r3', 'r4'],
    ],
  ])('trim: %s', async (_case, statuses, newStatus, expected) => {
    seed(statuses.map((s, i) => rec('r' + i, s)));
    const saved = await LocalTxManager.saveTx(WALLET, rec('new', newStatus));
    expect(saved.status).toBe(true);
    expect(hashes(saved.data)).toEqual(expected);
    expect(hashes(stored())).toEqual(expected);
  });

  it('replaces a stored text that is no list by the new record', async () => {
    seed('{"not":"a list"}');
    await LocalTxManager.saveTx(WALLET, rec('a', 'pending'));
    expect(hashes(stored())).toEqual(['a']);
  });

  // After a failure `data` is empty, so the unsaved record is never reported as part of the list.
  it('reports a failed write and leaves the stored list as it was', async () => {
    seed([rec('old', 'pending')]);
    keyValueFake.setFailWrites(true);
    expect(await LocalTxManager.saveTx(WALLET, rec('a', 'pending'))).toEqual({
      status: false,
      data: [],
    });
    keyValueFake.setFailWrites(false);
    expect(hashes(stored())).toEqual(['old']);
  });

  // Both saves start before either finishes. Each reads and writes inside one `updateItem` call;
  // with a separate read and write, the second could overwrite the first's record. The later save
  // ends up at the head.
  it('keeps both records when two saves overlap', async () => {
    await Promise.all([
      LocalTxManager.saveTx(WALLET, rec('approval', 'pending')),
      LocalTxManager.saveTx(WALLET, rec('transfer', 'pending')),
    ]);
    expect(hashes(stored())).toEqual(['transfer', 'approval']);
  });
});

describe('getWalletTx', () => {
  // Record `d` has no status and stays: only the text "completed" leads to removal here, although
  // trimming counts such a record as finished.
  it('drops completed records in any letter case and rewrites the storage', async () => {
    seed([rec('a', 'completed'), rec('b', 'pending'), rec('c', 'Completed'), rec('d')]);
    const read = await LocalTxManager.getWalletTx(WALLET);
    expect(read.status).toBe(true);
    expect(hashes(read.data)).toEqual(['b', 'd']);
    expect(hashes(stored())).toEqual(['b', 'd']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a text that is no list', '{"a":1}'],
  ])('fails for %s and leaves it in place', async (_case, raw) => {
    if (raw !== undefined) seed(raw);
    expect(await LocalTxManager.getWalletTx(WALLET)).toEqual({ status: false, data: [] });
    expect(keyValueFake.dump()[KEY]).toBe(raw);
  });
});

describe('updateTxStatus', () => {
  const update = { chain: 'SRB', hash: 'a', status: 'failed', statusColor: '#de2727ff' };

  // The first record shares the hash but sits on another chain, so matching by hash alone would
  // change it too.
  it('changes only the record with both chain and hash, stamping lastUpdated', async () => {
    seed([rec('a', 'pending', { chain: 'ETH' }), rec('a', 'pending'), rec('b', 'pending')]);
    const result = await LocalTxManager.updateTxStatus(WALLET, update);
    expect(result.status).toBe(true);
    expect(stored()).toEqual([
      rec('a', 'pending', { chain: 'ETH' }),
      { ...rec('a', 'failed'), statusColor: '#de2727ff', lastUpdated: NOW },
      rec('b', 'pending'),
    ]);
  });

  it('rewrites the list and succeeds when nothing matches', async () => {
    seed([rec('a', 'pending', { chain: 'BSC' })]);
    const result = await LocalTxManager.updateTxStatus(WALLET, update);
    expect(result).toEqual({ status: true, data: [rec('a', 'pending', { chain: 'BSC' })] });
  });

  it('answers "No transactions found" when nothing is stored', async () => {
    expect(await LocalTxManager.updateTxStatus(WALLET, update)).toEqual({
      status: false,
      data: [],
      message: 'No transactions found',
    });
  });

  // The seeded record is not completed, so the read that comes first writes nothing and the
  // failing write is the update's own.
  it('reports a failed write with its text', async () => {
    seed([rec('a', 'pending')]);
    keyValueFake.setFailWrites(true);
    const result = await LocalTxManager.updateTxStatus(WALLET, update);
    expect(result).toEqual({ status: false, data: [], error: 'storage full' });
  });
});
