/*
 * Turns a private key or a recovery phrase entered in a hub sheet into a saved multi-coin account,
 * for both the Binance and the Ethereum entry, which differ only in title. Edits of the name and
 * the secret go through one check that sets the hint and the validity behind the Import button. On
 * a press the name is checked, a phrase is derived to a private key, and the native module's
 * answer supplies the Ethereum and Stellar keys to save. Failures already shown to the user travel
 * as their own error class, which keeps the sheet open; other errors close it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useAppDispatch } from '@/app/store';
import { EthereumWallet } from '@/native/EthereumWallet';
import { loadEthers } from '@/native/chainLibraries';
import { readPinRecord } from '@/vault/pinStore';
import { clipboard } from '@/platform/clipboard';
import { walletNameStopsImport } from '@/vault/components/walletNameCheck';

import { isPrivateKeyHex, isValidMnemonic, SECRET_INPUT_PROPS } from '../secretChecks';
import { NOT_IMPORTED, saveHubImport } from '../saveImportedAccount';
import { useSingleRun } from '../useSingleRun';
import {
  SECRET_TAB_MESSAGES,
  type SecretTab,
  secretTabs,
  useTabbedSecret,
} from '../useTabbedSecret';
import { HubImportForm } from './HubImportForm';
import type { HubSheetProps } from './hubSheetProps';
import { sheetStyles } from './ImportSheet';
import { useSheetTextColor } from './importLook';
import { SecretKindTabs } from './SecretKindTabs';
import type { DashboardNavigation } from '@/app/navigation/routeParams';
import { evmSheetTestIDs } from './evmSheetTestIDs';

type Tab = SecretTab;

export { evmSheetTestIDs };

export const EVM_SHEET_MESSAGES = {
  ...SECRET_TAB_MESSAGES,
  notImported: NOT_IMPORTED,
  imported: 'wallet imported success.',
} as const;

const TABS = secretTabs('Enter your secret JSON Key here');

/**
 * The standard derivation path for the first Ethereum address. Another path would give a different
 * address for the same phrase.
 */
const EVM_PATH = "m/44'/60'/0'/0/0";
/**
 * Applied twice: as the input's own limit and again when the name changes.
 */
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
  const navigation = useNavigation<DashboardNavigation>();
  const dispatch = useAppDispatch();
  const fg = useSheetTextColor();

  const [name, setName] = useState('');
  const [jsonText, setJsonText] = useState('');
  const [password, setPassword] = useState('');
  const [hint, setHint] = useState('');
  // Starts as true, so Import stays disabled until a check has passed.
  const [invalid, setInvalid] = useState(true);
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  // Takes the values as arguments because state set in the same handler is not readable until the
  // next render; reading it here would judge the previous keystroke. The default tab refers to
  // `secret`, declared further down, which works because the check is called only after that line
  // has run.
  const check = (n: string, k: string, p: string, j: string, onTab: Tab = secret.tab) => {
    if (!n) {
      setInvalid(true);
      return;
    }
    if (!k && !p && !j) {
      setHint('');
      return;
    }
    const byKey = onTab === 'privateKey';
    // Only the private key tab is judged as a key; the other tabs are judged as a phrase. On the
    // key tab "abc" therefore gives the key hint and an invalid form.
    const valid = byKey ? isPrivateKeyHex(k) : isValidMnemonic(p);
    setHint(valid ? '' : byKey ? M.keyHint : M.phraseHint);
    setInvalid(!valid);
  };

  // A keystore's text stands as the phrase as well.
  const secret = useTabbedSecret((k, p, onTab) => {
    // The new text is also passed straight to the check, since `jsonText` still holds the former
    // one at this point.
    if (onTab === 'JSON') setJsonText(p);
    check(name, k, p, onTab === 'JSON' ? p : jsonText, onTab);
  });
  const { tab, keyText, phraseText } = secret;

  const forgetSecrets = () => {
    secret.forget();
    setJsonText('');
    setPassword('');
    setHint('');
    setInvalid(true);
  };

  // The check runs as the sheet opens; a closed sheet keeps no secret.
  useEffect(() => {
    // Keyed on visibility alone: later edits call the check from their own handlers, so listing
    // the values would only repeat it.
    if (Visible) check(name, keyText, phraseText, jsonText);
    else forgetSecrets();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Visible]);

  const changeName = (text: string) => {
    // A pasted name of 25 characters keeps its first 20, and the check is given the shortened
    // name, the same one that is stored.
    const next = text.slice(0, MAX_NAME);
    setName(next);
    check(next, keyText, phraseText, jsonText);
  };

  // A pasted keystore is kept as a keystore only.
  const paste = async () => {
    let text: string;
    try {
      text = await clipboard.getString();
    } catch {
      // When the clipboard cannot be read, the fields and the hint stay as they were.
      return;
    }
    if (tab !== 'JSON') {
      // Takes the same route as typing, so pasted and typed secrets are handled alike.
      secret.change(text);
      return;
    }
    secret.setShown(text);
    setJsonText(text);
    check(name, keyText, phraseText, text);
  };

  const closeAll = () => {
    setWalletVisible(false);
    // Optional, because a parent may show this sheet without another one behind it.
    setModalVisible?.(false);
  };

  // Clears the busy mark before throwing, because the catch in `runImport` returns at once for
  // this error and would leave the spinner on.
  const fail = (text: string): never => {
    setBusy(false);
    alert('error', text);
    throw new Told();
  };

  const importWalletFromNative = async (key: string, phrase: string) => {
    // Typed and derived keys both pass through here, so neither reaches the native module
    // unchecked.
    if (!isPrivateKeyHex(key)) fail(M.badKey);
    const storedPin = await readPinRecord();

    const result = await EthereumWallet.importEthPrivateKey(key);
    // Covers a missing result as well as one without generated keys, before the record below reads
    // either.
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
    // A refusal comes back as a value rather than an error. `fail` turns it into a throw, so the
    // lines after it run only for a saved account.
    const saved = await saveHubImport(record, storedPin, dispatch);
    if ('refused' in saved) fail(saved.refused);
    forgetSecrets();
    closeAll();
    setBusy(false);
    // Navigation waits a second after the sheets were told to close, while the success notice is
    // raised at once.
    setTimeout(() => navigation.navigate('Home'), 1000);
    alert('success', M.imported);
  };

  const runImport = async () => {
    const secretTab = tab;
    const key = keyText;
    const phrase = phraseText;
    // Runs before the busy mark is set, so a name that stops the import leaves nothing to undo.
    if (await walletNameStopsImport(name)) return;
    setBusy(true);
    try {
      if (secretTab === 'JSON') fail(M.badPhrase);
      if (secretTab === 'mnemonic') {
        // Blanks around a pasted phrase are dropped first, and the same trimmed text is checked,
        // derived from and stored.
        const trimmed = phrase.trim();
        if (!isValidMnemonic(trimmed)) fail(M.badPhrase);
        // The library is loaded only when a phrase has to be derived; importing a key does without
        // it.
        const { HDNodeWallet } = await loadEthers();
        // The undefined argument is the optional mnemonic password, so the key follows from the
        // words and the path alone.
        const derived = HDNodeWallet.fromPhrase(trimmed, undefined, EVM_PATH).privateKey;
        await importWalletFromNative(derived, trimmed);
      } else {
        // A bare key has no phrase, so the record's mnemonic is left empty.
        await importWalletFromNative(key, '');
      }
    } catch (e) {
      // The user has seen the message and the busy mark is already cleared, so the sheet stays
      // open for another try.
      if (e instanceof Told) return;
      closeAll();
      setBusy(false);
    }
  };

  // A name of blanks only, such as "   ", is not empty for the check above but is stopped here by
  // the trim.
  const enabled = !invalid && name.trim().length > 0 && !busy;

  const press = () =>
    singleRun(async () => {
      // Tested inside the guarded run as well as on the button, so a press that still gets through
      // does nothing.
      if (!enabled) return;
      Keyboard.dismiss();
      await runImport();
    });

  const current = TABS.find((t) => t.kind === tab) ?? TABS[0];

  return (
    <HubImportForm
      sheet={{ Visible, setWalletVisible }}
      title={title}
      subtitle="Import your wallet using your secret recovery phrase."
      ids={ids}
      name={{ value: name, onChange: changeName, max: MAX_NAME }}
      secret={{
        value: secret.shown,
        onChange: secret.change,
        placeholder: current.placeholder,
        onPaste: () => void paste(),
      }}
      hint={hint}
      enabled={enabled}
      busy={busy}
      onImport={() => void press()}
      above={
        <SecretKindTabs
          look="sheet"
          tabs={TABS}
          selected={tab}
          onSelect={secret.pressTab}
          testID={ids.tab}
        />
      }
      below={
        tab === 'JSON' && (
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
        )
      }
    />
  );
}

export function ImportBinanceWallet(props: HubSheetProps) {
  return <ImportEvmWalletSheet {...props} title="Binance Wallet" />;
}

export function ImportEthereumModal(props: HubSheetProps) {
  return <ImportEvmWalletSheet {...props} title="Ethereum Wallet" />;
}
