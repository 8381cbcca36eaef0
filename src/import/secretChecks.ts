import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

/** A BIP-39 phrase of the English list, checksum included, once trimmed at both ends. */
export function isValidMnemonic(phrase: string): boolean {
  return validateMnemonic(phrase.trim(), wordlist);
}

/** "0x" and exactly 64 hex digits, either case; keys are never trimmed. */
export function isPrivateKeyHex(key: string): boolean {
  return /^0x[0-9a-fA-F]{64}$/.test(key);
}

/** Props for every field that takes a key, phrase or secret: nothing may learn or keep it. */
export const SECRET_INPUT_PROPS = {
  autoCorrect: false,
  autoComplete: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
  importantForAutofill: 'no',
} as const;
