import { base64urlnopad, utf8 } from '@scure/base';

/**
 * The OS keystore accepts only letters, digits, ".", "-" and "_" in a key; the app's keys are
 * free text (a settings name, "vault.wallet.1234"). Encoding the whole key keeps two different
 * keys from ever landing on the same entry, which replacing the odd characters would not.
 */
export function storageKey(key: string): string {
  return 'k.' + base64urlnopad.encode(utf8.decode(key));
}
