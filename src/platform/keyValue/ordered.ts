import type { KeyValueStore } from './types';

/** The raw storage a backend offers; ordering and serialisation are added on top. */
export interface RawKeyValue {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * Wraps raw storage so that every operation runs in the order it was issued: a write issued
 * without awaiting it is still applied before any later read or write. `updateItem` holds the
 * queue across its read and write, so read-modify-write sequences of one key never interleave.
 */
export function orderedStore(raw: RawKeyValue): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  }

  return {
    getItem: (key) => enqueue(() => raw.get(key)),
    setItem: (key, value) => enqueue(() => raw.set(key, value)),
    removeItem: (key) => enqueue(() => raw.remove(key)),
    getAllKeys: () => enqueue(() => raw.keys()),
    multiRemove: (keys) =>
      enqueue(async () => {
        for (const k of keys) await raw.remove(k);
      }),
    updateItem: (key, fn) =>
      enqueue(async () => {
        const next = await fn(await raw.get(key));
        if (next === null) await raw.remove(key);
        else await raw.set(key, next);
        return next;
      }),
  };
}
