/*
 * Recovers EVM and Stellar keys from a typed phrase, saves them as an account and registers its
 * public addresses. While the user types, check sets the hint and the accepted flag, and a press
 * then takes one of two paths. Normally runImport validates, recovers, saves and clears the
 * phrase; when an earlier registration is still pending in unsynced, register runs alone. Both
 * paths finish in registered, which either goes home or keeps the registration for the next press.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Platform, Text, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { goHome } from '@/app/navigation/goHome';
import { useAppDispatch } from '@/app/store';
import { EthereumWallet } from '@/native/EthereumWallet';
import { readPinRecord } from '@/vault/pinStore';
import { Paste } from '@/transfers/Paste';
import { handleUsernameChange } from '@/vault/handleUsernameChange';

import { FadeIn } from '../components/FadeIn';
import { ImportButton } from '../components/ImportButton';
import { importStyles as styles } from '../components/importStyles';
import { SecretField } from '../components/SecretField';
import { WalletNameField } from '../components/WalletNameField';
import { importFailureText } from '../importFailureText';
import { registerWallet } from '@/backend/walletRegistration';
import { isValidMnemonic } from '../secretChecks';
import { saveImportedAccount } from '../saveImportedAccount';
import { useSingleRun } from '../useSingleRun';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { importVelmoraTestIDs } from './importVelmoraTestIDs';

type Navigation = Pick<RootNavigation, 'navigate' | 'goBack'>;

export { importVelmoraTestIDs };

export const MESSAGES = {
  badPhrase: 'Incorrect Mnemonic. Please provide a valid Mnemonic',
  saveFailed: 'Wallet import faild.',
  synced: 'wallet synced!',
  syncFailed: 'unable to sync wallet.',
  invalidHint: 'Please enter a valid mnemonic',
} as const;

const MAX_NAME = 20;
const ids = importVelmoraTestIDs;

/**
 * Holds just the two public values registerWallet takes, so a retry works after the phrase is
 * cleared and without keeping a private key in state.
 */
interface Registration {
  address: string;
  stellarPublicKey: string;
}

/**
 * Awaited right after the spinner is turned on, so the update can be handled before validation and
 * recovery start.
 */
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

/** First-run import of a multi-chain wallet from its recovery phrase. */
export function ImportVelmoraWallet({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [phrase, setPhrase] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [hint, setHint] = useState('');
  const [busy, setBusy] = useState(false);
  // Set once the wallet is in the vault and is the account but the back end has not learnt
  // it: a further press only repeats the registration, never the whole import.
  const [unsynced, setUnsynced] = useState<Registration | null>(null);
  const singleRun = useSingleRun();

  // Gets the new values as arguments, because the state setters called just before it take effect
  // only at the next render.
  const check = (nextName: string, nextPhrase: string) => {
    if (nextName && nextPhrase) {
      const valid = isValidMnemonic(nextPhrase);
      setHint(valid ? '' : MESSAGES.invalidHint);
      setAccepted(valid);
    } else {
      // With either field empty, the hint goes but accepted keeps its last value. runImport
      // therefore validates the phrase again instead of relying on the flag.
      setHint('');
    }
  };

  const changeName = (text: string) => {
    // Cutting after handleUsernameChange makes the limit of 20 apply to the characters that are
    // kept.
    const next = handleUsernameChange(text).slice(0, MAX_NAME);
    setName(next);
    check(next, phrase);
  };

  const changePhrase = (text: string) => {
    setPhrase(text);
    check(name, text);
  };

  // changePhrase is handed over as the receiver, so a pasted phrase is stored and checked like a
  // typed one.
  const paste = async () => {
    setAccepted(true);
    await Paste(changePhrase);
  };

  // Clears accepted explicitly, because check would leave it true for an empty phrase. The name
  // stays, as the account now bears it.
  const forgetPhrase = () => {
    setPhrase('');
    setAccepted(false);
    setHint('');
  };

  /** Where a registration leaves the screen: on the dashboard, or offering to repeat it. */
  const registered = (accepted: boolean, wallet: Registration) => {
    setBusy(false);
    if (accepted) {
      setUnsynced(null);
      alert('success', MESSAGES.synced);
      goHome(navigation);
    } else {
      // Set again on each refusal, so the retry stays available however often the back end turns
      // it down.
      setUnsynced(wallet);
      alert('error', MESSAGES.syncFailed);
    }
  };

  const register = async (wallet: Registration) =>
    registered(await registerWallet(wallet.address, wallet.stellarPublicKey), wallet);

  const runImport = async () => {
    const storedPin = await readPinRecord();
    setBusy(true);
    await nextTick();

    // The same trimmed text is validated, recovered from and stored, so surrounding spaces cannot
    // make the record differ from the phrase that was checked.
    const trimmed = phrase.trim();
    if (!isValidMnemonic(trimmed)) {
      setBusy(false);
      alert('error', MESSAGES.badPhrase);
      return;
    }

    try {
      // The call depends on the platform, but the code below reads `ethereum` and `stellar` from
      // either result, so both calls must return the two key pairs.
      const keys =
        Platform.OS === 'android'
          ? await EthereumWallet.recoverMultiChainWallet(trimmed)
          : await EthereumWallet.recoverWallet(trimmed, '');
      const address = keys.ethereum.address;
      const stellarPublicKey = keys.stellar.publicKey;
      const record = {
        name,
        address,
        privatekey: keys.ethereum.privateKey,
        stellarPublicKey,
        stellarPrivateKey: keys.stellar.secretKey,
        mnemonic: trimmed,
        walletType: 'Multi-coin',
      };
      // 'full' picks the current-wallet record that also carries the wallet type. The registration
      // is already attempted within this call, so register must not follow it.
      const outcome = await saveImportedAccount(record, storedPin, 'full', dispatch);
      if (outcome.status !== 'saved') {
        setBusy(false);
        alert('error', MESSAGES.saveFailed);
        return;
      }
      // The vault holds the wallet now; a press after a failed registration only repeats it.
      forgetPhrase();
      // The strict comparison counts a missing `registered` as a refusal, which leads to the retry
      // rather than to the home screen.
      registered(outcome.registered === true, { address, stellarPublicKey });
    } catch (e) {
      // An error can quote the phrase, so the user sees the text from importFailureText and not
      // the message itself.
      alert('error', importFailureText(e));
      setBusy(false);
    }
  };

  // A pending registration is enough by itself, as the phrase is gone by then. Otherwise an
  // accepted phrase and a name with at least one non-space character are needed: a name of three
  // spaces counts as filled in check but not here.
  const enabled = !busy && (unsynced !== null || (accepted && name.trim().length > 0));

  const press = () =>
    singleRun(async () => {
      if (!enabled) return;
      if (unsynced) {
        // register does not turn the spinner on itself, while registered turns it off at the end.
        setBusy(true);
        await register(unsynced);
      } else {
        await runImport();
      }
    });

  // Both fields are locked while a registration is pending, because the next press concerns the
  // wallet already saved and would ignore new text.
  return (
    <FadeIn testID={ids.screen}>
      <Wallet_screen_header
        title="Multi-Chain Wallet"
        onLeftIconPress={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <WalletNameField
          look="screen"
          label="Name"
          testID={ids.name}
          value={name}
          onChangeText={changeName}
          placeholder="Wallet"
          maxLength={MAX_NAME}
          editable={unsynced === null}
        />
        <SecretField
          look="screen"
          label="Phrase"
          testID={ids.phrase}
          value={phrase}
          onChangeText={changePhrase}
          placeholder="Please enter your mnemonic phrase here"
          multiline
          editable={unsynced === null}
          pasteTestID={ids.paste}
          onPaste={() => void paste()}
        />
        {name === '' && <Text style={styles.red}>Input Wallet Name</Text>}
        <Text style={styles.grey}>
          Typically 12 (sometimes 18.24) words separated by single spaces
        </Text>
        <View style={styles.spinnerSlot}>
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={ids.spinner}
              size="large"
              color="green"
            />
          ) : null}
        </View>
        <Text style={styles.red}>{hint}</Text>
        <ImportButton
          look="screen"
          testID={ids.submit}
          enabled={enabled}
          onPress={() => void press()}
        />
      </View>
    </FadeIn>
  );
}
