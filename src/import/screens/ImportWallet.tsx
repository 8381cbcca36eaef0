/*
 * Shows a legacy import in three sheets: one takes the account name and leads to a second for a
 * private key or a third for a phrase. chooseKind checks the name against the list from getWallets
 * before it opens a secret sheet. submit then takes the typed values out of state, closes the
 * sheet and starts importWallet from a timer, which dispatches Import_Wallet and reports the
 * outcome as an alert. The running ref spans submit and the end of importWallet, so one import has
 * to finish before another can start.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { alert } from '@/app/kit/components/alert';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { type StoreState, useAppDispatch } from '@/app/store';
import { Import_Wallet } from '@/app/store/actions';
import { readAccountName, rewriteAccountList } from '@/vault/accountRecords';

import { IMPORT_FAILED } from '../importFailureText';
import { libraryFailureText } from '../libraryFailureText';
import { SECRET_INPUT_PROPS } from '../secretChecks';
import { importWalletTestIDs } from './importWalletTestIDs';

export const LEGACY_IMPORT_MESSAGES = {
  noName: 'please enter account name first',
  nameTaken: 'account with same name already exists. please use a different name',
  imported: 'Wallet imported successfully',
} as const;

export { importWalletTestIDs };

const M = LEGACY_IMPORT_MESSAGES;
const ids = importWalletTestIDs;

/**
 * Accepts any parsed JSON value: null, a number or an object whose name is not a string gives
 * undefined instead of throwing. An empty string is still a name here, so { name: '' } gives ''.
 */
function nameOf(entry: unknown): string | undefined {
  const name = (entry as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

/**
 * The account's wallet list: the stored one, or the store's while nothing is stored. A list
 * with named entries is written back under the account's key.
 */
export async function getWallets(storeWallets: unknown): Promise<unknown[] | undefined> {
  const account = await readAccountName();
  // Falls back to the store's list when raw is null, is not valid JSON or parses to null. Other
  // JSON that is not an array does not fall back: '{}' gives undefined, while '[]' gives the empty
  // list.
  const listOf = (raw: string | null): unknown[] | undefined => {
    let list: unknown;
    if (raw !== null) {
      try {
        list = JSON.parse(raw);
      } catch {
        list = undefined;
      }
    }
    if (list == null) list = storeWallets;
    return Array.isArray(list) ? list : undefined;
  };
  // Without an account name there is no key to write under, so the store's list is returned and
  // storage is left alone.
  if (account === null) return listOf(null);
  let read: unknown[] | undefined;
  // Read and written back in one step, so a wallet added meanwhile is not dropped.
  await rewriteAccountList(account, (raw) => {
    // Kept in the outer variable so that the caller gets the list even when the callback decides
    // against writing it.
    read = listOf(raw);
    // The length test matters because every() is true for an empty array. For [{ name: 'A' }, {}]
    // the second entry has no name, so the callback returns undefined, yet getWallets still
    // returns both entries.
    const named = !!read && read.length > 0 && read.every((e) => nameOf(e) !== undefined);
    return named ? read : undefined;
  });
  return read;
}

/**
 * Each sheet has its own flag rather than one shared current value, so a secret sheet can open
 * over the name sheet and closing it leads back there.
 */
type Sheet = 'name' | 'key' | 'phrase';

/**
 * The older import of one EVM wallet into the current account: only its name and address
 * join the account's list. No key or phrase is kept, so the wallet cannot sign.
 */
export function ImportWallet() {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const [name, setName] = useState('');
  const [privateKey, setPrivateKey] = useState('');
  const [phrase, setPhrase] = useState('');
  // Drives both the spinner in the top box and the waiting row below it.
  const [busy, setBusy] = useState(false);
  const [open, setOpen] = useState<Record<Sheet, boolean>>({
    name: false,
    key: false,
    phrase: false,
  });
  // A ref changes at once, whereas state would still read false in a second press handled before
  // the next render.
  const running = useRef(false);
  // Builds on the latest state, so two calls before a render keep each other's change.
  const show = (sheet: Sheet, value: boolean) => setOpen((o) => ({ ...o, [sheet]: value }));

  const chooseKind = async (sheet: 'key' | 'phrase') => {
    // Only the empty string is stopped here; a name of one space goes on to the list check.
    if (name === '') {
      alert('error', M.noName);
      return;
    }
    let list: unknown[] | undefined;
    try {
      list = await getWallets(store.getState().wallets);
    } catch {
      // A failed read leaves no list to compare with, so the name check is passed over and the
      // sheet opens.
      list = undefined;
    }
    if (list && nameOf(list[0]) !== undefined && list.some((e) => nameOf(e) === name)) {
      alert('error', M.nameTaken);
      return;
    }
    // The secret sheet opens only after the awaited read, so it appears a moment after the press.
    show(sheet, true);
  };

  // Takes the secrets as arguments because submit has already emptied the fields. An outcome
  // counts as success only if it is an object whose status is 'success'; any other result gives
  // the general failure text. A thrown error goes through libraryFailureText, which also receives
  // both secrets, and the message must not quote what was typed.
  const importWallet = async (key: string, words: string, walletName: string, list: unknown) => {
    setBusy(true);
    try {
      const account = store.getState().user ?? '';
      const result = await dispatch(Import_Wallet(key, words, walletName, list, account));
      setBusy(false);
      if (result && typeof result === 'object' && result.status === 'success') {
        alert('success', M.imported);
      } else {
        alert('error', IMPORT_FAILED);
      }
    } catch (e) {
      // Busy is cleared on this path as well, otherwise the spinner would stay after a failed
      // import.
      setBusy(false);
      alert('error', libraryFailureText(e, [key, words]));
    }
  };

  // The argument only selects which sheet to close. Key and phrase are both passed on whatever the
  // sheet, so text left in the other field takes part: with both filled in, the phrase decides the
  // wallet.
  const submit = (sheet: 'key' | 'phrase') => {
    if (running.current) return;
    setBusy(true);
    const list = store.getState().wallets;
    setBusy(false);
    // Leaves before running is set, so a press made while the store has no list does not block
    // later ones.
    if (!list) return;
    running.current = true;
    // These constants belong to the current render, so clearing the state below does not change
    // what the timer hands on.
    const key = privateKey;
    const words = phrase;
    const walletName = name;
    // The typed secrets are handed on and not kept.
    setPrivateKey('');
    setPhrase('');
    show(sheet, false);
    // The timer lets this handler return first, so React can render the closed sheet and emptied
    // fields before the import starts.
    setTimeout(() => {
      void importWallet(key, words, walletName, list).finally(() => {
        // Released in finally so that a rejected import cannot leave the screen refusing every
        // later submit.
        running.current = false;
      });
    }, 1);
  };

  // Passed as onClose to all three sheets, so a close request from the sheet itself does nothing
  // and the user leaves through the buttons inside.
  const noBack = () => undefined;

  return (
    <View testID={ids.screen} style={styles.screen}>
      <Pressable
        testID={ids.open}
        accessibilityRole="button"
        onPress={() => show('name', true)}
        style={styles.box}
      >
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#4CA6EA" />
        ) : (
          <>
            <Text style={styles.boxText}>Import Wallet</Text>
            <Icon type="entypo" name="chevron-right" size={22} color="grey" />
          </>
        )}
      </Pressable>
      <View style={[styles.box, styles.details]}>
        <Text style={styles.boxText}>Imported Wallet Details</Text>
        {busy && (
          <View testID={ids.busy} style={styles.busy}>
            <Text style={styles.grey}>Generating Wallet Please Wait!</Text>
            <ActivityIndicator accessibilityLabel="Loading" color="#4CA6EA" />
          </View>
        )}
      </View>

      <SlideUpSheet
        visible={open.name}
        label="Import Wallet"
        onClose={noBack}
        backgroundColor="#fff"
        heightRatio={0.5}
        testID={ids.nameSheet}
      >
        <View style={styles.sheet}>
          <Text style={styles.title}>Import Wallet</Text>
          <Text style={styles.label}> Account Name </Text>
          <TextInput
            testID={ids.name}
            value={name}
            onChangeText={setName}
            placeholderTextColor="grey"
            style={styles.input}
          />
          <SheetButton
            testID={ids.byKey}
            text="Import using private key"
            onPress={() => void chooseKind('key')}
          />
          <SheetButton
            testID={ids.byPhrase}
            text="import using mnemonic phrase"
            onPress={() => void chooseKind('phrase')}
          />
          <SheetButton testID={ids.closeName} text="close" onPress={() => show('name', false)} />
        </View>
      </SlideUpSheet>

      <SlideUpSheet
        visible={open.key}
        label="Enter Private Key Below"
        onClose={noBack}
        backgroundColor="#fff"
        heightRatio={0.5}
        testID={ids.keySheet}
      >
        <View style={styles.sheet}>
          <Text style={styles.title}>Enter Private Key Below</Text>
          <TextInput
            testID={ids.key}
            {...SECRET_INPUT_PROPS}
            value={privateKey}
            onChangeText={setPrivateKey}
            style={styles.input}
          />
          <SheetButton testID={ids.importKey} text="Import" onPress={() => submit('key')} />
          <SheetButton testID={ids.closeKey} text="Close" onPress={() => show('key', false)} />
        </View>
      </SlideUpSheet>

      <SlideUpSheet
        visible={open.phrase}
        label="Enter Mnemonic Phrase Below"
        onClose={noBack}
        backgroundColor="#fff"
        heightRatio={0.5}
        testID={ids.phraseSheet}
      >
        <View style={styles.sheet}>
          <Text style={styles.title}>Enter Mnemonic Phrase Below</Text>
          <TextInput
            testID={ids.phrase}
            {...SECRET_INPUT_PROPS}
            value={phrase}
            onChangeText={setPhrase}
            multiline
            style={[styles.input, styles.multiline]}
          />
          <SheetButton testID={ids.importPhrase} text="Import" onPress={() => submit('phrase')} />
          <SheetButton
            testID={ids.closePhrase}
            text="Close"
            onPress={() => show('phrase', false)}
          />
        </View>
      </SlideUpSheet>
    </View>
  );
}

/**
 * Gives the sheets one button style. onPress returns nothing, so callers with an async handler
 * discard its promise with void.
 */
function SheetButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F3F5',
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    minHeight: 64,
  },
  details: { flexDirection: 'column', alignItems: 'flex-start' },
  boxText: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  busy: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grey: { color: 'grey', marginRight: 8 },
  sheet: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black', marginBottom: 12 },
  label: { color: 'black', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    padding: 10,
    color: 'black',
    marginBottom: 12,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  button: {
    backgroundColor: '#4CA6EA',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
