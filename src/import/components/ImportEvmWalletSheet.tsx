import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { alert } from '@/app/components/alert';
import { useAppDispatch } from '@/app/store';
import { EthereumWallet } from '@/native/EthereumWallet';
import { loadEthers } from '@/native/chainLibraries';
import { readPinRecord } from '@/vault/pinStore';
import { clipboard } from '@/platform/clipboard';
import { checkWalletExistOrNot } from '@/vault/AccessNativeStorage';

import { isPrivateKeyHex, isValidMnemonic, SECRET_INPUT_PROPS } from '../secretChecks';
import { NOT_IMPORTED, saveHubImport } from '../saveImportedAccount';
import { useSingleRun } from '../useSingleRun';
import { ImportButton } from './ImportButton';
import { useSheetTextColor } from './importLook';
import { ImportSheet, sheetStyles } from './ImportSheet';
import { SecretField } from './SecretField';
import { SecretKindTabs } from './SecretKindTabs';
import { WalletNameField } from './WalletNameField';

type Tab = 'privateKey' | 'mnemonic' | 'JSON';

export interface HubSheetProps {
  Visible: boolean;
  setWalletVisible: (visible: boolean) => void;
  setModalVisible?: (visible: boolean) => void;
  onCrossPress?: () => void;
  setVisible?: (visible: boolean) => void;
}

export const evmSheetTestIDs = {
  sheet: 'evm-sheet',
  name: 'evm-sheet-name',
  secret: 'evm-sheet-secret',
  paste: 'evm-sheet-paste',
  submit: 'evm-sheet-submit',
  tab: (tab: Tab) => `evm-sheet-tab-${tab}`,
};

export const EVM_SHEET_MESSAGES = {
  badPhrase: 'Incorrect Mnemonic. Please provide a valid Mnemonic',
  badKey: 'Incorrect PrivateKey. Please provide a valid privatekey',
  notImported: NOT_IMPORTED,
  imported: 'wallet imported success.',
  keyHint: 'Please enter a valid private key',
  phraseHint: 'Please enter a valid mnemonic',
} as const;

const TABS: { kind: Tab; label: string; placeholder: string }[] = [
  { kind: 'privateKey', label: 'PrivateKey', placeholder: 'Enter your private Key here' },
  { kind: 'mnemonic', label: 'Mnemonic', placeholder: 'Enter your secret phrase here' },
  { kind: 'JSON', label: 'JSON key', placeholder: 'Enter your secret JSON Key here' },
];

const EVM_PATH = "m/44'/60'/0'/0/0";
const MAX_NAME = 20;
const ids = evmSheetTestIDs;
const M = EVM_SHEET_MESSAGES;

/** A failure the sheet has already told the user about. */
class Told extends Error {}

/** The hub's EVM import: a key or a phrase becomes a new account of its own. */
function ImportEvmWalletSheet({
  title,
  Visible,
  setWalletVisible,
  setModalVisible,
}: HubSheetProps & { title: string }) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const dispatch = useAppDispatch();
  const fg = useSheetTextColor();

  const [name, setName] = useState('');
  const [tab, setTab] = useState<Tab>('privateKey');
  const [shown, setShown] = useState('');
  const [keyText, setKeyText] = useState('');
  const [phraseText, setPhraseText] = useState('');
  const [jsonText, setJsonText] = useState('');
  const [password, setPassword] = useState('');
  const [hint, setHint] = useState('');
  const [invalid, setInvalid] = useState(true);
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  const check = (n: string, k: string, p: string, j: string, onTab: Tab = tab) => {
    if (!n) {
      setInvalid(true);
      return;
    }
    if (!k && !p && !j) {
      setHint('');
      return;
    }
    const byKey = onTab === 'privateKey';
    const valid = byKey ? isPrivateKeyHex(k) : isValidMnemonic(p);
    setHint(valid ? '' : byKey ? M.keyHint : M.phraseHint);
    setInvalid(!valid);
  };

  const forgetSecrets = () => {
    setShown('');
    setKeyText('');
    setPhraseText('');
    setJsonText('');
    setPassword('');
    setHint('');
    setInvalid(true);
  };

  // The check runs as the sheet opens; a closed sheet keeps no secret.
  useEffect(() => {
    if (Visible) check(name, keyText, phraseText, jsonText);
    else forgetSecrets();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Visible]);

  const changeName = (text: string) => {
    const next = text.slice(0, MAX_NAME);
    setName(next);
    check(next, keyText, phraseText, jsonText);
  };

  const takeSecret = (text: string, onTab: Tab) => {
    if (onTab === 'privateKey') {
      setKeyText(text);
      check(name, text, phraseText, jsonText, onTab);
    } else if (onTab === 'mnemonic') {
      setPhraseText(text);
      check(name, keyText, text, jsonText, onTab);
    } else {
      setJsonText(text);
      setPhraseText(text);
      check(name, keyText, text, text, onTab);
    }
  };

  const changeSecret = (text: string) => {
    setShown(text);
    takeSecret(text, tab);
  };

  const paste = async () => {
    let text: string;
    try {
      text = await clipboard.getString();
    } catch {
      return;
    }
    setShown(text);
    if (tab === 'privateKey') {
      setKeyText(text);
      check(name, text, phraseText, jsonText);
    } else if (tab === 'mnemonic') {
      setPhraseText(text);
      check(name, keyText, text, jsonText);
    } else {
      setJsonText(text);
      check(name, keyText, phraseText, text);
    }
  };

  // The text carries over to the new tab and is checked again as what that tab asks for.
  const pressTab = (next: Tab) => {
    setTab(next);
    if (shown !== '') takeSecret(shown, next);
  };

  const closeAll = () => {
    setWalletVisible(false);
    setModalVisible?.(false);
  };

  const fail = (text: string): never => {
    setBusy(false);
    alert('error', text);
    throw new Told();
  };

  const importWalletFromNative = async (key: string, phrase: string) => {
    if (!isPrivateKeyHex(key)) fail(M.badKey);
    const storedPin = await readPinRecord();

    const result = await EthereumWallet.importEthPrivateKey(key);
    if (!result?.generated) fail(M.notImported);
    const record = {
      name,
      address: result.original.address,
      privatekey: result.original.privateKey,
      stellarPublicKey: result.generated.publicKey,
      stellarPrivateKey: result.generated.secretKey,
      mnemonic: phrase,
      walletType: 'Multi-coin',
    };
    const saved = await saveHubImport(record, storedPin, dispatch);
    if ('refused' in saved) fail(saved.refused);
    forgetSecrets();
    closeAll();
    setBusy(false);
    setTimeout(() => navigation.navigate('Home'), 1000);
    alert('success', M.imported);
  };

  const runImport = async () => {
    const secretTab = tab;
    const key = keyText;
    const phrase = phraseText;
    try {
      if (await checkWalletExistOrNot(name)) return;
    } catch {
      return;
    }
    setBusy(true);
    try {
      if (secretTab === 'JSON') fail(M.badPhrase);
      if (secretTab === 'mnemonic') {
        const trimmed = phrase.trim();
        if (!isValidMnemonic(trimmed)) fail(M.badPhrase);
        const { HDNodeWallet } = await loadEthers();
        const derived = HDNodeWallet.fromPhrase(trimmed, undefined, EVM_PATH).privateKey;
        await importWalletFromNative(derived, trimmed);
      } else {
        await importWalletFromNative(key, '');
      }
    } catch (e) {
      if (e instanceof Told) return;
      closeAll();
      setBusy(false);
    }
  };

  const enabled = !invalid && name.trim().length > 0 && !busy;

  const press = () =>
    singleRun(async () => {
      if (!enabled) return;
      Keyboard.dismiss();
      await runImport();
    });

  const current = TABS.find((t) => t.kind === tab) ?? TABS[0];
  const close = () => setWalletVisible(false);

  return (
    <ImportSheet
      visible={Visible}
      title={title}
      subtitle="Import your wallet using your secret recovery phrase."
      onCross={close}
      onDismiss={close}
      testID={ids.sheet}
    >
      <SecretKindTabs
        look="sheet"
        tabs={TABS}
        selected={tab}
        onSelect={pressTab}
        testID={ids.tab}
      />
      <WalletNameField
        look="sheet"
        label="Wallet Name"
        testID={ids.name}
        value={name}
        onChangeText={changeName}
        placeholder="Wallet 1"
        maxLength={MAX_NAME}
      />
      <SecretField
        look="sheet"
        label="Phrase"
        testID={ids.secret}
        value={shown}
        onChangeText={changeSecret}
        placeholder={current.placeholder}
        multiline
        pasteTestID={ids.paste}
        onPaste={() => void paste()}
      />
      {tab === 'JSON' && (
        <View style={sheetStyles.card}>
          <Text style={[sheetStyles.label, { color: fg }]}>Key</Text>
          <TextInput
            {...SECRET_INPUT_PROPS}
            value={password}
            onChangeText={setPassword}
            placeholder="JSON password"
            placeholderTextColor="grey"
            style={[sheetStyles.input, { color: fg }]}
          />
        </View>
      )}
      <Text style={sheetStyles.hint}>{hint}</Text>
      <ImportButton
        look="sheet"
        testID={ids.submit}
        enabled={enabled}
        busy={busy}
        onPress={() => void press()}
      />
    </ImportSheet>
  );
}

export function ImportBinanceWallet(props: HubSheetProps) {
  return <ImportEvmWalletSheet {...props} title="Binance Wallet" />;
}

export function ImportEthereumModal(props: HubSheetProps) {
  return <ImportEvmWalletSheet {...props} title="Ethereum Wallet" />;
}
