import { useState } from 'react';

/** What the secret field of the EVM imports holds: a key, a phrase or a keystore. */
export type SecretTab = 'privateKey' | 'mnemonic' | 'JSON';

/**
 * The secret of the EVM imports, typed under one of the tabs. The text shown is kept apart
 * from the key and the phrase it was taken as; a text moves with the user to another tab and
 * is taken again as what that tab asks for. `check` hears of every change with the key and
 * the phrase as they stand after it.
 */
export function useTabbedSecret(check: (key: string, phrase: string, onTab: SecretTab) => void) {
  const [tab, setTab] = useState<SecretTab>('privateKey');
  const [shown, setShown] = useState('');
  const [keyText, setKeyText] = useState('');
  const [phraseText, setPhraseText] = useState('');

  const take = (text: string, onTab: SecretTab) => {
    if (onTab === 'privateKey') {
      setKeyText(text);
      check(text, phraseText, onTab);
    } else {
      setPhraseText(text);
      check(keyText, text, onTab);
    }
  };

  return {
    tab,
    shown,
    keyText,
    phraseText,
    setShown,
    change(text: string) {
      setShown(text);
      take(text, tab);
    },
    pressTab(next: SecretTab) {
      setTab(next);
      if (shown !== '') take(shown, next);
    },
    forget() {
      setShown('');
      setKeyText('');
      setPhraseText('');
    },
  };
}

/** What the EVM imports tell about a secret that fails its test. */
export const SECRET_TAB_MESSAGES = {
  badPhrase: 'Incorrect Mnemonic. Please provide a valid Mnemonic',
  badKey: 'Incorrect PrivateKey. Please provide a valid privatekey',
  keyHint: 'Please enter a valid private key',
  phraseHint: 'Please enter a valid mnemonic',
} as const;

/** The tabs of the EVM imports; each form words the keystore's placeholder its own way. */
export function secretTabs(keystorePlaceholder: string) {
  const tabs: { kind: SecretTab; label: string; placeholder: string }[] = [
    { kind: 'privateKey', label: 'PrivateKey', placeholder: 'Enter your private Key here' },
    { kind: 'mnemonic', label: 'Mnemonic', placeholder: 'Enter your secret phrase here' },
    { kind: 'JSON', label: 'JSON key', placeholder: keystorePlaceholder },
  ];
  return tabs;
}
