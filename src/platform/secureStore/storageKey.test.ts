import { storageKey } from './storageKey';

describe('storageKey', () => {
  // Keys that a character-replacing scheme would merge ("a b" / "a_b", "a/b" / "a-b").
  const keys = ['vault.wallet.1234', 'a b', 'a_b', 'a/b', 'a-b', 'ä€😀', 'x-auth-device-token', ''];

  it('maps every key to the characters the OS keystore accepts, without merging any', () => {
    const mapped = keys.map(storageKey);
    for (const key of mapped) expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(new Set(mapped).size).toBe(keys.length);
    expect(storageKey('vault.index')).toBe(storageKey('vault.index'));
  });
});
