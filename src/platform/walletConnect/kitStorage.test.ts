/*
 * Checks which keys count as the keychain, then runs the real WalletConnect core over the app's
 * storage with the fake vault and key-value store beneath it. Both stores are emptied before each
 * test but outlive a core, so a second startCore in the same test finds what the first one saved.
 */
import { Core } from '@walletconnect/core';

import { keyValueFake } from '@/platform/keyValue/fake';
import { SECURE_STORE_LOCKED, secureStoreFake, secureStoreLock } from '@/platform/secureStore/fake';

import { isKitKeychain, kitStorage } from './kitStorage';

const KEYCHAIN = 'wc@2:core:0.3//keychain';

// Each core here is a new one over the same stores, as after a restart of the app.
process.env.DISABLE_GLOBAL_CORE = 'true';

beforeEach(() => {
  keyValueFake.reset();
  secureStoreFake.reset();
});

// The match is anchored at both ends: a prefix may sit just before the slashes, but a suffix such
// as "-backup" or text ahead of "wc@2" makes it another key.
test.each([
  [KEYCHAIN, true],
  ['wc@2:core:0.3:velmora//keychain', true],
  ['wc@2:core:0.3//pairing', false],
  ['wc@2:client:0.3//session', false],
  ['wc@2:core:0.3//keychain-backup', false],
  ['velmora.wc@2:core:0.3//keychain', false],
])('%s is the keychain: %s', (key, secret) => {
  expect(isKitKeychain(key)).toBe(secret);
});

describe('the kit over its storage', () => {
  // The real core, with the app's storage, makes its relay identity and a pairing key.
  async function startCore() {
    const core = new Core({ projectId: 'a'.repeat(32), storage: kitStorage });
    // Loads the keychain through kitStorage, so with a locked vault the start rejects here, before
    // an identity or key is made.
    await core.crypto.init();
    const clientId = await core.crypto.getClientId();
    const publicKey = await core.crypto.generateKeyPair();
    return { core, clientId, publicKey };
  }

  test('keeps its keys in the vault and its records in the key-value store', async () => {
    const { publicKey } = await startCore();
    const vault = secureStoreFake.dump();
    expect(Object.keys(vault)).toEqual([KEYCHAIN]);
    const keys = JSON.parse(vault[KEYCHAIN]);
    expect(Object.keys(keys).sort()).toEqual(['client_ed25519_seed', publicKey].sort());
    const plain = JSON.stringify(keyValueFake.dump());
    // The names in the keychain may show up elsewhere, as a public key does; only the values under
    // them are secret.
    for (const secret of Object.values<string>(keys)) expect(plain).not.toContain(secret);
  });

  test('its keys cannot be read while the vault is locked, and are the same after', async () => {
    const { clientId, publicKey } = await startCore();
    secureStoreLock.lock();
    await expect(startCore()).rejects.toThrow(SECURE_STORE_LOCKED);
    await expect(kitStorage.getItem(KEYCHAIN)).rejects.toThrow(SECURE_STORE_LOCKED);
    // The locked read must not leave a plain copy of the keychain behind.
    expect(keyValueFake.dump()[KEYCHAIN]).toBeUndefined();
    await secureStoreLock.unlock('123456');
    const again = await startCore();
    expect(again.clientId).toBe(clientId);
    // The second start adds a key pair of its own, so this looks for the first key rather than
    // comparing whole keychains.
    expect(again.core.crypto.keychain.has(publicKey)).toBe(true);
  });

  test('a keychain an older build left in the key-value store moves into the vault', async () => {
    const old = { client_ed25519_seed: 'ab'.repeat(32) };
    keyValueFake.seed({ [KEYCHAIN]: JSON.stringify(old), 'wc@2:core:0.3//pairing': '[]' });
    expect(await kitStorage.getItem(KEYCHAIN)).toEqual(old);
    expect(keyValueFake.dump()).toEqual({ 'wc@2:core:0.3//pairing': '[]' });
    expect(JSON.parse(secureStoreFake.dump()[KEYCHAIN])).toEqual(old);
    // The core keeps the identity it had.
    keyValueFake.seed({ [KEYCHAIN]: JSON.stringify(old) });
    // The read above already filled the vault. Emptying it makes the core find only the older
    // copy, so its own start has to do the move.
    secureStoreFake.reset();
    const { core } = await startCore();
    expect(core.crypto.keychain.get('client_ed25519_seed')).toBe(old.client_ed25519_seed);
    expect(keyValueFake.dump()[KEYCHAIN]).toBeUndefined();
  });

  test('removing the keychain removes it from both stores', async () => {
    keyValueFake.seed({ [KEYCHAIN]: '{}' });
    // Writes to the vault only, so the seeded copy remains and each store holds an entry when the
    // removal runs.
    await kitStorage.setItem(KEYCHAIN, { a: '1' });
    await kitStorage.removeItem(KEYCHAIN);
    expect(secureStoreFake.dump()).toEqual({});
    expect(keyValueFake.dump()).toEqual({});
  });
});
