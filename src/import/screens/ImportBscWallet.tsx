/*
 * Takes a wallet name with an EVM private key or a recovery phrase, completes it to a record with
 * both EVM and Stellar keys, and saves that as an account. While the user types, check sets the
 * hint and the button. A press leads to runImport, which gets the keys from recover and hands them
 * to saveImportedAccount for the vault, the public records and the registration. The typed secret
 * is cleared and the screen left only after a successful save; a failure shows a message and
 * leaves the text in place.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, Text, TextInput, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { goHome } from '@/app/navigation/goHome';
import { useAppDispatch } from '@/app/store';
import { EthereumWallet } from '@/native/EthereumWallet';
import { readPinRecord } from '@/vault/pinStore';
import { Paste } from '@/transfers/Paste';
import type { NewWalletRecord } from '@/vault/AccessNativeStorage';
import { handleUsernameChange } from '@/vault/handleUsernameChange';

import { FadeIn } from '../components/FadeIn';
import { ImportButton } from '../components/ImportButton';
import { importStyles as styles } from '../components/importStyles';
import { SecretField } from '../components/SecretField';
import { SecretKindTabs } from '../components/SecretKindTabs';
import { WalletNameField } from '../components/WalletNameField';
import { importFailureText } from '../importFailureText';
import { isPrivateKeyHex, isValidMnemonic, SECRET_INPUT_PROPS } from '../secretChecks';
import { NOT_IMPORTED, saveImportedAccount } from '../saveImportedAccount';
import { useSingleRun } from '../useSingleRun';
import {
  SECRET_TAB_MESSAGES,
  type SecretTab,
  secretTabs,
  useTabbedSecret,
} from '../useTabbedSecret';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { importBscTestIDs } from './importBscTestIDs';

type Navigation = Pick<RootNavigation, 'navigate' | 'goBack'>;

type Tab = SecretTab;

export { importBscTestIDs };

export const MESSAGES = {
  ...SECRET_TAB_MESSAGES,
  noName: 'Please enter an wallet name to proceed',
  notImported: NOT_IMPORTED,
  saveFailed: 'Wallet import faild.',
  imported: 'Wallet import success.',
  importedAndSynced: 'Wallet import success and synced.',
} as const;

const TABS = secretTabs('Enter your secret phrase Key here');

const MAX_NAME = 20;
const ids = importBscTestIDs;

interface Imported {
  record: NewWalletRecord;
  /** Whether a registration that the back end accepted earns its own snackbar. */
  fromPhrase: boolean;
}

/** First-run import from an EVM private key or a phrase; one screen for two routes. */
export function ImportBscWallet({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { name: string };
}) {
  // An exact match on the route name: any other name gets the Ethereum title and the plain success
  // text.
  const binance = route.name === 'Import Binance';
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [hint, setHint] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const singleRun = useSingleRun();

  // Takes the new values as arguments, because state set in the same event cannot be read until
  // the next render. The open tab decides which rule applies and which hint is shown.
  const check = (nextName: string, nextKey: string, nextPhrase: string, onTab: Tab) => {
    if (nextName && (nextKey || nextPhrase)) {
      const byKey = onTab === 'privateKey';
      const valid = byKey ? isPrivateKeyHex(nextKey) : isValidMnemonic(nextPhrase);
      setHint(valid ? '' : byKey ? MESSAGES.keyHint : MESSAGES.phraseHint);
      setDisabled(!valid);
    } else {
      // With a field still empty there is nothing to judge: the hint goes, and the button keeps
      // its last state. That is why runImport and recover have to check the name and the secret
      // again.
      setHint('');
    }
  };

  // The hook supplies the texts and the tab, and this closure adds the name, so a new secret or a
  // tab press is judged together with the name already entered.
  const secret = useTabbedSecret((key, phrase, onTab) => check(name, key, phrase, onTab));
  const { tab, keyText, phraseText } = secret;

  const changeName = (text: string) => {
    // The cut comes after handleUsernameChange, so the limit of 20 counts the characters that are
    // kept. The result goes to check directly, as `name` still holds the old value here.
    const next = handleUsernameChange(text).slice(0, MAX_NAME);
    setName(next);
    check(next, keyText, phraseText, tab);
  };

  // Paste is handed the field's own change handler, so pasted text goes through the same check as
  // typed text.
  const paste = async () => {
    setDisabled(false);
    await Paste(secret.change);
  };

  // Turning the button off here is needed as well as clearing the texts, because check leaves the
  // button alone when a field is empty.
  const forgetSecrets = () => {
    secret.forget();
    setPassword('');
    setHint('');
    setDisabled(true);
  };

  // Every failure after the spinner is turned on ends here, including those inside recover, so the
  // spinner does not outlast the run.
  const fail = (text: string) => {
    setBusy(false);
    alert('error', text);
  };

  /** The keys the entered secret stands for, or null after telling the user why not. */
  const recover = async (secretTab: Tab, key: string, phrase: string): Promise<Imported | null> => {
    if (secretTab !== 'privateKey') {
      // The trimmed phrase is used for the check, the recovery and the record alike, so spaces
      // typed around it never reach the vault.
      const trimmed = phrase.trim();
      if (!isValidMnemonic(trimmed)) {
        fail(MESSAGES.badPhrase);
        return null;
      }
      const keys = await EthereumWallet.recoverMultiChainWallet(trimmed);
      return {
        fromPhrase: true,
        record: {
          name,
          address: keys.ethereum.address,
          privatekey: keys.ethereum.privateKey,
          stellarPublicKey: keys.stellar.publicKey,
          stellarPrivateKey: keys.stellar.secretKey,
          mnemonic: trimmed,
          walletType: 'Multi-coin',
        },
      };
    }
    if (!isPrivateKeyHex(key)) {
      fail(MESSAGES.badKey);
      return null;
    }
    // A lone EVM key brings no Stellar key, so the result has two parts: the imported account in
    // `original` and its companion Stellar pair in `generated`. Without that pair the record could
    // not be filled, so the import stops before anything is saved.
    const result = await EthereumWallet.importEthPrivateKey(key);
    if (!result?.generated) {
      fail(MESSAGES.notImported);
      return null;
    }
    // A phrase cannot be derived from a private key, hence the empty mnemonic. fromPhrase is
    // false, which also suppresses the success snackbar later.
    return {
      fromPhrase: false,
      record: {
        name,
        address: result.original.address,
        privatekey: result.original.privateKey,
        stellarPublicKey: result.generated.publicKey,
        stellarPrivateKey: result.generated.secretKey,
        mnemonic: '',
        walletType: 'Multi-coin',
      },
    };
  };

  const runImport = async () => {
    Keyboard.dismiss();
    const storedPin = await readPinRecord();
    // The run works on the tab and texts of the render in which Import was pressed; edits made
    // while it waits do not change what is imported.
    const secretTab = tab;
    const key = keyText;
    const phrase = phraseText;
    // A press can get here without a name, since check does not turn the button off for an empty
    // field. The spinner is not on yet, so this exit needs only the message.
    if (name === '') {
      alert('error', MESSAGES.noName);
      return;
    }
    setBusy(true);

    try {
      const imported = await recover(secretTab, key, phrase);
      if (!imported) return;
      const { record, fromPhrase } = imported;
      // 'short' picks the current-wallet record built from the address and name alone. The call
      // covers the registration too, so a 'saved' outcome can still come with a refused one.
      const outcome = await saveImportedAccount(record, storedPin, 'short', dispatch);
      if (outcome.status !== 'saved') {
        fail(fromPhrase ? MESSAGES.saveFailed : MESSAGES.notImported);
        return;
      }
      // The vault holds the wallet now; the typed secret has no further use.
      forgetSecrets();
      setBusy(false);
      // A refused registration does not undo the import; on the Binance route it only turns the
      // synced text into the plain one.
      if (fromPhrase) {
        alert(
          'success',
          binance && outcome.registered ? MESSAGES.importedAndSynced : MESSAGES.imported,
        );
      }
      goHome(navigation);
    } catch (e) {
      // The error is passed through importFailureText instead of being shown as it is, since an
      // error message can quote the secret.
      fail(importFailureText(e));
    }
  };

  // Awaiting runImport keeps the promise given to singleRun open until the import has ended.
  const press = () =>
    singleRun(async () => {
      if (!disabled) await runImport();
    });

  // The first entry is the fallback, so there is a placeholder to show even if no entry has the
  // selected kind.
  const current = TABS.find((t) => t.kind === tab) ?? TABS[0];

  return (
    <FadeIn testID={ids.screen}>
      <Wallet_screen_header
        title={binance ? 'Binance Wallet' : 'Ethereum Wallet'}
        onLeftIconPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <SecretKindTabs
          look="screen"
          tabs={TABS}
          selected={tab}
          onSelect={secret.pressTab}
          testID={ids.tab}
        />
        <WalletNameField
          look="screen"
          label="Name"
          testID={ids.name}
          value={name}
          onChangeText={changeName}
          placeholder="Wallet 1"
          maxLength={MAX_NAME}
        />
        <SecretField
          look="screen"
          label="Phrase"
          testID={ids.secret}
          value={secret.shown}
          onChangeText={secret.change}
          placeholder={current.placeholder}
          multiline
          pasteTestID={ids.paste}
          onPaste={() => void paste()}
        />
        {tab === 'JSON' && (
          <View style={styles.card}>
            <TextInput
              testID={ids.password}
              {...SECRET_INPUT_PROPS}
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
            <ActivityIndicator accessibilityLabel="Loading" size="large" color="green" />
          ) : null}
        </View>
        <Text style={styles.red}>{hint}</Text>
        {name === '' && <Text style={styles.red}>Input Wallet Name</Text>}
        <ImportButton
          look="screen"
          testID={ids.submit}
          enabled={!disabled}
          greyWhenDisabled={false}
          onPress={() => void press()}
        />
      </View>
    </FadeIn>
  );
}
