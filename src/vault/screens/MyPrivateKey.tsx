/*
 * Reads the active wallet's record on focus and lays out its secrets, with a Copy button for each
 * section. The focus effect fills two state objects, one for the main phrase and the keys and one
 * for the dYdX phrase, and its clean-up puts both back to their empty values. Rendering derives
 * the rest from that state: which secret the first area shows, what its button copies, and which
 * buttons are disabled.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { wrapAnywhere } from '@/app/kit/components/wrapAnywhere';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import { clipboard } from '@/platform/clipboard';

import { readActiveWalletRecord } from '../activeWalletRecord';
import { PhraseGrid } from '../components/PhraseGrid';
import { mnemonicWords } from '../mnemonicQuiz';
import { myPrivateKeyTestIDs } from './myPrivateKeyTestIDs';

export { myPrivateKeyTestIDs };

export const COPIED = 'Copied';
export const COPY_FAILED = 'Could not copy. Please try again';
export const READ_FAILED = "This wallet's secrets could not be read. Go back and try again.";

/**
 * The words feed the grid, while the mnemonic keeps the stored text as it was, so a copy is not
 * put together again from the split words.
 */
interface PhraseView {
  words: string[];
  mnemonic: string;
  privateKey: string;
  stellarPrivateKey: string;
}
interface DydxView {
  words: string[];
  mnemonic: string;
}

/**
 * The empty views serve as both starting state and reset value. Because the reference stays the
 * same, resetting a view that was never filled changes nothing for React. They are shared, so they
 * must not be mutated.
 */
const NO_PHRASE: PhraseView = { words: [], mnemonic: '', privateKey: '', stellarPrivateKey: '' };
const NO_DYDX: DydxView = { words: [], mnemonic: '' };

/**
 * Record fields are taken as unknown; null, a number or a missing value becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Shows the active wallet's secrets to its owner. They are read from the vault each time the
 * screen comes into view and dropped as soon as it leaves it; nothing here stores them.
 */
export function MyPrivateKey() {
  const navigation = useNavigation<{ goBack(): void }>();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  const [phrase, setPhrase] = useState<PhraseView>(NO_PHRASE);
  const [dydx, setDydx] = useState<DydxView>(NO_DYDX);
  const [readFailed, setReadFailed] = useState(false);
  // A read begun before the screen lost focus never shows its keys after it.
  const recordRead = useLatestAnswer();

  // The callback depends on recordRead alone. An inline function would be new on each render and
  // restart the effect, so filling the state would drop the secrets and read them again in a loop.
  useFocusEffect(
    useCallback(() => {
      const current = recordRead.begin();
      readActiveWalletRecord()
        .then((record) => {
          // Tested before anything else, so an answer from an earlier visit can neither fill the
          // state nor raise the error line on a later one.
          if (!current()) return;
          if (!record) {
            setReadFailed(true);
            return;
          }
          // A record without a phrase field shows nothing, not even its keys.
          if (record.mnemonic === undefined) return;
          // A null mnemonic gets past the test for undefined and ends up as an empty string, hence
          // no words, and the private key is shown instead. An undefined one has already returned.
          const mnemonic = text(record.mnemonic);
          setPhrase({
            words: mnemonicWords(mnemonic),
            mnemonic,
            privateKey: text(record.privatekey),
            stellarPrivateKey: text(record.stellarPrivateKey),
          });
          const dydxMnemonic = text(record.dydxMnemonic);
          setDydx({ words: mnemonicWords(dydxMnemonic), mnemonic: dydxMnemonic });
        })
        .catch(() => {
          // Covers a rejected read as well as an exception thrown while the record is being
          // unpacked above.
          if (current()) setReadFailed(true);
        });
      return () => {
        // The resets below clear what is on screen; this call keeps a read that is still pending
        // from filling it again.
        recordRead.dropAll();
        setPhrase(NO_PHRASE);
        setDydx(NO_DYDX);
        setReadFailed(false);
      };
    }, [recordRead]),
  );

  // The same test picks the content of the first area and the value of its button, so the two
  // agree. Twelve words give the grid and the mnemonic; no words give the private key for both.
  const hasPhrase = phrase.words.length > 0;
  const firstCopy = hasPhrase ? phrase.mnemonic : phrase.privateKey;

  const copy = async (value: string) => {
    try {
      // Awaited so that the success notice follows a finished write. A rejection is turned into
      // the failure notice here, because the button's onPress does nothing with the returned
      // promise.
      await clipboard.setString(value);
      alert('success', COPIED);
    } catch {
      alert('error', COPY_FAILED);
    }
  };

  // The value decides whether the button is enabled and is also what a press copies. After a blur
  // the secrets are empty strings, so the next render disables the buttons.
  const copyButton = (testID: string, value: string, wide: boolean) => {
    // With nothing on screen there is nothing to copy; an empty clipboard must not read "Copied".
    const disabled = value === '';
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => copy(value)}
        style={[wide ? styles.wideCopy : styles.copy, { opacity: disabled ? 0.4 : 1 }]}
      >
        <Text style={styles.copyText}>Copy</Text>
      </Pressable>
    );
  };

  // The areas, labels and buttons stay in place when a secret is missing or the read failed; they
  // are then empty and faded, with the error line above them. wrapAnywhere is on the keys because
  // they have no spaces to break at.
  return (
    <View
      testID={myPrivateKeyTestIDs.screen}
      style={[styles.screen, { backgroundColor: palette.bg }]}
    >
      <Wallet_screen_header title="Secret Key" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.heading, { color: palette.headingTx }]}>Backup Mnemonic Phrase</Text>
        <Text style={[styles.line, { color: palette.inactiveTx }]}>
          Please select the Mnemonic in order to ensure the backup is correct.
        </Text>
        {readFailed && (
          <Text testID={myPrivateKeyTestIDs.readError} style={styles.error}>
            {READ_FAILED}
          </Text>
        )}
        <View style={[styles.area, { backgroundColor: palette.cardBg }]}>
          {hasPhrase ? (
            <PhraseGrid
              words={phrase.words}
              palette={palette}
              testID={myPrivateKeyTestIDs.phrase}
            />
          ) : (
            <Text
              testID={myPrivateKeyTestIDs.evmKey}
              selectable
              style={[styles.key, wrapAnywhere, { color: palette.headingTx }]}
            >
              {phrase.privateKey}
            </Text>
          )}
        </View>
        {copyButton(myPrivateKeyTestIDs.copyPhrase, firstCopy, true)}

        <Text style={[styles.label, { color: palette.headingTx }]}>dydx mnemonic</Text>
        <View style={[styles.area, { backgroundColor: palette.cardBg }]}>
          {dydx.words.length > 0 && (
            <PhraseGrid words={dydx.words} palette={palette} testID={myPrivateKeyTestIDs.dydx} />
          )}
        </View>
        {copyButton(myPrivateKeyTestIDs.copyDydx, dydx.mnemonic, true)}

        <Text style={[styles.label, { color: palette.headingTx }]}>Stellar Private Key</Text>
        <View style={[styles.stellarRow, { backgroundColor: palette.cardBg }]}>
          <Text
            testID={myPrivateKeyTestIDs.stellar}
            selectable
            style={[styles.key, wrapAnywhere, styles.stellarKey, { color: palette.headingTx }]}
          >
            {phrase.stellarPrivateKey}
          </Text>
          {copyButton(myPrivateKeyTestIDs.copyStellar, phrase.stellarPrivateKey, false)}
        </View>

        <Text style={[styles.bullet, { color: palette.inactiveTx }]}>
          {'\u2022 Keep your mnemonic in a safe place, isolated from any network.'}
        </Text>
        <Text style={[styles.bullet, { color: palette.inactiveTx }]}>
          {'\u2022 Do not share it through email, photos, social media, apps, etc.'}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height keeps an empty area visible as a box. In the Stellar row the key takes the
 * width left over by the button and wraps inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: 'bold' },
  line: { fontSize: 13, marginTop: 4, marginBottom: 12 },
  error: { color: 'red', fontSize: 14, marginBottom: 10 },
  area: { borderRadius: 12, padding: 8, minHeight: 60 },
  key: { fontSize: 14 },
  label: { fontSize: 15, fontWeight: '600', marginTop: 18, marginBottom: 6 },
  wideCopy: {
    backgroundColor: '#4052D6',
    borderRadius: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  copy: {
    backgroundColor: '#4052D6',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
  },
  copyText: { color: 'white', fontWeight: '600' },
  stellarRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10 },
  stellarKey: { flex: 1 },
  bullet: { fontSize: 12, marginTop: 10 },
});
