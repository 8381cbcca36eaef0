/*
 * Drives the recipient scan hook through opening, reading and closing, and records what it writes
 * to the address field. Notices are read from a snackbar fake that is emptied before each test, so
 * their counts start at zero.
 */
import { Keypair } from '@stellar/stellar-sdk';
import { act, renderHook } from '@testing-library/react-native';

import { snackbarFake } from '@/platform/snackbar/fake';

import { useRecipientScan } from './useRecipientScan';

const KEY = Keypair.fromRawEd25519Seed(Buffer.alloc(32, 0x61)).publicKey();

/**
 * Opens the scanner first, because a closed one ignores reads. The field array keeps each write in
 * order, so a rejected code shows as its text followed by ''.
 */
function scanner() {
  const field: string[] = [];
  const hook = renderHook(() => useRecipientScan((address) => field.push(address)));
  act(() => hook.result.current.setScannerVisible(true));
  const read = (code: string) => act(() => hook.result.current.onCodeRead(code));
  return { hook, field, read };
}

beforeEach(() => snackbarFake.reset());

// The secret key is random on each run, so its row accepts any string as the first write.
test.each([
  ['a Stellar public key stays in the field', KEY, [KEY], false],
  ['a code that is no public key is cleared again', 'not-an-address', ['not-an-address', ''], true],
  ['a secret key is no recipient', Keypair.random().secret(), [expect.any(String), ''], true],
])('%s, and the scanner closes', async (_case, code, field, invalid) => {
  const s = scanner();
  await s.read(code);
  expect(s.field).toEqual(field);
  expect(s.hook.result.current.invalidQrShown).toBe(invalid);
  expect(s.hook.result.current.scannerShown).toBe(false);
  expect(snackbarFake.shown().map((n) => n.text)).toEqual(['QR Code Decoded successfully..']);
});

test('the scanner opened again takes the same code again', async () => {
  const s = scanner();
  await s.read(KEY);
  // Opening forgets the last code; without that, the second read of KEY would be dropped as a
  // repeat.
  act(() => s.hook.result.current.toggleScanner());
  expect(s.hook.result.current.scannerShown).toBe(true);
  await s.read(KEY);
  expect(s.field).toEqual([KEY, KEY]);
  expect(s.hook.result.current.scannerShown).toBe(false);
});

test('frames that follow a read while the scanner closes take nothing again', async () => {
  const s = scanner();
  await s.read(KEY);
  // The camera is still up for a moment after the read closed the scanner.
  await s.read(KEY);
  // This differs from the last code, so the repeat check lets it through and only the closed state
  // stops it.
  await s.read('not-an-address');
  expect(s.field).toEqual([KEY]);
  expect(s.hook.result.current.invalidQrShown).toBe(false);
  expect(snackbarFake.shown()).toHaveLength(1);
});
