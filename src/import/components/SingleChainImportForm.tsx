import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Text, TextInput, View } from 'react-native';

import { Paste } from '@/transfers/Paste';

import { isValidMnemonic, SECRET_INPUT_PROPS } from '../secretChecks';
import { SINGLE_CHAIN_MESSAGES as M } from '../singleChainImport';
import { useSingleRun } from '../useSingleRun';
import { ImportButton } from './ImportButton';
import { importStyles as styles } from './importStyles';
import { SecretField } from './SecretField';
import { SecretKindTabs } from './SecretKindTabs';
import { WalletNameField } from './WalletNameField';

export type SecretKind = 'privateKey' | 'mnemonic' | 'JSON';

const KIND_LOOK: Record<SecretKind, { label: string; placeholder: string }> = {
  privateKey: { label: 'PrivateKey', placeholder: 'Enter your private Key here' },
  mnemonic: { label: 'Mnemonic', placeholder: 'Enter your secret phrase here' },
  JSON: { label: 'JSON key', placeholder: 'Enter your secret JSON Key here' },
};

const MAX_NAME = 20;
const EMPTY: Record<SecretKind, string> = { privateKey: '', mnemonic: '', JSON: '' };

/** What Import hands on; the form keeps the secret until the import has succeeded. */
export interface SingleChainFormValues {
  kind: SecretKind;
  name: string;
  /** The remembered text of the active kind, untrimmed. */
  secret: string;
  password: string;
}

export const singleChainFormTestIDs = (prefix: string) => ({
  name: `${prefix}-name`,
  secret: `${prefix}-secret`,
  password: `${prefix}-password`,
  paste: `${prefix}-paste`,
  submit: `${prefix}-submit`,
  busy: `${prefix}-busy`,
  hint: `${prefix}-hint`,
  tab: (kind: SecretKind) => `${prefix}-tab-${kind}`,
});

interface Props {
  /** The sheet also refuses an empty or blank name on its own. */
  variant: 'sheet' | 'screen';
  /** In tab order; the first is active when the form is made. */
  kinds: SecretKind[];
  /** The test of the "PrivateKey" kind: an EVM key or an XRP family seed. */
  isKey: (text: string) => boolean;
  password: 'JSON' | 'always' | 'never';
  testIDPrefix: string;
  /** While false (a closed sheet) the form keeps no secret. */
  active?: boolean;
  /** Resolves to true once the wallet is imported: only then does the form forget the secret. */
  onImport: (
    values: SingleChainFormValues,
    setBusy: (busy: boolean) => void,
  ) => Promise<boolean | void>;
}

/** The form of the older single-chain imports: kind tabs, name, secret, password, Import. */
export function SingleChainImportForm({
  variant,
  kinds,
  isKey,
  password: passwordField,
  testIDPrefix,
  active = true,
  onImport,
}: Props) {
  const ids = singleChainFormTestIDs(testIDPrefix);
  const [kind, setKind] = useState<SecretKind>(kinds[0]);
  const [name, setName] = useState('');
  const [shown, setShown] = useState('');
  const [remembered, setRemembered] = useState(EMPTY);
  const [password, setPassword] = useState('');
  const [hint, setHint] = useState('');
  const [notReady, setNotReady] = useState(true);
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  const check = (nextName: string, nextRemembered: typeof EMPTY, onKind: SecretKind) => {
    if (variant === 'sheet' && nextName === '') {
      setNotReady(true);
      return;
    }
    if (nextName !== '' && Object.values(nextRemembered).some((v) => v !== '')) {
      let ready: boolean;
      if (onKind === 'mnemonic') {
        ready = isValidMnemonic(nextRemembered.mnemonic);
        setHint(ready ? '' : M.phraseHint);
      } else if (onKind === 'privateKey') {
        ready = isKey(nextRemembered.privateKey);
        setHint(ready ? '' : M.keyHint);
      } else {
        // A keystore is only known good once it decrypts; its failure says what was wrong.
        ready = nextRemembered.JSON.trim() !== '';
        setHint('');
      }
      setNotReady(!ready);
    } else {
      setHint('');
    }
  };

  const forgetSecrets = () => {
    setShown('');
    setRemembered(EMPTY);
    setPassword('');
    setHint('');
    setNotReady(true);
  };

  useEffect(() => {
    if (!active) forgetSecrets();
  }, [active]);

  const remember = (text: string, onKind: SecretKind) => {
    const next = { ...remembered, [onKind]: text };
    setRemembered(next);
    check(name, next, onKind);
  };

  const changeName = (text: string) => {
    const next = text.slice(0, MAX_NAME);
    setName(next);
    check(next, remembered, kind);
  };

  const changeSecret = (text: string) => {
    setShown(text);
    remember(text, kind);
  };

  const pressTab = (next: SecretKind) => {
    setKind(next);
    // Text typed under one tab carries over to the next one.
    if (shown !== '') remember(shown, next);
  };

  const enabled = !notReady && !busy && (variant === 'screen' || name.trim() !== '');

  const press = () =>
    singleRun(async () => {
      if (!enabled) return;
      Keyboard.dismiss();
      const values: SingleChainFormValues = { kind, name, secret: remembered[kind], password };
      // A refused secret stays for the user to mend; an imported one goes.
      if ((await onImport(values, setBusy)) === true) forgetSecrets();
    });

  const showPassword = passwordField === 'always' || (passwordField === 'JSON' && kind === 'JSON');

  return (
    <View style={styles.body}>
      <SecretKindTabs
        look="screen"
        tabs={kinds.map((k) => ({ kind: k, label: KIND_LOOK[k].label }))}
        selected={kind}
        onSelect={pressTab}
        testID={ids.tab}
        screenTextColor="grey"
      />
      <WalletNameField
        look="screen"
        label="Name"
        testID={ids.name}
        value={name}
        onChangeText={changeName}
        placeholder={name || 'Wallet 1'}
        maxLength={MAX_NAME}
      />
      <SecretField
        look="screen"
        label="Phrase"
        testID={ids.secret}
        value={shown}
        onChangeText={changeSecret}
        placeholder={KIND_LOOK[kind].placeholder}
        multiline
        pasteTestID={ids.paste}
        onPaste={() => void Paste(changeSecret)}
      />
      {showPassword && (
        <View style={styles.card}>
          <TextInput
            testID={ids.password}
            {...SECRET_INPUT_PROPS}
            secureTextEntry
            value={password}
            onChangeText={setPassword}
            placeholder="JSON password"
            placeholderTextColor="grey"
            style={styles.input}
          />
        </View>
      )}
      <View style={styles.spinnerSlot}>
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID={ids.busy}
            size="large"
            color="#4CA6EA"
          />
        ) : null}
      </View>
      <Text testID={ids.hint} style={styles.red}>
        {hint}
      </Text>
      {variant === 'screen' && name === '' && <Text style={styles.red}>Input Wallet Name</Text>}
      <ImportButton
        look="screen"
        testID={ids.submit}
        enabled={enabled}
        onPress={() => void press()}
      />
    </View>
  );
}
