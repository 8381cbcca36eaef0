/*
 * Checks orderedStore against raw storage that answers after varying delays, so calls left to
 * themselves could overtake each other. slowRaw supplies that storage, with delays drawn from
 * seeded; the tests wrap it, issue several calls at once and then read the result back through the
 * same queue. That last read is itself queued, so it sees the effect of the calls issued before
 * it.
 */
import { orderedStore, type RawKeyValue } from './ordered';

// A small seeded generator, so the interleavings are the same on every run.
function seeded(seed: number) {
  return () => {
    // The new seed is a remainder of 2147483648, so the quotient returned is at least 0 and below
    // 1.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/** Raw storage whose every call takes a random few milliseconds, as a device store can. */
function slowRaw(seed = 7, failOn?: (value: string) => boolean) {
  const data = new Map<string, string>();
  const random = seeded(seed);
  // random() stays below 1, so the pause is a whole 0 to 5 milliseconds.
  const pause = () => new Promise((r) => setTimeout(r, Math.floor(random() * 6)));
  const raw: RawKeyValue = {
    async get(key) {
      await pause();
      return data.get(key) ?? null;
    },
    async set(key, value) {
      await pause();
      // Fails after the pause but before the map changes, so the old value survives a failed
      // write.
      if (failOn?.(value)) throw new Error('write failed');
      data.set(key, value);
    },
    async remove(key) {
      await pause();
      data.delete(key);
    },
    async keys() {
      await pause();
      return [...data.keys()];
    },
  };
  return { raw, data };
}

type Op = ['set', string] | ['remove'];

describe('ordered key-value store', () => {
  test.each<[string, Op[], string | null]>([
    ['many writes', Array.from({ length: 20 }, (_, i): Op => ['set', String(i)]), '19'],
    ['a write then a removal', [['set', 'a'], ['remove']], null],
    ['a removal then a write', [['set', 'a'], ['remove'], ['set', 'b']], 'b'],
  ])('%s issued without awaiting apply in issue order', async (_, ops, expected) => {
    const { raw } = slowRaw();
    const kv = orderedStore(raw);
    for (const op of ops) {
      if (op[0] === 'set') void kv.setItem('k', op[1]);
      else void kv.removeItem('k');
    }
    expect(await kv.getItem('k')).toBe(expected);
  });

  test('50 concurrent appends to one list lose nothing and keep their order', async () => {
    const append = (n: number) => (current: string | null) =>
      JSON.stringify([...(current ? (JSON.parse(current) as number[]) : []), n]);
    const numbers = Array.from({ length: 50 }, (_, i) => i);

    // The same appends straight on the raw storage interleave and lose entries.
    const bare = slowRaw();
    // All 50 reads start before any write lands, so many appends build on the same old list and a
    // later write drops the others' numbers.
    await Promise.all(
      numbers.map(async (n) => bare.raw.set('list', append(n)(await bare.raw.get('list')))),
    );
    expect((JSON.parse(bare.data.get('list')!) as number[]).length).toBeLessThan(50);

    const kv = orderedStore(slowRaw().raw);
    const written = await Promise.all(numbers.map((n) => kv.updateItem('list', append(n))));
    expect(JSON.parse((await kv.getItem('list'))!)).toEqual(numbers);
    // The last update resolves to what it wrote, which already holds all 50 numbers.
    expect(JSON.parse(written[49]!)).toEqual(numbers);
  });

  test('an update that returns null removes the key', async () => {
    const kv = orderedStore(slowRaw().raw);
    void kv.setItem('k', 'v');
    await expect(kv.updateItem('k', () => null)).resolves.toBeNull();
    expect(await kv.getAllKeys()).toEqual([]);
  });

  test('a failing write rejects only its own call and does not block the queue', async () => {
    const kv = orderedStore(slowRaw(3, (v) => v === 'bad').raw);
    const first = kv.setItem('k', 'good');
    const failed = kv.setItem('k', 'bad');
    // The callback throws between the queued read and the write, so nothing is stored under
    // 'list'.
    const failedUpdate = kv.updateItem('list', () => {
      throw new Error('cannot parse');
    });
    const after = kv.setItem('k', 'later');

    await expect(first).resolves.toBeUndefined();
    await expect(failed).rejects.toThrow('write failed');
    await expect(failedUpdate).rejects.toThrow('cannot parse');
    await expect(after).resolves.toBeUndefined();
    expect(await kv.getItem('k')).toBe('later');
    expect(await kv.getItem('list')).toBeNull();
  });
});
